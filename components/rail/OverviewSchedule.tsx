/*
 * Draws the full stop list of one train, on two screens: one for the high-speed kind and one for
 * the conventional kind. The train and its fare arrive as JSON text in the route parameters; the
 * train is read once per text and handed to a data hook, which returns the timetable and the
 * traveller's two stop sequences. The clock then turns the timetable into a position, and each row
 * derives its look from that position and its own sequence number. Both screens share the
 * headings, the scrolling list and the footer, while the conventional one adds delays, a tappable
 * badge and a note.
 */
import { Ionicons, MaterialCommunityIcons } from '@/components/frame/icons';
import { useLocalSearchParams } from 'expo-router';
import { memo, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { RefreshControl } from '@/components/frame/RefreshControl';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ListItemSeparator } from '@/components/frame/ListItemSeparator';
import { Loading } from '@/components/frame/Loading';
import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { FONT_SIZE } from '@/constants/FontSizes';
import { WHITE } from '@/constants/StatusColors';
import { OVERVIEW_ICON_COLORS } from '@/constants/rail/trains';
import { useThsrContext, useTraContext } from '@/providers/RailSearchContextProviders';
import { useTimerContext } from '@/providers/TimerContextProvider';
import {
  readLinkedTrain,
  type LinkedTrain,
  type RailStopTime,
  type ThsrFareTable,
  type TraFare,
  type TrainDelay,
} from '@/services/tdx/rail';
import { useAppSelector } from '@/store';

import { Header } from './Header';
import {
  currentPosition,
  lineLabel,
  overviewScrollIndex,
  parseParam,
  statusBadge,
  stopMarks,
  typeName,
} from './railRules';
import { nameOf } from './railSystem';
import { useTHSRTrain, useTRATrain } from './useRail';

/**
 * Height of one list step: a row of PITCH - 1 = 60 plus 1 for the separator. The list computes its
 * offsets from this number instead of measuring, so row 5 is taken to start at 305. A change to
 * the row or separator height must be matched here, or scrolling lands off the row.
 */
const PITCH = 61;
/**
 * Upper limit on the system's text scaling. The rows have a fixed height, so text enlarged without
 * limit would be cut off.
 */
const FONT_CAP = 1.5;

type Kind = 'thsr' | 'tra';

/**
 * The keys are the values that stopMarks gives as `icon`, so a new mark there needs an entry here
 * and in OVERVIEW_ICON_COLORS. `as const` keeps the names as literals instead of widening them to
 * string.
 */
const ICONS = {
  train: 'train',
  origin: 'circle-outline',
  between: 'transfer-down',
  destination: 'circle-slice-8',
} as const;

/**
 * Two numberings meet here: `index` is the zero-based place in the list, while the position and
 * the from and to values are passed to stopMarks beside StopSequence. They must not be swapped for
 * one another.
 */
type ItemProps = {
  kind: Kind;
  stop: RailStopTime;
  index: number;
  isToday: boolean;
  position: number | null;
  fromStationSeq?: number;
  toStationSeq?: number;
  /**
   * Number of stops in the whole list, needed only to recognise the last row.
   */
  length: number;
};

/**
 * Memoised on a shallow comparison: apart from `stop` the props are plain values, so a clock tick
 * that leaves the position unchanged redraws no row. The first row leaves its arrival blank and
 * the last its departure, both decided by index, so with 10 stops rows 0 and 9 each show a single
 * time.
 */
