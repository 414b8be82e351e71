/*
 * Shows the trains found by a search, for the high-speed and the conventional kind, and opens the
 * overview screen of the one pressed. Each kind has a list component that takes the timetable from
 * its hook, works out which row to scroll to and supplies the row renderer; a shared list handles
 * loading, failure, emptiness and scrolling. Two readings of the clock are in play: the live one
 * dims trains that have left, while a held one fixes the scroll target, so the list does not move
 * by itself as time passes. The pressed train travels to the next screen as JSON in the route
 * parameters, with its fare when there is one.
 */
import { MaterialCommunityIcons } from '@/components/frame/icons';
import { useRouter } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { RefreshControl } from '@/components/frame/RefreshControl';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ListItemSeparator } from '@/components/frame/ListItemSeparator';
import { Loading } from '@/components/frame/Loading';
import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { useFabInset } from '@/components/member/fabRoom';
import { FONT_SIZE } from '@/constants/FontSizes';
import { WHITE } from '@/constants/StatusColors';
import { THSR_BADGE_COLOR, TrainServices, TrainTypeButtons } from '@/constants/rail/trains';
import { useThsrContext, useTraContext } from '@/providers/RailSearchContextProviders';
import { headerSubtitleOf } from '@/providers/railSearchRules';
import { useTimerContext } from '@/providers/TimerContextProvider';
import {
  delayOf,
  type RailTimetableEntry,
  type ThsrFareTable,
  type TraFare,
} from '@/services/tdx/rail';
import { useAppSelector } from '@/store';

import { Header } from './Header';
import {
  hasLeft,
  lineLabel,
  statusBadge,
  stopCount,
  targetRow,
  trainServices,
  travelDuration,
  typeColor,
  typeLabel,
} from './railRules';
import { nameOf, RAIL_ROUTES } from './railSystem';
import { useTHSRList, useTRAList } from './useRail';

/**
 * Row height plus 1 for the separator: the rows are drawn 100 high here and 120 for the
 * conventional kind. The lists calculate offsets from these values, so row 10 starts at 1010 or
 * 1210, and the rows take their height from the same constants to stay in step.
 */
const THSR_PITCH = 101;
const TRA_PITCH = 121;

/**
 * The end stations are bare names, so each is wrapped as a StationName for nameOf to choose the
 * language.
 */
const namesOf = (entry: RailTimetableEntry, language: string) =>
  `${nameOf({ StationName: entry.DailyTrainInfo.StartingStationName }, language)}-${nameOf(
    { StationName: entry.DailyTrainInfo.EndingStationName },
    language,
  )}`;

/**
 * Frame shared by both kinds: header on top, the list as children. Both contexts are read on every
 * render, whichever kind is shown, because hooks may not be called conditionally; the screen
 * therefore has to sit under both providers.
 */
function ResultsScreen({ kind, children }: { kind: 'thsr' | 'tra'; children: React.ReactNode }) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  const language = useAppSelector((state) => state.settings.language);
  const thsr = useThsrContext();
  const tra = useTraContext();
  const search = kind === 'thsr' ? thsr : tra;
  // The subtitle keeps the search the screen was opened with, in the language of the moment.
  const [opened] = useState(() => ({
    dateTime: search.searchDateTime,
    byDeparture: search.searchByDepartureTime,
  }));
  // Both kinds take the word for departure or arrival from the `tra` translations.
  const subTitle = `${headerSubtitleOf(opened.dateTime, language)} ${t(
    opened.byDeparture ? 'tra.departure' : 'tra.arrival',
  )}`;
  // Unlike the subtitle, the two station names come from the current search and change with it.
  return (
    <SafeAreaView
      edges={['bottom']}
      style={[styles.screen, { backgroundColor: palette.background }]}
      testID={`${kind}-results`}
    >
      <Header
        from={nameOf(search.from, language)}
        to={nameOf(search.to, language)}
        subTitle={subTitle}
        nestedScreen
      />
      {children}
    </SafeAreaView>
  );
}

/**
 * Fills the list's area with a centred text. The test id comes from the caller, which tells a
 * failed load from an empty result.
 */
function Empty({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.empty}>
      <ThemedText style={styles.emptyText} numberOfLines={2} testID={testID}>
        {text}
      </ThemedText>
    </View>
  );
}

