import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import { getFixedT } from 'i18next';
import { useMemo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  nearestStopIndex,
  type RouteBus,
  type RouteStop,
  type StopFacilities,
} from '@/components/bus/route/routeData';
import { useBusRouteDynamicInfo } from '@/components/bus/route/useBusRouteDynamicInfo';
import { useBusRouteStaticInfo } from '@/components/bus/route/useBusRouteStaticInfo';
import { useBusStopFacility } from '@/components/bus/route/useBusStopFacility';
import { reserveFlagsOf } from '@/components/bus/detail/stopRules';
import { ListItemSeparator } from '@/components/frame/ListItemSeparator';
import { Loading } from '@/components/frame/Loading';
import { CountdownWithProgress } from '@/components/frame/ProgressBars';
import { useCountDownTimer } from '@/components/frame/useCountDownTimer';
import { ImageTable } from '@/constants/ImageTable';
import { useLocationContext } from '@/providers/LocationContextProvider';
import { handleEtas } from '@/services/arrival/etaStatus';
import type { EstimateTime } from '@/services/cityBus/records';

import {
  busIdLabel,
  busIdRows,
  isAccessibleBus,
  linkedStopIndex,
  NO_STATUS,
  rowLabel,
} from './routeStopsRules';

const ROW_HEIGHT = 80;
const ROW_PITCH = ROW_HEIGHT + 1;
const text = { adjustsFontSizeToFit: true, maxFontSizeMultiplier: 1.5 } as const;
// The accessible version speaks Chinese whatever the language setting says.
const zh = () => getFixedT('Zh_tw');

type BusStopsProps = {
  goBack: 1 | 2;
  stops: readonly RouteStop[] | undefined;
  etas: readonly EstimateTime[];
  buses: readonly RouteBus[];
  facilities: StopFacilities;
  initialRow: number | undefined;
  nearest: number | null | undefined;
};

function BusStops({ goBack, stops, etas, buses, facilities, initialRow, nearest }: BusStopsProps) {
  const insets = useSafeAreaInsets();
  const [height, setHeight] = useState<number>();
  const busRows = useMemo(() => busIdRows(etas, buses), [etas, buses]);
  if (!stops || stops.length === 0) return <Loading />;
  const fits = height !== undefined && stops.length * ROW_HEIGHT < height;
  const start = fits ? undefined : ((initialRow || undefined) ?? nearest ?? undefined);
  const t = zh();

  return (
    <View
      style={[styles.list, { paddingBottom: insets.bottom }]}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      testID={`disable-stops-${goBack}`}
    >
      {height === undefined ? null : (
        <FlatList
          data={stops}
          keyExtractor={(_, index) => String(index)}
          showsVerticalScrollIndicator={false}
          ItemSeparatorComponent={ListItemSeparator}
          initialScrollIndex={start}
          getItemLayout={(_, index) => ({ length: ROW_PITCH, offset: ROW_PITCH * index, index })}
          renderItem={({ item, index }) => {
            const status = handleEtas(t, etas[index]) ?? NO_STATUS;
            const flags = reserveFlagsOf(facilities, item.id);
            const reservable = flags.hasReserveStops || flags.hasReserveStops2;
            const bus = busRows[index];
            return (
              <View
                style={[styles.row, index === initialRow && styles.linked]}
                accessible
                accessibilityLabel={rowLabel(item.name ?? '', status.status, reservable)}
                testID={`disable-stop-${goBack}-${index}`}
              >
                <View style={[styles.status, { backgroundColor: status.statusColor }]}>
                  <Text style={styles.statusText} numberOfLines={1} {...text}>
                    {status.status}
                  </Text>
                </View>
                <View style={styles.marker}>
                  {index === nearest ? (
                    <Ionicons name="location" size={30} color="#005be4" />
                  ) : (
                    <View style={styles.circle}>
                      <Text style={styles.number} {...text}>
                        {index + 1}
                      </Text>
                    </View>
                  )}
                </View>
                <Text style={styles.name} numberOfLines={2} {...text}>
                  {item.name}
                </Text>
                <View style={styles.right}>
                  {reservable ? (
                    <View style={styles.light}>
                      <Image source={ImageTable.disable} style={styles.lightImage} />
                    </View>
                  ) : null}
                  {bus ? (
                    <View style={styles.busLine} accessibilityLabel={busIdLabel(bus)}>
                      {isAccessibleBus(bus) ? (
                        <View style={styles.badge}>
                          <Image source={ImageTable.disability} style={styles.badgeImage} />
                        </View>
                      ) : null}
                      <Text style={styles.busId} {...text}>
                        {bus.id}
                      </Text>
                    </View>
                  ) : null}
                </View>
              </View>
            );
          }}
        />
      )}
    </View>
  );
}

