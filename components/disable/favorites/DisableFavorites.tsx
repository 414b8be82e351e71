/*
 * Shows the rider's favourite city stops with their live arrivals in the accessible version, and
 * lets them open or remove one. The favourites come from the store and the estimates, routes and
 * stops from a hook; favoriteRows joins the first two and the ordering helper sorts the result.
 * Each row is cut down to plain strings for a memoised component, which hands back only its key on
 * a press. The handlers look the row up again by that key, so a press acts on the current data
 * whatever the order was when the row was last drawn. Removal goes through a confirmation and then
 * writes the shortened list to the store.
 */
import { useRouter } from 'expo-router';
import { getFixedT } from 'i18next';
import { memo, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { RefreshControl } from '@/components/frame/RefreshControl';

import { FitText } from '@/components/frame/FitText';
import { ACCESSIBLE, NEUTRAL } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';
import { BLACK, WHITE } from '@/constants/StatusColors';
import { appLink } from '@/constants/appLinks';
import { ListItemSeparator } from '@/components/frame/ListItemSeparator';
import { useKeyedRows } from '@/components/frame/useKeyedRows';
import { useLatestCallback } from '@/components/frame/useLatestCallback';
import { AnimatedProgressBar } from '@/components/frame/ProgressBars';
import { useTheme } from '@/components/frame/useTheme';
import { useBusRoutesContext } from '@/providers/BusRoutesContextProvider';
import { useFavoriteStopsDisable } from '@/services/disable/useFavoriteStopsDisable';
import { orderByFavoritesStopEta } from '@/services/arrival/ordering';
import { showSystemAlert } from '@/services/platform/systemAlert';
import { useAppDispatch, useAppSelector } from '@/store';
import { favoriteStopKey } from '@/store/favoriteStop';
import { setFavoriteStops } from '@/store/favoritesSlice';

import { arrivalRowStyle, headingFor, statusOf } from '../ArrivalRow';
import { StatusBox } from '../StatusBox';
import { ROUTE_STOPS_PATHNAME } from '../stops/DisablePassingSameStop';
import {
  favoriteRows,
  removalMessage,
  rowNames,
  withoutFavorite,
  type FavoriteRow,
} from './favoritesRules';

/**
 * The system's text enlargement counts up to 1.5 times: size 20 on a phone set to double becomes
 * 30, not 40. Text that still does not fit its lines is shrunk.
 */
const text = { adjustsFontSizeToFit: true, maxFontSizeMultiplier: 1.5 } as const;
/**
 * A translator fixed to 'Zh_tw' whatever language the app is in. It is fetched at each use and not
 * at import, when the translations may not have been initialised yet.
 */
const zh = () => getFixedT('Zh_tw');
/**
 * Milliseconds the pull-down spinner stays on after the refetch has resolved.
 */
const REFRESH_HIDE_MS = 1000;

/**
 * Everything a row shows is passed as a string or a boolean, because memo compares props by
 * identity. A row or estimate object would be new after each refresh and redraw the whole list,
 * while '4 分' equals the '4 分' of the refresh before.
 */
type ArrivalProps = {
  rowKey: string;
  testID: string;
  /** The favourite's own name, which the row is read out by. */
  name: string;
  /**
   * The stop's name from the fetched records, shown on the row; empty while no record is found for
   * it.
   */
  stopName: string;
  routeName: string;
  heading: string;
  status: string;
  statusColor: string;
  missing: boolean;
  /**
   * Both handlers must keep their identity between renders, or memo would find a changed prop in
   * every row. That is why they take the row's key instead of being closures made per row.
   */
  onOpen: (rowKey: string) => void;
  onRemove: (rowKey: string) => void;
};

// Drawn again only when what it shows changes: a refresh parses every arrival afresh, and most
// read the same.
const FavoriteArrival = memo(function FavoriteArrival({
  rowKey,
  testID,
  name,
  stopName,
  routeName,
  heading,
  status,
  statusColor,
  missing,
  onOpen,
  onRemove,
}: ArrivalProps) {
  // The screen reader hears what the badge shows: a stop gone from the city is not loading.
  const shown = missing ? '查無此站' : status;
  return (
    <Pressable
      style={[arrivalRowStyle, missing && styles.missing]}
      accessibilityRole="button"
      accessibilityLabel={`${name} 往 ${heading}, 預估到站時間: ${shown}`}
      testID={testID}
      onLongPress={() => onRemove(rowKey)}
      onPress={() => onOpen(rowKey)}
    >
      <StatusBox
        label={shown}
        color={statusColor}
        style={styles.evenStatus}
        textStyle={styles.statusText}
      />
      <View style={styles.names}>
        <FitText style={styles.stop} numberOfLines={1} {...text}>
          {stopName}
        </FitText>
        <FitText style={styles.route} numberOfLines={1} {...text}>
          {routeName}
          <Text style={styles.heading}>{` - 往 ${heading}`}</Text>
        </FitText>
      </View>
    </Pressable>
  );
});

// The accessible favourites with their live arrivals, the nearest first.
export function DisableFavorites() {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const { palette } = useTheme();
  const favorites = useAppSelector((s) => s.favorites.favoriteStops);
  const { handleSummerOrWinterSuspendedStatus } = useBusRoutesContext();
  const { stationsEst, routesInfo, stationsInfo, dynamicDataIsLoading, refetchDynamicData } =
    useFavoriteStopsDisable();
  const [refreshing, setRefreshing] = useState(false);

  // Sorts again only when the favourites, the estimates or the seasonal lookup change, not when
  // the pull-down spinner turns. The translator is no dependency, since its language is fixed.
  const rows = useMemo(
    () =>
      orderByFavoritesStopEta(
        favoriteRows(favorites, stationsEst),
        zh(),
        handleSummerOrWinterSuspendedStatus,
      ),
    [favorites, stationsEst, handleSummerOrWinterSuspendedStatus],
  );

  // Nothing is removed until the rider confirms. The message differs for a stop that is gone from
  // the city, and withoutFavorite drops duplicates of the same route, stop and direction together.
  const removeFavoriteStop = (row: FavoriteRow, missing: boolean) =>
    showSystemAlert(zh()('common.warning'), removalMessage(row.name, missing), [
      {
        text: zh()('common.confirm'),
        onPress: () => dispatch(setFavoriteStops(withoutFavorite(favorites, row))),
      },
      { text: zh()('common.cancel'), style: 'cancel' },
    ]);

  // A row's key stays with its favourite as the order changes.
  const { keyAt, rowOf } = useKeyedRows(rows, favoriteStopKey);
  // The rows keep these across refreshes; each acts on the row as it is now.
  const onRemove = useLatestCallback((rowKey: string) => {
    const row = rowOf(rowKey);
    if (row) removeFavoriteStop(row, rowNames(row, routesInfo, stationsInfo).missing);
  });
  const onOpen = useLatestCallback((rowKey: string) => {
    // The key may belong to a favourite that has left the list since the row was drawn; then the
    // press does nothing.
    const row = rowOf(rowKey);
    if (!row) return;
    const { route, missing } = rowNames(row, routesInfo, stationsInfo);
    // A stop or route that is gone has no page to open, so a plain press offers the removal that
    // otherwise takes a long press.
    if (missing) {
      removeFavoriteStop(row, missing);
      return;
    }
    // Stored ids and directions may be numbers or text, and the link takes text. Before the route
    // names have arrived `missing` is false, so the page still opens, with an empty routeName.
    router.push(
      appLink(ROUTE_STOPS_PATHNAME, {
        id: String(row.routeId),
        routeName: route?.name ?? '',
        stopId: String(row.id),
        goBack: String(row.goBack),
      }),
    );
  });

  const onRefresh = async () => {
    setRefreshing(true);
    await refetchDynamicData();
    setTimeout(() => setRefreshing(false), REFRESH_HIDE_MS);
  };

  // This return must stay below the hooks, which React needs in the same order on every render.
  // favoriteRows makes a row for a favourite without an estimate too, so arrivals still loading do
  // not bring up this text.
  if (rows.length === 0) {
    return (
      <View style={[styles.screen, styles.center]} testID="disable-favorites">
        <FitText style={styles.empty} numberOfLines={2} {...text}>
          {'尚未添加常用站牌\n請選擇公車路線，點擊站牌加入常用站牌'}
        </FitText>
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="disable-favorites">
      <AnimatedProgressBar
        barColor={ACCESSIBLE.progress}
        backgroundColor={palette.background}
        isLoading={dynamicDataIsLoading}
        refetch={() => void refetchDynamicData()}
      />
      <FlatList
        data={rows}
        keyExtractor={(_, index) => keyAt(index)}
        ItemSeparatorComponent={ListItemSeparator}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        renderItem={({ item, index }) => {
          // Looked up at render rather than stored in the rows, so names that arrive later fill in
          // without sorting again. Until then the names and heading are empty strings.
          const { route, station, missing } = rowNames(item, routesInfo, stationsInfo);
          const status = statusOf(item.computedStatus);
          return (
            <FavoriteArrival
              rowKey={keyAt(index)}
              testID={`disable-favorite-${item.routeId}-${item.id}-${item.goBack}`}
              name={item.name ?? ''}
              stopName={station?.name ?? ''}
              routeName={route?.name ?? ''}
              heading={route ? (headingFor(item.goBack, route) ?? '') : ''}
              status={status.status}
              statusColor={status.statusColor}
              missing={missing}
              onOpen={onOpen}
              onRemove={onRemove}
            />
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  center: { alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: FONT_SIZE.body, fontWeight: 'bold', color: BLACK, textAlign: 'center' },
  missing: { backgroundColor: NEUTRAL.page, opacity: 0.5 },
  // Every box of the list the same height, its text a size up.
  evenStatus: { height: 40 },
  statusText: { fontSize: FONT_SIZE.title },
  names: { flex: 1, marginLeft: 10 },
  stop: { fontSize: FONT_SIZE.title, fontWeight: 'bold', color: BLACK },
  route: { fontSize: FONT_SIZE.title, fontWeight: 'bold', color: BLACK },
  heading: { fontSize: FONT_SIZE.body, fontWeight: 'bold' },
});