/** The train's first and last stations, shrunk to one line. */
function EndStations({ item }: { item: RailTimetableEntry }) {
  const { palette } = useTheme();
  const language = useAppSelector((state) => state.settings.language);
  return (
    <ThemedText
      style={[styles.small, { color: palette.inactive }]}
      numberOfLines={1}
      adjustsFontSizeToFit
    >
      {namesOf(item, language)}
    </ThemedText>
  );
}

/**
 * Only null and undefined leave the amount out: a missing fare is drawn as "$", so the row keeps
 * its layout, while a fare of 0 still reads "$0".
 */
function FareText({ index, amount }: { index: number; amount: number | string | undefined }) {
  return (
    <ThemedText
      style={styles.fare}
      testID={`rail-row-${index}-fare`}
    >{`$${amount ?? ''}`}</ThemedText>
  );
}

/**
 * The icon name comes from a plain string in the constants, and the cast silences the check
 * against the icon set. A misspelt name there is not caught by the compiler.
 */
function ServiceIcon({ service }: { service: { iconName: string; iconColor: string } }) {
  return (
    <View style={[styles.icon, { backgroundColor: service.iconColor }]}>
      <MaterialCommunityIcons name={service.iconName as never} size={16} color={WHITE} />
    </View>
  );
}

/**
 * Worked out by the lists and passed to the rows as a finished string, which a memoised row can
 * compare by value.
 */
const durationOf = (item: RailTimetableEntry, t: TFunction) =>
  travelDuration(item.OriginStopTime.DepartureTime, item.DestinationStopTime.ArrivalTime, t);

/** Departure and arrival over the stop count and the travel time. */
function TimesColumn({
  item,
  index,
  duration,
  children,
}: {
  item: RailTimetableEntry;
  index: number;
  duration: string;
  /**
   * Drawn above the times; the conventional row puts its status there.
   */
  children?: React.ReactNode;
}) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  // Can come back empty, in which case only the travel time is shown in the label.
  const stops = stopCount(item, t);
  return (
    <View style={styles.middle}>
      {children}
      <ThemedText style={styles.times} testID={`rail-row-${index}-times`}>
        {`${item.OriginStopTime.DepartureTime} - ${item.DestinationStopTime.ArrivalTime}`}
      </ThemedText>
      <View
        style={[styles.label, { backgroundColor: palette.inactive }]}
        testID={`rail-row-${index}-label`}
      >
        {stops ? <ThemedText style={styles.labelText}>{stops}</ThemedText> : null}
        <ThemedText style={styles.labelText}>{duration}</ThemedText>
      </View>
    </View>
  );
}

/**
 * What the memoised row compares. Each render of the list passes plain values or objects that keep
 * their identity, so a tick of the clock redraws only rows whose `gone` has flipped.
 */
type ThsrRowProps = {
  item: RailTimetableEntry;
  isToday: boolean;
  /**
   * Compares times of day only and says nothing about the date, so it has to be read together with
   * `isToday`.
   */
  gone: boolean;
  duration: string;
  fare: ThsrFareTable;
  onPress: (item: RailTimetableEntry) => void;
  index: number;
};

/**
 * High-speed row: number and end stations, times, and the full non-reserved fare. The same fare
 * table is handed to each row, as the price depends on the searched stations and not on the train.
 */
export const ThsrResultsListItem = memo(function ThsrResultsListItem({
  item,
  isToday,
  gone,
  duration,
  fare,
  onPress,
  index,
}: ThsrRowProps) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  // A train at 08:00 seen at 09:00 is dimmed in today's list, but the same row in tomorrow's list
  // is not.
  const dim = isToday && gone;
  return (
    <Pressable
      onPress={() => onPress(item)}
      style={[
        styles.row,
        { height: THSR_PITCH - 1 },
        dim
          ? { backgroundColor: palette.secondary, opacity: 0.4 }
          : { backgroundColor: palette.background },
      ]}
      testID={`rail-row-${index}`}
      accessibilityState={{ disabled: dim }}
    >
      <View style={styles.left}>
        <View style={[styles.badge, { backgroundColor: THSR_BADGE_COLOR }]}>
          <ThemedText style={styles.badgeText}>{item.DailyTrainInfo.TrainNo}</ThemedText>
        </View>
        <EndStations item={item} />
      </View>
      <TimesColumn item={item} index={index} duration={duration} />
      <View style={styles.right}>
        <ThemedText style={styles.fareName}>{t('thsr.nonReserved')}</ThemedText>
        <FareText index={index} amount={fare.NonReserved.full} />
      </View>
    </Pressable>
  );
});