const OverviewScheduleItem = memo(function OverviewScheduleItem({
  kind,
  stop,
  index,
  isToday,
  position,
  fromStationSeq,
  toStationSeq,
  length,
}: ItemProps) {
  const { palette } = useTheme();
  const language = useAppSelector((state) => state.settings.language);
  // One call settles the whole look of the row: the shading of the travelled part, the thick edges
  // at its two ends, the fading of passed stops and the icon.
  const marks = stopMarks(stop.StopSequence, position, isToday, fromStationSeq, toStationSeq);
  // Only the conventional kind's destination icon is drawn at 18; the other icons, and the same
  // icon on the high-speed screen, use 24.
  const size = marks.icon === 'destination' && kind === 'tra' ? 18 : 24;
  return (
    <View
      style={[
        styles.row,
        marks.travelled && { backgroundColor: palette.secondary },
        marks.originEdge && { borderTopWidth: 2, borderTopColor: palette.text },
        marks.destinationEdge && { borderBottomWidth: 2, borderBottomColor: palette.text },
        marks.passed && styles.passed,
      ]}
      testID={`stop-row-${index}`}
      accessibilityState={{ disabled: marks.passed }}
    >
      <View style={styles.iconCell}>
        {marks.icon ? (
          <MaterialCommunityIcons
            name={ICONS[marks.icon]}
            size={size}
            color={OVERVIEW_ICON_COLORS[marks.icon]}
            testID={`stop-row-${index}-${marks.icon}`}
          />
        ) : null}
      </View>
      <ThemedText
        style={styles.cell}
        numberOfLines={2}
        adjustsFontSizeToFit
        maxFontSizeMultiplier={FONT_CAP}
      >
        {nameOf(stop, language)}
      </ThemedText>
      <ThemedText style={styles.cell} maxFontSizeMultiplier={FONT_CAP}>
        {index === 0 ? '' : stop.ArrivalTime}
      </ThemedText>
      <ThemedText style={styles.cell} maxFontSizeMultiplier={FONT_CAP}>
        {index === length - 1 ? '' : stop.DepartureTime}
      </ThemedText>
      {kind === 'tra' ? <View style={styles.statusCell} /> : null}
    </View>
  );
});

/**
 * The cells repeat the widths of a stop row (10% for the icon, equal shares for the three texts,
 * 20% for the status), which is what keeps headings and columns aligned. A width changed in one
 * place must be changed in the other. The translation keys are built from the kind, so both
 * namespaces need the same three names.
 */