function RefreshBar({ isLoading, refetch }: { isLoading: boolean; refetch: () => void }) {
  const { timer } = useCountDownTimer(isLoading, refetch);
  return (
    <View style={styles.bar}>
      <CountdownWithProgress timeLeft={timer ?? 0} />
    </View>
  );
}

export function AccessibleRouteStops() {
  const params = useLocalSearchParams<{ id?: string; stopId?: string; goBack?: string }>();
  const routeId = params.id;
  const info = useBusRouteStaticInfo(routeId);
  const live = useBusRouteDynamicInfo(routeId);
  const { facilities } = useBusStopFacility(routeId);
  const { location } = useLocationContext();
  const [tab, setTab] = useState<1 | 2>(params.goBack === '2' ? 2 : 1);

  const goStops = info.goStops ?? [];
  const backStops = info.backStops ?? [];
  const nearestGo = useMemo(
    () => nearestStopIndex(info.goStops, location),
    [info.goStops, location],
  );
  const nearestBack = useMemo(
    () => nearestStopIndex(info.backStops, location),
    [info.backStops, location],
  );

  if (goStops.length === 0 && backStops.length === 0) return <Loading />;

  const linkedIn = (goBack: 1 | 2, stops: RouteStop[]) =>
    String(goBack) === (params.goBack ?? '1') ? linkedStopIndex(stops, params.stopId) : undefined;
  const tabs: { goBack: 1 | 2; title: string }[] = [
    { goBack: 1, title: `往 ${info.destination ?? ''}` },
    ...(backStops.length > 0 ? [{ goBack: 2 as const, title: `往 ${info.departure ?? ''}` }] : []),
  ];
  const shown = tabs.some((x) => x.goBack === tab) ? tab : 1;

  return (
    <View style={styles.screen} testID="disable-route-stops">
      {live.goStopsEta.length > 0 ? (
        <RefreshBar
          isLoading={live.dynamicRouteInfoIsLoading}
          refetch={live.refetchBusRouteDynamicInfo}
        />
      ) : null}
      <View style={styles.tabBar} accessibilityRole="tablist">
        {tabs.map((x) => (
          <Pressable
            key={x.goBack}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: shown === x.goBack }}
            testID={`disable-stops-tab-${x.goBack}`}
            onPress={() => setTab(x.goBack)}
          >
            <Text
              style={[styles.tabText, { color: shown === x.goBack ? '#ffffff' : '#a8a8a8' }]}
              allowFontScaling={false}
              numberOfLines={1}
              adjustsFontSizeToFit
            >
              {x.title}
            </Text>
          </Pressable>
        ))}
      </View>
      {/* Both lists stay built so switching tabs keeps each one's place. */}
      {tabs.map((x) => (
        <View key={x.goBack} style={[styles.page, shown !== x.goBack && styles.hidden]}>
          <BusStops
            goBack={x.goBack}
            stops={x.goBack === 1 ? goStops : backStops}
            etas={x.goBack === 1 ? live.goStopsEta : live.backStopsEta}
            buses={live.allBuses}
            facilities={facilities}
            initialRow={linkedIn(x.goBack, x.goBack === 1 ? goStops : backStops)}
            nearest={x.goBack === 1 ? nearestGo : nearestBack}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  bar: { backgroundColor: '#ffffff' },
  tabBar: { flexDirection: 'row', backgroundColor: '#8819ff' },
  tab: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  tabText: { fontSize: 16, fontWeight: 'bold' },
  page: { flex: 1 },
  hidden: { display: 'none' },
  list: { flex: 1, backgroundColor: '#ffffff' },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  linked: { backgroundColor: '#f2f2f2' },
  status: {
    width: '25%',
    minHeight: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  statusText: { color: '#ffffff', fontWeight: 'bold', fontSize: 18 },
  marker: { width: 44, alignItems: 'center' },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#b7b7b7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: '#ffffff', fontWeight: 'bold', fontSize: 14 },
  name: { flex: 1, color: '#000000', fontWeight: 'bold', fontSize: 18 },
  right: { alignItems: 'flex-end', minWidth: 60 },
  light: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
  lightImage: { width: 24, height: 24 },
  busLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#005be4',
    borderWidth: 2,
    borderColor: '#fee83e',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 4,
  },
  badgeImage: { width: 12, height: 12, tintColor: '#ffffff' },
  busId: { color: '#883cd4', fontWeight: 'bold', fontSize: 14, textDecorationLine: 'underline' },
});