type ResultsListProps = {
  data: RailTimetableEntry[];
  loading: boolean;
  /** The day could not be loaded (it is tried again on its own). */
  failed: boolean;
  /** Each row's height with its separator. */
  pitch: number;
  /** The row scrolled to: the next train to leave. */
  target: number;
  /** The list scrolls to `target` whenever this holds and the target moves. */
  scrollReady: boolean;
  /** Open at the target instead of scrolling there from the top. */
  startAtTarget?: boolean;
  /**
   * Used only when the day was loaded and holds no trains; a failure has its own text.
   */
  emptyText: string;
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * Keeps this list free of knowledge about the two row types. The height of what it returns, with
   * the separator, has to equal `pitch`.
   */
  renderRow: (item: RailTimetableEntry, index: number) => React.ReactElement;
};

/**
 * The common list. Its first position is reached in one of two ways: opened directly at the
 * target, or started at the top and scrolled there smoothly. Later moves of the target are always
 * smooth scrolls.
 */
function ResultsList({
  data,
  loading,
  failed,
  pitch,
  target,
  scrollReady,
  startAtTarget = false,
  emptyText,
  refreshing,
  onRefresh,
  renderRow,
}: ResultsListProps) {
  const { t } = useTranslation();
  const fabInset = useFabInset();
  // State instead of a ref, because the FlatList appears only after loading and its arrival has to
  // trigger the effect below.
  const [list, setList] = useState<FlatList<RailTimetableEntry> | null>(null);
  // An empty list is never ready, since scrollToIndex throws when there are no rows. As the flag
  // is a dependency of the effect, its going off and on again scrolls back to the target even if
  // the target is the same.
  const ready = scrollReady && data.length > 0;
  // Opening at the target is the list's own first jump. A smooth scroll of ours on top of it
  // races that jump, and on a slow device the two together stop the list off the row.
  const opened = useRef(!startAtTarget);
  // With startAtTarget the first ready run only marks the list as opened and leaves the position
  // to initialScrollIndex; the next change, say of the target from 12 to 15, scrolls. Without it
  // the mark is set from the start, so the very first run scrolls.
  useEffect(() => {
    // This test has to come before the mark is set. Otherwise a run without rows or list would use
    // up the skipped turn, and the smooth scroll would then compete with the opening jump.
    if (!ready || !list) return;
    if (!opened.current) {
      opened.current = true;
      return;
    }
    // Can reach rows not rendered yet because getItemLayout gives their offsets.
    list.scrollToIndex({ index: target, animated: true, viewPosition: 0 });
  }, [list, target, ready]);

  // Placed below all the hooks, whose number must not vary between renders. While it applies the
  // FlatList is unmounted.
  if (loading) return <Loading />;
  // Rows are keyed by index, so a new timetable reuses the rows by place. When there is no data
  // the content grows to the full height, which centres the text and leaves the pull to refresh
  // available; otherwise it ends with room for the floating button.
  return (
    <FlatList
      ref={setList}
      data={data}
      keyExtractor={(_, i) => String(i)}
      ItemSeparatorComponent={ListItemSeparator}
      getItemLayout={(_, index) => ({ length: pitch, offset: pitch * index, index })}
      initialScrollIndex={startAtTarget && data.length > 0 ? target : undefined}
      ListEmptyComponent={
        failed ? (
          <Empty text={t('network.loadFailed')} testID="rail-load-failed" />
        ) : (
          <Empty text={emptyText} testID="rail-no-result" />
        )
      }
      contentContainerStyle={data.length === 0 ? styles.fill : { paddingBottom: fabInset }}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      testID="rail-results-list"
      renderItem={({ item, index }) => renderRow(item, index)}
    />
  );
}