function Headings({ kind }: { kind: Kind }) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  const cell = [styles.heading];
  return (
    <View style={[styles.headings, { backgroundColor: palette.primary }]}>
      <View style={styles.iconCell} />
      {(['stationName', 'arrivalTime', 'departureTime'] as const).map((key) => (
        <ThemedText key={key} style={cell} numberOfLines={1} adjustsFontSizeToFit>
          {t(`${kind}.${key}`)}
        </ThemedText>
      ))}
      {kind === 'tra' ? (
        <View style={styles.statusCell}>
          <ThemedText style={styles.heading} numberOfLines={1} adjustsFontSizeToFit>
            {t('tra.status')}
          </ThemedText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shows the stops and brings the traveller's part of the route to the top. Both screens mount it
 * only with at least one stop.
 */
function StopList({
  kind,
  stops,
  isToday,
  position,
  fromStationSeq,
  toStationSeq,
  refreshing,
  onRefresh,
}: {
  kind: Kind;
  stops: RailStopTime[];
  isToday: boolean;
  position: number | null;
  fromStationSeq?: number;
  toStationSeq?: number;
  refreshing: boolean;
  onRefresh: () => void;
}) {
  // The list instance is kept in state, not in a ref, because setting state causes a render and so
  // lets the effect below run once the list exists.
  const [list, setList] = useState<FlatList<RailStopTime> | null>(null);
  // Turns true at the first layout and stays so. Before that the list has no height to scroll
  // within.
  const [laidOut, setLaidOut] = useState(false);
  // Kept inside the list: a wanted index of 12 with 10 stops becomes 9, and an empty list gives 0
  // instead of -1.
  const scrollIndex = Math.min(overviewScrollIndex(fromStationSeq), Math.max(stops.length - 1, 0));
  // Runs again when a refresh ends or when a new stops array arrives, so the list returns to the
  // boarding part even if the user had scrolled away. The parent should therefore pass the same
  // array between renders, as a fresh one each time would keep pulling the list back.
  useEffect(() => {
    // scrollToIndex throws on an empty list, hence the length test beside the readiness tests.
    if (!list || !laidOut || refreshing || stops.length === 0) return;
    list.scrollToIndex({ index: scrollIndex, animated: true, viewPosition: 0 });
  }, [list, laidOut, refreshing, stops, scrollIndex]);
  // getItemLayout lets the list jump to a row that has not been rendered yet; without it a target
  // beyond the first 15 rows could fail. StopSequence serves as the key, so it has to be unique
  // within a train.
  return (
    <FlatList
      ref={setList}
      data={stops}
      onLayout={() => setLaidOut(true)}
      initialNumToRender={15}
      removeClippedSubviews
      keyExtractor={(stop) => String(stop.StopSequence)}
      ItemSeparatorComponent={ListItemSeparator}
      getItemLayout={(_, index) => ({ length: PITCH, offset: PITCH * index, index })}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      testID="stop-list"
      renderItem={({ item, index }) => (
        <OverviewScheduleItem
          kind={kind}
          stop={item}
          index={index}
          isToday={isToday}
          position={position}
          fromStationSeq={fromStationSeq}
          toStationSeq={toStationSeq}
          length={stops.length}
        />
      )}
    />
  );
}

/**
 * Draws one line per fare text and then the note, if there is one. Each text doubles as its React
 * key, so two equal lines would clash. With no lines and no note the coloured bar remains, held
 * open by its minimum height.
 */
function Footer({ lines, note }: { lines: string[]; note?: string }) {
  const { palette } = useTheme();
  return (
    <SafeAreaView
      edges={['bottom']}
      style={[styles.footer, { backgroundColor: palette.primary }]}
      testID="overview-footer"
    >
      {lines.map((line) => (
        <View key={line} style={styles.footerLine}>
          <Ionicons name="pricetag" size={lines.length > 1 ? 14 : 12} color={palette.text} />
          <ThemedText
            style={styles.footerText}
            numberOfLines={2}
            adjustsFontSizeToFit
            maxFontSizeMultiplier={FONT_CAP}
          >
            {line}
          </ThemedText>
        </View>
      ))}
      {note ? (
        <View style={styles.footerLine}>
          <Ionicons name="alert-circle-sharp" size={12} color={palette.text} />
          <ThemedText
            style={styles.footerText}
            maxFontSizeMultiplier={FONT_CAP}
            testID="overview-note"
          >
            {note}
          </ThemedText>
        </View>
      ) : null}
    </SafeAreaView>
  );
}

// The fare comes in the link as well: only a number is a price.
const price = (value: unknown) => ` $${typeof value === 'number' ? value : ''}`;

/**
 * Parsing depends on the raw text, so `item` keeps its identity until the parameter changes; the
 * hooks that receive it would otherwise see a new object on each render. The fare is returned
 * unparsed because its shape differs between the two screens.
 */
function useEntry() {
  const params = useLocalSearchParams<{ item?: string; fare?: string }>();
  const item = useMemo(() => readLinkedTrain(parseParam(params.item)), [params.item]);
  return { item, fareText: params.fare };
}

function Empty({ text }: { text: string }) {
  return (
    <View style={styles.empty}>
      <ThemedText style={styles.emptyText}>{text}</ThemedText>
    </View>
  );
}

/**
 * High-speed screen: no delay enters the position and the footer has no note.
 */
export function HsrOverviewSchedule() {
  const { t } = useTranslation();
  const { palette } = useTheme();
  const language = useAppSelector((state) => state.settings.language);
  const { updatingTime } = useTimerContext();
  const { isToday, refreshThsr, onRefreshThsr } = useThsrContext();
  const { item, fareText } = useEntry();
  // The type argument is a compile-time label and checks nothing at run time. That is why the fare
  // classes below are read with `?.` and each amount passes through `price`.
  const fare = useMemo(() => parseParam<ThsrFareTable>(fareText), [fareText]);
  const { isLoading, generalTimetable, fromStationSeq, toStationSeq } = useTHSRTrain(item);
  // The fallback is a new array on each render, which does no harm here: an empty list shows the
  // text instead of StopList, so the scroll effect never sees it.
  const stops = generalTimetable ?? [];
  const position = currentPosition(stops, updatingTime);
  const info = item?.DailyTrainInfo;
  // A missing amount keeps its label and currency sign: 700 gives " $700", while undefined gives "
  // $". Without a fare in the link there are no lines at all.
  const lines = fare
    ? [
        `${t('thsr.nonReserved')}：${t('thsr.full')}${price(fare.NonReserved?.full)}，${t('thsr.half')}${price(fare.NonReserved?.half)}`,
        `${t('thsr.reserved')}：${t('thsr.full')}${price(fare.Standard?.full)}，${t('thsr.half')}${price(fare.Standard?.half)}，${t('thsr.group')}${price(fare.Standard?.group)}`,
        `${t('thsr.business')}：${t('thsr.full')}${price(fare.Business?.full)}，${t('thsr.half')}${price(fare.Business?.half)}，${t('thsr.group')}${price(fare.Business?.group)}`,
      ]
    : [];
  // Loading is tested before emptiness, because the timetable falls back to an empty list while it
  // is still missing and would otherwise be announced as having no data.
  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]} testID="thsr-overview">
      <Header
        from={nameOf({ StationName: info?.StartingStationName }, language)}
        to={nameOf({ StationName: info?.EndingStationName }, language)}
        subTitle={info?.TrainNo}
        nestedScreen
      />
      <Headings kind="thsr" />
      <View style={styles.fill}>
        {isLoading ? (
          <Loading />
        ) : stops.length === 0 ? (
          <Empty text={t('thsr.noData')} />
        ) : (
          <StopList
            kind="thsr"
            stops={stops}
            isToday={isToday}
            position={position}
            fromStationSeq={fromStationSeq}
            toStationSeq={toStationSeq}
            refreshing={refreshThsr}
            onRefresh={onRefreshThsr}
          />
        )}
      </View>
      <Footer lines={lines} />
    </View>
  );
}

