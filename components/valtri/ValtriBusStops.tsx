/*
 * Shows the stops of one park route, each row with its arrival status, its favourite mark and a
 * bus badge where one applies. Stops and live estimates come from the route context, favourites
 * and language from the store; the render joins them per stop and hands finished values to
 * memoised rows. A press on a row opens an action sheet, whose favourite option leads to the
 * favourite groups with the stop as JSON. A pull asks the context to refetch, and new estimates
 * come back through that same context.
 */
import { NEUTRAL } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';
import { FAVORITE_COLOR, WHITE } from '@/constants/StatusColors';
import { MaterialCommunityIcons } from '@/components/frame/icons';
import { useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { RefreshControl } from '@/components/frame/RefreshControl';
import Animated, { FadeIn, LinearTransition } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readValtriRouteParams } from '@/constants/routeParams';
import { StaleDataMark } from '@/components/frame/DataStatus';
import { FittedHeaderTitle } from '@/components/frame/FittedHeaderTitle';
import { ListItemSeparator } from '@/components/frame/ListItemSeparator';
import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { ImageTable } from '@/constants/ImageTable';
import { useActionSheet } from '@/providers/ActionSheetProvider';
import { useValtriBusContext } from '@/providers/ValtriBusContextProvider';
import type { ValtriStop } from '@/services/valtri/records';
import { useAppSelector } from '@/store';

import { ValtriBusRouteProgressBar } from './ValtriBusRouteProgressBar';
import {
  estimateOf,
  favoriteRecordOf,
  handleShowBusId,
  highlightIndexOf,
  initialIndexOf,
  isValtriFavorite,
  nameOf,
  STOP_ROW_HEIGHT,
  STOP_ROW_PITCH,
  stopStatusOf,
} from './valtriRules';

/**
 * The spinner runs for this fixed time and isn't tied to the reply, which may come earlier or
 * later.
 */
const REFRESH_SPINNER_MS = 1000;
/**
 * Also sets the room the header title must leave: 2 * 36 + 2 * 10 = 92, passed to the title as
 * sideWidth.
 */
const HEADER_BUTTON_SIZE = 36;
const HEADER_BUTTON_GAP = 10;
// The two buttons with their gap and the margin at the header's edge.
const HEADER_BUTTONS_WIDTH = 2 * HEADER_BUTTON_SIZE + 2 * HEADER_BUTTON_GAP;

// Screen-reader names of the header's picture buttons, English and Chinese.
type Params = { id?: string; routeName?: string; StopSequence?: string };

function useStopParams() {
  return readValtriRouteParams(useLocalSearchParams<Params>());
}

// The map and timetable buttons of the stop list's header.
export function ValtriBusStopsHeaderButtons({ id, routeName }: { id: string; routeName: string }) {
  const router = useRouter();
  const { t } = useTranslation();
  const { palette } = useTheme();
  // The key goes into the testID, and either pathname is pushed with the same id and routeName, so
  // the target screen learns which route to show.
  const buttons = [
    {
      key: 'polyline',
      image: ImageTable.polyline,
      label: t('common.a11yRouteMap'),
      pathname: '/general/valtriBus/valtriBusPolyline',
    },
    {
      key: 'timetable',
      image: ImageTable.timetable,
      label: t('common.a11yTimetable'),
      pathname: '/general/valtriBus/valtriBusTimetable',
    },
  ];
  return (
    <View style={styles.headerButtons}>
      {buttons.map((button) => (
        <Pressable
          key={button.key}
          accessibilityRole="button"
          accessibilityLabel={button.label}
          testID={`valtri-header-${button.key}`}
          onPress={() => router.push({ pathname: button.pathname, params: { id, routeName } })}
          style={[
            styles.headerButton,
            { backgroundColor: palette.background, shadowColor: palette.shadow },
          ]}
        >
          <Image source={button.image} style={styles.headerImage} />
        </Pressable>
      ))}
    </View>
  );
}

// The route screen: the stop list with the two header buttons, set once.
export function ValtriBusStopsScreen() {
  const navigation = useNavigation();
  const { id, routeName } = useStopParams();
  // Keeps the params of the first render. The effect below reads them from the ref, so it doesn't
  // depend on them, and later param changes leave the header as it was set.
  const initial = useRef({ id, routeName });
  // A layout effect runs before the frame is painted, so the header isn't first seen without its
  // buttons.
  useLayoutEffect(() => {
    const { id: routeId, routeName: name } = initial.current;
    navigation.setOptions({
      headerRight: () => <ValtriBusStopsHeaderButtons id={routeId} routeName={name} />,
      headerTitle: ({ children }: { children: string }) => (
        <FittedHeaderTitle sideWidth={HEADER_BUTTONS_WIDTH}>{children}</FittedHeaderTitle>
      ),
    });
  }, [navigation]);
  return <ValtriBusStops />;
}