/**
 * High-speed list. It opens at the target row, and a pull holds scrolling back until the refresh
 * is over.
 */
export function ThsrResultsList() {
  const { t } = useTranslation();
  const router = useRouter();
  const { updatingTime } = useTimerContext();
  const { isToday, refreshThsr, onRefreshThsr } = useThsrContext();
  const { dailyTimetable, timetableDataIsLoading, timetableFailed, fareTable } = useTHSRList();
  // The target follows the list and each pull, not the clock.
  const clock = useMemo(
    () => updatingTime,
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dailyTimetable, refreshThsr],
  );
  // Becomes both the opening index and the later scroll goal, so it has to be a valid row whenever
  // there is data.
  const target = useMemo(() => targetRow(dailyTimetable, clock), [dailyTimetable, clock]);

  // Stable, so that a row is drawn again only when its own values change.
  const onOpen = useCallback(
    (item: RailTimetableEntry) =>
      router.push({
        pathname: RAIL_ROUTES.thsr.overview,
        params: { item: JSON.stringify(item), fare: JSON.stringify(fareTable) },
      }),
    [router, fareTable],
  );

  // `gone` uses the live time and not the held one, so rows dim as their trains leave while the
  // list stays still. scrollReady is the reverse of refreshing: it drops during a pull and returns
  // afterwards, which brings the target row back to the top.
  return (
    <ResultsList
      data={dailyTimetable}
      loading={timetableDataIsLoading}
      failed={timetableFailed}
      pitch={THSR_PITCH}
      target={target}
      scrollReady={!refreshThsr}
      startAtTarget
      emptyText={t('thsr.noResult')}
      refreshing={refreshThsr}
      onRefresh={onRefreshThsr}
      renderRow={(item, index) => (
        <ThsrResultsListItem
          item={item}
          index={index}
          isToday={isToday}
          gone={hasLeft(updatingTime, item.OriginStopTime.DepartureTime)}
          duration={durationOf(item, t)}
          fare={fareTable}
          onPress={onOpen}
        />
      )}
    />
  );
}

/**
 * Joins the frame and the list for use as a whole screen.
 */
export function ThsrResults() {
  return (
    <ResultsScreen kind="thsr">
      <ThsrResultsList />
    </ResultsScreen>
  );
}

// ---- conventional rail ----