/**
 * The train's delay as a coloured badge that also refreshes the delays when pressed. The pressable
 * stays mounted while the badge is hidden, only transparent and without text, so its corner still
 * responds to a press.
 */
function DelayBadge({
  entry,
  delay,
  onPress,
  shown,
}: {
  entry: LinkedTrain | undefined;
  delay: TrainDelay | undefined;
  onPress: () => void;
  shown: boolean;
}) {
  const { t } = useTranslation();
  // Both the train and its delay record are needed. The `true` stands for "is today": the day is
  // already part of `shown`, which the parent works out.
  const badge =
    entry && delay ? statusBadge(entry.DailyTrainInfo, delay.DelayTime, true, t) : undefined;
  // Holding the whole condition in one constant also lets TypeScript know that `badge` is defined
  // wherever `visible` is true.
  const visible = shown && !!badge;
  return (
    <Pressable
      style={[styles.delayBadge, { backgroundColor: visible ? badge.color : 'transparent' }]}
      onPress={onPress}
      accessibilityRole="button"
      testID="overview-delay-badge"
    >
      {visible ? <ThemedText style={styles.delayText}>{badge.text}</ThemedText> : null}
    </Pressable>
  );
}

/**
 * Conventional screen. It differs from the high-speed one in that a refresh fetches delays, and
 * those delays shift the train's position along the stops.
 */