/**
 * Name, status, colour, favourite and badge arrive as finished strings and booleans, which memo
 * can compare by value. stop and onPress are compared by identity, so a new stop object or a new
 * callback redraws the row.
 */
type RowProps = {
  stop: ValtriStop;
  index: number;
  count: number;
  name: string;
  status: string;
  statusColor: string;
  favorite: boolean;
  busNo: string | undefined;
  highlighted: boolean;
  onPress: (stop: ValtriStop) => void;
};

// Drawn again only when what it shows changes: a refresh parses every estimate afresh, and most
// read the same.
const StopRow = memo(function StopRow({
  stop,
  index,
  count,
  name,
  status,
  statusColor,
  favorite,
  busNo,
  highlighted,
  onPress,
}: RowProps) {
  const { palette } = useTheme();
  const { t } = useTranslation();
  // The line behind the marker runs the full row height, so it reads as one line down the list.
  // The first row starts it at the middle and the last ends it there; a route with one stop is
  // both, and its line gets width 0.
  const isFirst = index === 0;
  const isLast = index === count - 1;
  const favoriteLabel = favorite ? t('valtri.editFavorite') : t('valtri.addFavorite');
  // An undefined or empty busNo leaves the badge out and adds nothing to the spoken label. With a
  // bus, the first row reads for example "1 站1 6 分 VT-1".
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${index + 1} ${name} ${status}${busNo ? ` ${busNo}` : ''}`}
      accessibilityHint={favoriteLabel}
      testID={`valtri-stop-${index}`}
      onPress={() => onPress(stop)}
      style={[styles.row, { backgroundColor: highlighted ? palette.secondary : 'transparent' }]}
    >
      <Animated.View
        entering={FadeIn}
        layout={LinearTransition.springify()}
        style={[styles.statusBox, { backgroundColor: statusColor }]}
        testID={`valtri-stop-status-${index}`}
      >
        <ThemedText
          style={styles.statusText}
          numberOfLines={1}
          adjustsFontSizeToFit
          testID={`valtri-stop-status-text-${index}`}
        >
          {status}
        </ThemedText>
      </Animated.View>
      <View style={styles.marker}>
        <View
          style={[
            styles.line,
            isFirst ? styles.lineFromMiddle : null,
            isLast ? styles.lineToMiddle : null,
            isFirst && isLast ? styles.noLine : null,
          ]}
        />
        <MaterialCommunityIcons
          name={favorite ? 'heart' : 'circle'}
          size={30}
          color={favorite ? FAVORITE_COLOR : NEUTRAL.disabled}
        />
        <ThemedText style={styles.markerNumber} allowFontScaling={false}>
          {index + 1}
        </ThemedText>
      </View>
      <ThemedText style={styles.name} numberOfLines={2} adjustsFontSizeToFit>
        {name}
      </ThemedText>
      {busNo ? (
        <Animated.View
          entering={FadeIn}
          style={[
            styles.busBadge,
            { backgroundColor: palette.secondary, shadowColor: palette.shadow },
          ]}
          testID={`valtri-stop-bus-${index}`}
        >
          <Image source={ImageTable.defaultBus} style={styles.busImage} />
          <ThemedText style={[styles.busNo, { color: palette.text }]}>{busNo}</ThemedText>
        </Animated.View>
      ) : null}
    </Pressable>
  );
});

// The open route's stops with their statuses, favourite marks and the buses heading for them.
export function ValtriBusStops() {
  const { t } = useTranslation();
  const router = useRouter();
  const { palette } = useTheme();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  // This language picks the stop names, while the texts from t follow the i18n language; the two
  // are read separately.
  const language = useAppSelector((state) => state.settings.language);
  const favoriteStopsMap = useAppSelector((state) => state.favorites.favoriteStopsMap);
  const { showActionSheet } = useActionSheet();
  const { id, stopSequence } = useStopParams();
  const {
    valtriStaticInfo,
    valtriDynamicInfo,
    dynamicInfoFailed,
    dynamicInfoUpdatedAt,
    refetchDynamicInfo,
  } = useValtriBusContext();
  const [refreshing, setRefreshing] = useState(false);
  // Starts as the window height because the list's first render comes before onLayout has measured
  // the container.
  const [height, setHeight] = useState(windowHeight);

  const stops = valtriStaticInfo;
  const count = stops?.length ?? 0;
  // One entry per stop, in list order, so a row reads its badge by index. The whole route is
  // needed at once, since a bus named by several stops shows only at the first of them.
  const badges = useMemo(
    () => handleShowBusId(stops, valtriDynamicInfo),
    [stops, valtriDynamicInfo],
  );
  // Undefined when the sequence is missing or outside 1 to count, and then no row index equals it.
  const highlighted = highlightIndexOf(stopSequence, count);

  // Rebuilt when favourites or language change, so the sheet is built from current data; each
  // rebuild also redraws the rows, since they take it as onPress.
  const onOpenStopActionSheet = useCallback(
    (stop: ValtriStop) => {
      const favorite = isValtriFavorite(favoriteStopsMap, stop);
      const name = nameOf(stop, language);
      showActionSheet(
        {
          options: [
            { label: t(favorite ? 'valtri.editFavorite' : 'valtri.addFavorite') },
            { label: t('valtri.cancel') },
          ],
          title: name,
          cancelButtonIndex: 1,
          destructiveButtonIndex: favorite ? 0 : undefined,
        },
        (pressed) => {
          // Options are numbered as listed: 0 is add or edit, 1 is cancel. Whatever isn't 0 ends
          // here without navigating.
          if (pressed !== 0) return;
          router.push({
            pathname: '/general/favorites/favoriteGroups',
            params: { id, name, data: JSON.stringify(favoriteRecordOf(stop)) },
          });
        },
      );
    },
    [favoriteStopsMap, language, showActionSheet, t, router, id],
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    refetchDynamicInfo();
    setTimeout(() => setRefreshing(false), REFRESH_SPINNER_MS);
  }, [refetchDynamicInfo]);

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height),
    [],
  );

  // Undefined stops mean there is nothing to list yet; an empty array passes on and gives an empty
  // list. The return stays below the hooks, which React needs to run in the same order on every
  // render.
  if (!stops) {
    return (
      <View
        style={[styles.center, { backgroundColor: palette.background }]}
        testID="valtri-stops-loading"
      >
        <ActivityIndicator size="large" color={palette.text} />
      </View>
    );
  }

  // Rows have a fixed height, so getItemLayout places row n at n * STOP_ROW_PITCH without
  // measuring, which lets the list open at a row far down that isn't drawn yet. Keys add the index
  // to StopContent_sn, so stops with a missing or repeated number still get different keys.
  return (
    <View style={styles.fill} onLayout={onLayout}>
      <ValtriBusRouteProgressBar />
      <StaleDataMark failed={dynamicInfoFailed} updatedAt={dynamicInfoUpdatedAt} />
      <FlatList
        testID="valtri-stop-list"
        data={stops}
        keyExtractor={(stop, index) => `${String(stop.StopContent_sn ?? '')}-${index}`}
        initialScrollIndex={count > 0 ? initialIndexOf(count, height, stopSequence) : undefined}
        getItemLayout={(_, index) => ({
          length: STOP_ROW_HEIGHT,
          offset: STOP_ROW_PITCH * index,
          index,
        })}
        ItemSeparatorComponent={ListItemSeparator}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={palette.text}
            colors={palette.text ? [palette.text] : undefined}
          />
        }
        renderItem={({ item, index }) => {
          // The estimate is looked up by the stop, not by row index, because the two lists may
          // differ in order or length. Before the first estimates the lookup finds nothing and the
          // status reads as no service.
          const { status, statusColor } = stopStatusOf(t, estimateOf(valtriDynamicInfo, item));
          return (
            <StopRow
              stop={item}
              index={index}
              count={count}
              name={nameOf(item, language)}
              status={status}
              statusColor={statusColor}
              favorite={isValtriFavorite(favoriteStopsMap, item)}
              busNo={badges[index]}
              highlighted={highlighted === index}
              onPress={onOpenStopActionSheet}
            />
          );
        }}
      />
    </View>
  );
}

/**
 * row must stay STOP_ROW_HEIGHT tall, the length getItemLayout reports; otherwise the list's
 * offsets drift from the drawn rows. The 50% offsets of the line pieces meet the row's middle
 * because marker fills the row's height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  headerButtons: { flexDirection: 'row', gap: HEADER_BUTTON_GAP, marginRight: HEADER_BUTTON_GAP },
  headerButton: {
    width: HEADER_BUTTON_SIZE,
    height: HEADER_BUTTON_SIZE,
    borderRadius: HEADER_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.25,
    shadowRadius: 2,
    elevation: 3,
  },
  headerImage: { width: 20, height: 20, resizeMode: 'contain' },
  row: {
    height: STOP_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 8,
  },
  statusBox: {
    width: '25%',
    minHeight: '50%',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  statusText: { color: WHITE, fontWeight: 'bold', fontSize: FONT_SIZE.title },
  marker: { width: 34, height: '100%', alignItems: 'center', justifyContent: 'center' },
  line: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 2,
    backgroundColor: NEUTRAL.frameLight,
  },
  lineFromMiddle: { top: '50%' },
  lineToMiddle: { bottom: '50%' },
  noLine: { width: 0 },
  markerNumber: {
    position: 'absolute',
    color: WHITE,
    fontWeight: 'bold',
    fontSize: FONT_SIZE.label,
  },
  name: { flex: 1, fontWeight: 'bold', fontSize: FONT_SIZE.title },
  busBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingRight: 6,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.25,
    shadowRadius: 2,
    elevation: 3,
  },
  busImage: { width: 40, height: 30, resizeMode: 'contain' },
  busNo: { fontWeight: 'bold', fontSize: FONT_SIZE.small },
});
