/*
 * Draws the plates of the buses heading for one stop, with a toggle when there is more than one.
 * The estimate gives the order and the bus ids, and the buses list supplies each one's picture and
 * plate text. The list outside holds the expanded state, so a press reports the stop's index to
 * it; on an unfolded row a plate opens the get-off notification instead. The exported component is
 * memoized with samePlates, which must cover whatever the view draws or hands on.
 */
import { Ionicons } from '@/components/frame/icons';
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RemotePicture } from '@/components/bus/RemotePicture';
import type { RouteBus, RouteStop } from '@/components/bus/route/routeData';
import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { FONT_SIZE } from '@/constants/FontSizes';
import { cityBusUrl } from '@/services/cityBus/constants';
import type { EstimateTime, Eta } from '@/services/cityBus/records';

import { countPlates, getCarTypeImage, PLATE_GAP, PLATE_HEIGHT, visiblePlates } from './stopRules';

export type RenderBusesProps = {
  stop: RouteStop;
  /** The direction's stops; a plate hands on those after this one. */
  stops: RouteStop[];
  index: number;
  estimate: EstimateTime | undefined;
  buses: RouteBus[] | undefined;
  /** Held by the list, which sizes the row by its plates. */
  expanded: boolean;
  onToggle: (index: number) => void;
};

/**
 * Accepts an undefined bus. When no image path is found the result is undefined and the plate is
 * drawn without a picture.
 */
const carPictureOf = (bus: RouteBus | undefined): string | undefined => {
  const path = getCarTypeImage(bus?.type, bus?.provider?.id);
  return path ? cityBusUrl(path) : undefined;
};

// The plates of the buses heading for one stop; a bus shows at its first stop only.
function RenderBusesView(props: RenderBusesProps) {
  const { stop, stops, index: stopIndex, estimate, buses, expanded } = props;
  // Counts from 1, unlike the index: the first stop has index 0 and order number 1.
  const stopOrderNo = stopIndex + 1;
  const onToggle = () => props.onToggle(stopIndex);
  const router = useRouter();
  const { palette } = useTheme();
  const etas = estimate?.etas;
  const count = countPlates(etas);
  const plates = visiblePlates(etas, expanded);
  // Draws nothing only when the toggle is not needed either. With no visible plates but a count of
  // 3, the row still offers "+ 2". The return has to stay below the hooks, which must run in the
  // same order on each render.
  if (plates.length === 0 && count <= 1) return null;

  // On a folded row a press only unfolds it, even with a single plate; the next press on a plate
  // opens the notification screen.
  const onPlatePress = (eta: Eta, bus: RouteBus | undefined, busImage: string | undefined) => {
    if (!expanded) {
      onToggle();
      return;
    }
    // The stop is spread first, so the fields after it win over its own. The stops handed on start
    // after this one: index 2 of 5 gives those at 3 and 4, and the last stop gives an empty list.
    // Fields left undefined vanish in JSON.stringify.
    const data = {
      ...stop,
      routeId: estimate?.xno,
      routeName: estimate?.routeName,
      busId: bus?.id,
      stops: stops.slice(stopIndex + 1),
      stopOrderNo,
      busImage,
    };
    router.push({
      pathname: '/general/busRoute/getOffNotification',
      params: { name: stop.name ?? '', data: JSON.stringify(data) },
    });
  };

  return (
    <View style={styles.container} pointerEvents="box-none">
      <View style={styles.plates} pointerEvents="box-none">
        {plates.map(({ eta, index }) => {
          // An estimate without a bus id is not looked up. It still gets a plate, with the route
          // name alone.
          const bus = eta.busId === undefined ? undefined : buses?.find((b) => b.id === eta.busId);
          const picture = carPictureOf(bus);
          // Missing parts are dropped before joining: '300' and 'A-1' read "300 A-1", and '300'
          // alone has no trailing space. If both are missing, the stop's name is read out instead.
          const label = [estimate?.routeName, bus?.id].filter(Boolean).join(' ');
          return (
            <Pressable
              key={`${index}-${eta.busId ?? ''}`}
              testID={`plate-${stopOrderNo}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={label || (stop.name ?? '')}
              onPress={() => onPlatePress(eta, bus, picture)}
              style={styles.plate}
            >
              {estimate?.routeName ? (
                <ThemedText allowFontScaling={false} style={styles.plateText}>
                  {estimate.routeName}
                </ThemedText>
              ) : null}
              {picture ? (
                <RemotePicture uri={picture} style={styles.car} resizeMode="contain" />
              ) : null}
              {bus?.id ? (
                <ThemedText allowFontScaling={false} style={styles.plateText}>
                  {bus.id}
                </ThemedText>
              ) : null}
            </Pressable>
          );
        })}
      </View>
      {count > 1 ? (
        <Pressable
          testID={`plates-toggle-${stopOrderNo}`}
          accessibilityRole="button"
          accessibilityLabel={`+ ${count - 1}`}
          accessibilityState={{ expanded }}
          onPress={onToggle}
          style={styles.toggle}
          hitSlop={8}
        >
          {expanded ? (
            <Ionicons name="chevron-up" size={20} color={palette.text} />
          ) : (
            <ThemedText allowFontScaling={false} style={styles.plateText}>
              {`+ ${count - 1}`}
            </ThemedText>
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

// The plates draw an estimate's buses, not its minutes, which change on most refreshes.
const sameBusOrder = (a: readonly Eta[] | undefined, b: readonly Eta[] | undefined) =>
  a === b ||
  (a !== undefined &&
    b !== undefined &&
    a.length === b.length &&
    a.every((eta, i) => eta.busId === b[i].busId && eta.duplicate === b[i].duplicate));

/**
 * True means the drawn row is kept. Stops, buses and the handler are compared by reference, so the
 * list must pass stable ones; a rebuilt buses array redraws the row even with equal contents.
 * Anything new that the view reads has to be added here, or the row would go on showing the old
 * value.
 */
export const samePlates = (a: RenderBusesProps, b: RenderBusesProps): boolean =>
  a.stop === b.stop &&
  a.stops === b.stops &&
  a.index === b.index &&
  a.buses === b.buses &&
  a.expanded === b.expanded &&
  a.onToggle === b.onToggle &&
  a.estimate?.xno === b.estimate?.xno &&
  a.estimate?.routeName === b.estimate?.routeName &&
  sameBusOrder(a.estimate?.etas, b.estimate?.etas);

export const RenderBuses = memo(RenderBusesView, samePlates);

/**
 * The plate's height and gap come from stopRules instead of being written here, since the list
 * sizes the row by its plates.
 */
const styles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  plates: { flexDirection: 'column', gap: PLATE_GAP },
  plate: { flexDirection: 'row', alignItems: 'center', gap: 2, height: PLATE_HEIGHT },
  plateText: { fontSize: FONT_SIZE.small, fontWeight: 'bold' },
  car: { width: 40, height: 30 },
  toggle: { paddingHorizontal: 4, justifyContent: 'center' },
});