export function TraResultsHeader() {
  const { palette } = useTheme();
  const language = useAppSelector((state) => state.settings.language);
  // The chosen type lives in the context, not here, so this band only reports a press and the list
  // beside it can follow the choice.
  const { selectedType, setSelectedType } = useTraContext();
  return (
    <View style={[styles.band, { backgroundColor: palette.primary }]} testID="tra-results-band">
      {/* Wider than a phone: it takes the focus, so the arrow keys can scroll it too. */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.legend}
        focusable
        role="group"
      >
        {TrainServices.map((service) => (
          <View key={service.iconName} style={styles.legendItem}>
            <ServiceIcon service={service} />
            <ThemedText style={styles.legendText}>
              {nameOf({ StationName: service.serviceName }, language)}
            </ThemedText>
          </View>
        ))}
      </ScrollView>
      <View style={styles.types} accessibilityRole="radiogroup">
        {TrainTypeButtons.map((button) => {
          // One button is on at a time, as a single id is held. The button that is on takes the
          // background colour of the screen and the stronger text colour.
          const on = button.id === selectedType;
          return (
            <Pressable
              key={button.id}
              style={[
                styles.typeButton,
                { backgroundColor: on ? palette.background : palette.secondary },
              ]}
              onPress={() => setSelectedType(button.id)}
              accessibilityRole="radio"
              aria-checked={on}
              testID={`tra-type-${button.id}`}
            >
              <ThemedText
                style={{ fontSize: FONT_SIZE.label, color: on ? palette.text : palette.inactive }}
              >
                {nameOf({ StationName: button.type }, language)}
              </ThemedText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Delay and fare belong to the single train here, so they are looked up per row before being
 * passed in.
 */
type TraRowProps = {
  item: RailTimetableEntry;
  index: number;
  isToday: boolean;
  /**
   * Undefined means there is no record for this train, which is kept apart from a recorded delay
   * of 0 so that the badge can treat the two differently.
   */
  delay: number | undefined;
  gone: boolean;
  duration: string;
  fare: TraFare | undefined;
  onPress: (item: RailTimetableEntry) => void;
};

/**
 * Conventional row: number, line and type on the left, status and times in the middle, services
 * and fare on the right. Being memoised, it is redrawn when its own delay, fare or `gone` changes,
 * not on each tick.
 */
export const TraResultsListItem = memo(function TraResultsListItem({
  item,
  index,
  isToday,
  delay,
  gone,
  duration,
  fare,
  onPress,
}: TraRowProps) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  const language = useAppSelector((state) => state.settings.language);
  const info = item.DailyTrainInfo;
  // May be undefined. The status line is then still drawn, as an invisible blank on a transparent
  // ground, so that the times stay at the same height in rows with and without a badge.
  const badge = statusBadge(info, delay, isToday, t);
  // As in the high-speed row, but `gone` already includes the delay.
  const dim = isToday && gone;
  return (
    <Pressable
      onPress={() => onPress(item)}
      style={[
        styles.traRow,
        { height: TRA_PITCH - 1, backgroundColor: dim ? palette.primary : palette.background },
        dim && { opacity: 0.3 },
      ]}
      testID={`rail-row-${index}`}
      accessibilityState={{ disabled: dim }}
    >
      <View style={[styles.left, styles.spread]}>
        <ThemedText
          style={[styles.small, { color: palette.inactive }]}
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          {`${info.TrainNo}  ${lineLabel(info.TripLine, language)}`}
        </ThemedText>
        <View style={[styles.badge, { backgroundColor: typeColor(info.TrainTypeCode) }]}>
          <ThemedText style={styles.badgeText} numberOfLines={1} adjustsFontSizeToFit>
            {typeLabel(info.TrainTypeName, language)}
          </ThemedText>
        </View>
        <EndStations item={item} />
      </View>
      <TimesColumn item={item} index={index} duration={duration}>
        <View style={[styles.status, { backgroundColor: badge?.color ?? 'transparent' }]}>
          <ThemedText
            style={[styles.statusText, !badge && styles.invisible]}
            testID={`rail-row-${index}-status`}
          >
            {badge?.text ?? ' '}
          </ThemedText>
        </View>
      </TimesColumn>
      <View style={styles.right}>
        <View style={styles.services}>
          {trainServices(info).map((service) => (
            <ServiceIcon key={service.iconName} service={service} />
          ))}
        </View>
        <FareText index={index} amount={fare?.full} />
      </View>
    </Pressable>
  );
});

/**
 * Conventional list. Delays enter three times: in the scroll target, in the dimming and in the
 * badge. All three read the same map, so they cannot disagree about a train's minutes.
 */
export function TraResultsList() {
  const { t } = useTranslation();
  const router = useRouter();
  const { updatingTime } = useTimerContext();
  const { isToday, refreshTrainDelay, onRefreshTrainDelay } = useTraContext();
  const { dailyTimetable, timetableDataIsLoading, timetableFailed, delayData, getFare } =
    useTRAList();
  // Delays of the listed trains by train number, built once per timetable or delay update so that
  // rows need no search of their own.
  const delays = useMemo(() => {
    const map = new Map<string, number>();
    for (const e of dailyTimetable) {
      const d = delayOf(delayData, e.DailyTrainInfo.TrainNo);
      // Tests the record and not its minutes, so a train reported with a delay of 0 gets an entry,
      // and one without a record gets none.
      if (d) map.set(e.DailyTrainInfo.TrainNo, d.DelayTime);
    }
    return map;
  }, [dailyTimetable, delayData]);
  // Held until the timetable or the delay map changes. A refresh that brings new delays therefore
  // renews both the time and the target, while the clock alone does neither.
  const clock = useMemo(
    () => updatingTime,
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dailyTimetable, delays],
  );
  // A train without a record counts as on time. The delay is passed as a function because
  // targetRow goes through the entries itself.
  const target = useMemo(
    () => targetRow(dailyTimetable, clock, (e) => delays.get(e.DailyTrainInfo.TrainNo) ?? 0),
    [dailyTimetable, clock, delays],
  );
  // Keeps its identity between renders as long as getFare does, which the memoised rows rely on.
  const onOpen = useCallback(
    (item: RailTimetableEntry) => {
      // Looked up at the moment of the press, so the link carries the fare known by then. When
      // there is none the parameter is left out altogether, and the overview shows no fare line.
      const fare = getFare(item);
      router.push({
        pathname: RAIL_ROUTES.tra.overview,
        params: fare
          ? { item: JSON.stringify(item), fare: JSON.stringify(fare) }
          : { item: JSON.stringify(item) },
      });
    },
    [router, getFare],
  );

  // Without startAtTarget the list begins at the top and then glides to the target. scrollReady
  // always holds, so the list may scroll as soon as its rows are there, even during a refresh.
  return (
    <ResultsList
      data={dailyTimetable}
      loading={timetableDataIsLoading}
      failed={timetableFailed}
      pitch={TRA_PITCH}
      target={target}
      scrollReady
      emptyText={t('tra.noResult')}
      refreshing={refreshTrainDelay}
      onRefresh={onRefreshTrainDelay}
      renderRow={(item, index) => {
        // The raw value goes to the row for its badge, while the test for having left needs a
        // number. A train 12 minutes late passes 12 today and 0 on any other date, and one without
        // a record passes 0.
        const delay = delays.get(item.DailyTrainInfo.TrainNo);
        const fare = getFare(item);
        return (
          <TraResultsListItem
            item={item}
            index={index}
            isToday={isToday}
            delay={delay}
            gone={hasLeft(
              updatingTime,
              item.OriginStopTime.DepartureTime,
              isToday ? (delay ?? 0) : 0,
            )}
            duration={durationOf(item, t)}
            fare={fare}
            onPress={onOpen}
          />
        );
      }}
    />
  );
}

/**
 * The type buttons stand outside the list, so they stay in place while it scrolls, loads or is
 * empty.
 */
export function TraResults() {
  return (
    <ResultsScreen kind="tra">
      <TraResultsHeader />
      <TraResultsList />
    </ResultsScreen>
  );
}

/**
 * Left, middle and right share a row as 1 : 2 : 1, so the times get half of the width inside the
 * padding. The two row styles have no height of their own: it is added in the components from the
 * pitch constants. `invisible` hides by opacity because the text must go on taking up its space.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { fontSize: FONT_SIZE.body, fontWeight: 'bold', textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  traRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 5 },
  left: { flex: 1, alignItems: 'center', gap: 4 },
  spread: { justifyContent: 'space-evenly', alignSelf: 'stretch' },
  middle: { flex: 2, alignItems: 'center', gap: 4 },
  right: { flex: 1, alignItems: 'center', gap: 4 },
  // Held to its column, so a long type name shrinks instead of spilling over the row.
  badge: { maxWidth: '100%', borderRadius: 6, paddingHorizontal: 8 },
  // A line height of its own, so that a shrunk name keeps room below for its descenders.
  badgeText: { color: WHITE, fontWeight: 'bold', fontSize: FONT_SIZE.title, lineHeight: 26 },
  small: { fontSize: FONT_SIZE.label },
  times: { fontSize: FONT_SIZE.heading, fontWeight: 'bold' },
  label: { flexDirection: 'row', borderRadius: 6, paddingHorizontal: 8, gap: 10 },
  labelText: { color: WHITE, fontWeight: 'bold', fontSize: FONT_SIZE.label },
  fareName: { fontSize: FONT_SIZE.label, fontWeight: 'bold' },
  fare: { fontSize: FONT_SIZE.title, fontWeight: 'bold' },
  band: { paddingVertical: 6, gap: 6 },
  legend: { gap: 10, paddingHorizontal: 8 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  legendText: { fontSize: FONT_SIZE.small, fontWeight: 'bold' },
  icon: { width: 22, height: 22, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  types: { flexDirection: 'row', gap: 6, paddingHorizontal: 8 },
  typeButton: {
    flex: 1,
    height: 35,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  status: { borderRadius: 6, paddingHorizontal: 8 },
  statusText: { color: WHITE, fontWeight: 'bold', fontSize: FONT_SIZE.label },
  invisible: { opacity: 0 },
  services: { flexDirection: 'row', flexWrap: 'wrap', gap: 3, justifyContent: 'center' },
});