export function TraOverviewSchedule() {
  const { t } = useTranslation();
  const { palette } = useTheme();
  const language = useAppSelector((state) => state.settings.language);
  const { updatingTime } = useTimerContext();
  const { isToday, refreshTrainDelay, onRefreshTrainDelay } = useTraContext();
  const { item, fareText } = useEntry();
  const fare = useMemo(() => parseParam<TraFare>(fareText), [fareText]);
  const {
    generalTimetable,
    generalTimetableInfo,
    delayTime,
    loadingDelayData,
    fromStationSeq,
    toStationSeq,
  } = useTRATrain(item);
  const info = item?.DailyTrainInfo;
  // A delay counts only for today's trains. With a DelayTime of 7 the result is 7 today and 0 for
  // another date, and a train without a record is treated as on time.
  const delayMinutes = isToday ? (delayTime?.DelayTime ?? 0) : 0;
  // Null until the timetable is there; the rows accept null as "no position".
  const position = generalTimetable
    ? currentPosition(generalTimetable, updatingTime, delayMinutes)
    : null;
  const lineText = lineLabel(info?.TripLine, language);
  const line = lineText ? `(${lineText})` : '';
  // Empty parts are dropped before joining, so a train without a line label gets no stray space or
  // empty brackets at the end.
  const subTitle = [info?.TrainNo, typeName(info?.TrainTypeName, language), line]
    .filter(Boolean)
    .join(' ');
  // The note is in several languages like a station name, so it is wrapped in the same shape to
  // let nameOf pick one. An empty result leaves the note out of the footer.
  const note = nameOf({ StationName: generalTimetableInfo?.Note }, language);
  const lines = fare
    ? [`${t('tra.full')}${price(fare.full)}，${t('tra.half')}${price(fare.half)}`]
    : [];
  // There is no loading flag here: an undefined timetable means it is still on its way, and an
  // empty one means there is nothing to show. The badge comes after the list so that it is painted
  // on top of it.
  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]} testID="tra-overview">
      <Header
        from={nameOf({ StationName: info?.StartingStationName }, language)}
        to={nameOf({ StationName: info?.EndingStationName }, language)}
        subTitle={subTitle}
        nestedScreen
      />
      <Headings kind="tra" />
      <View style={styles.fill}>
        {!generalTimetable ? (
          <Loading />
        ) : generalTimetable.length === 0 ? (
          <Empty text={t('tra.noData')} />
        ) : (
          <StopList
            kind="tra"
            stops={generalTimetable}
            isToday={isToday}
            position={position}
            fromStationSeq={fromStationSeq}
            toStationSeq={toStationSeq}
            refreshing={refreshTrainDelay}
            onRefresh={onRefreshTrainDelay}
          />
        )}
        <DelayBadge
          entry={item}
          delay={delayTime}
          onPress={onRefreshTrainDelay}
          shown={!loadingDelayData && isToday}
        />
      </View>
      <Footer lines={lines} note={note} />
    </View>
  );
}

/**
 * The badge is 20% wide and 60 high, the size of the status cell in one row, and is placed
 * absolutely at the top right. It thus covers the status column of the topmost row and stays put
 * while the stops scroll beneath it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  headings: { height: 50, flexDirection: 'row', alignItems: 'center' },
  heading: { flex: 1, fontSize: FONT_SIZE.heading, fontWeight: 'bold', textAlign: 'center' },
  row: { height: PITCH - 1, flexDirection: 'row', alignItems: 'center' },
  passed: { opacity: 0.5 },
  iconCell: { width: '10%', alignItems: 'center' },
  cell: { flex: 1, fontSize: FONT_SIZE.heading, fontWeight: 'bold', textAlign: 'center' },
  statusCell: { width: '20%' },
  footer: { paddingHorizontal: 12, paddingTop: 8, paddingBottom: 8, gap: 4, minHeight: 20 },
  footerLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  footerText: { fontSize: FONT_SIZE.label, fontWeight: 'bold', flexShrink: 1 },
  delayBadge: {
    position: 'absolute',
    top: 0,
    right: 5,
    width: '20%',
    height: 60,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  delayText: { color: WHITE, fontWeight: 'bold', fontSize: FONT_SIZE.body },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: FONT_SIZE.body },
});
