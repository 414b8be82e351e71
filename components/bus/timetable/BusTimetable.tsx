/*
 * Shows one route's departures for a chosen day: cards with the date, the operators and notices,
 * and over them a draggable sheet with a tab per direction, each split into morning and afternoon.
 * Route facts and the timetable come from two route contexts, and the chosen date is written back
 * to them from a link or the picker. For a loop route the return list is worked out here from the
 * outbound departures and a separately fetched running time. The sheet waits until the screen and
 * the cards are measured and a direction has stops.
 */
import { Ionicons } from '@/components/frame/icons';
import { useLocalSearchParams } from 'expo-router';
import { memo, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TabView } from '@/components/frame/tabParts/TabView';
import {
  useDynamicRouteContext,
  useStaticRouteContext,
  type TimetableEntry,
} from '@/components/bus/route/RouteContexts';
import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { DragSheet, hiddenContentHeight } from '@/components/frame/DragSheet';
import { BRAND } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';
import { ImageTable } from '@/constants/ImageTable';
import { useBusRoutesContext } from '@/providers/BusRoutesContextProvider';
import { cityBusUrl } from '@/services/cityBus/constants';
import { fetchTravelTimes } from '@/services/cityBus/routeRequests';
import { useLoad } from '@/services/fetch/useFetch';
import { openURL } from '@/services/platform/linkOpener';
import type { Provider } from '@/services/cityBus/records';
import { useAppSelector } from '@/store';

import { TimetableDatePicker } from './TimetableDatePicker';
import {
  carPicturePath,
  dateBounds,
  directionTabs,
  initialTab,
  linkedScheduleDate,
  loopReturnList,
  nextBusArrival,
  noticeRuns,
  operatorOf,
  operatorPicturePath,
  splitByNoon,
  telLink,
  totalMinutes,
  type DirectionTab,
} from './timetableRules';

/**
 * Height at the top of the screen that stays uncovered when the sheet is fully up.
 */
const COVER_GAP = 65;
/**
 * Keeps the sheet within reach when the cards nearly fill the screen: a screen of 600 with a
 * header of 560 leaves 40, and the sheet still gets 120.
 */
const MIN_SHEET = 120;

/**
 * This opType changes two things in the header cards: the telephone number moves to a line of its
 * own with a reservation label, and the notice card is left out.
 */
const RESERVATION_OP_TYPE = 9;

/** Fetches the outbound running time of a loop route, in minutes; throws on a bad answer. */
async function fetchTravelTime(routeId: string): Promise<number> {
  try {
    return totalMinutes(await fetchTravelTimes(routeId));
  } catch (e) {
    console.warn('travel time', e instanceof Error ? e.message : e);
    // Thrown again so that the load counts as failed, which brings up the failure line in the
    // return tab. Swallowed here, the error would pass for a finished load without minutes.
    throw e;
  }
}

/**
 * One departure with its car picture and time. A cancelled one has no picture and a red time. The
 * memo holds only while the entry and the providers array stay the same objects.
 */
const Departure = memo(function Departure({
  entry,
  providers,
}: {
  entry: TimetableEntry;
  providers?: Provider[];
}) {
  const { palette } = useTheme();
  // The remote picture is mounted at once but hidden, since it has to be mounted to load, and the
  // default bus holds its place. If loading fails, onLoad does not fire and the default stays.
  const [loaded, setLoaded] = useState(false);
  const path = carPicturePath(entry.carType, operatorOf(entry, providers));
  const cancelled = !!entry.inScheduleOnly;
  return (
    <View style={styles.departure} testID={`departure-${entry.scheduleTime}`}>
      {cancelled ? null : (
        <View style={styles.car}>
          {!loaded || !path ? (
            <Image source={ImageTable.defaultBus} style={styles.carPicture} resizeMode="contain" />
          ) : null}
          {path ? (
            <Image
              source={{ uri: cityBusUrl(path) }}
              style={[styles.carPicture, loaded ? null : styles.hidden]}
              resizeMode="contain"
              onLoad={() => setLoaded(true)}
            />
          ) : null}
        </View>
      )}
      <ThemedText style={[styles.time, { color: cancelled ? BRAND.accentRed : palette.text }]}>
        {entry.scheduleTime}
      </ThemedText>
    </View>
  );
});

/**
 * Splits one direction's list at noon, with 12:00 still in the morning. Each column has its own
 * empty text, so a route that runs only after noon still says so under the morning title.
 */
function Columns({ list, providers }: { list: TimetableEntry[]; providers?: Provider[] }) {
  const { t } = useTranslation();
  const { morning, afternoon } = useMemo(() => splitByNoon(list), [list]);
  // The index is part of the key because two departures may share a time: two at 06:30 get the
  // keys "06:30-0" and "06:30-1".
  const column = (title: string, entries: TimetableEntry[], id: string) => (
    <View style={styles.column} testID={id}>
      <ThemedText style={styles.columnTitle}>{title}</ThemedText>
      {entries.length === 0 ? (
        <ThemedText style={styles.noOperation}>{t('busTimetable.noOperation')}</ThemedText>
      ) : (
        entries.map((e, i) => (
          <Departure key={`${e.scheduleTime}-${i}`} entry={e} providers={providers} />
        ))
      )}
    </View>
  );
  return (
    <View style={styles.columns}>
      {column(t('busTimetable.morning'), morning, 'morning-column')}
      {column(t('busTimetable.afternoon'), afternoon, 'afternoon-column')}
    </View>
  );
}

/**
 * The cards that the sheet rests below. Their measured height sets the sheet's lower stop, so
 * anything that makes them taller leaves less room for the times at rest.
 */
function HeaderCards({ onOpenDate }: { onOpenDate: () => void }) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  const { routeName, providerList, opType, isCycled } = useStaticRouteContext();
  const { timetableDate } = useDynamicRouteContext();
  const { scheNotice } = useBusRoutesContext();
  // One flag for all operators: the first picture that fails to load switches every operator to
  // the default bus for as long as these cards stay mounted.
  const [picturesOk, setPicturesOk] = useState(true);
  // An exact match on the route name; a missing name or a missing notice list counts as no.
  const onHeadways = !!routeName && (scheNotice ?? []).includes(routeName);
  const card = [styles.card, { backgroundColor: palette.background, shadowColor: palette.shadow }];
  const runs = noticeRuns(!!isCycled, onHeadways);
  // Inline runs are nested in one text so they flow on as sentences, while block runs become
  // paragraphs. All blocks therefore come after all inline runs, whatever their order in the list.
  const notice = { inline: runs.filter((r) => !r.block), blocks: runs.filter((r) => r.block) };
  return (
    <View>
      <Pressable
        style={card}
        onPress={onOpenDate}
        accessibilityRole="button"
        testID="timetable-date-card"
      >
        <ThemedText style={styles.cardTitle}>{t('busTimetable.date')}</ThemedText>
        <View style={styles.row}>
          <ThemedText style={styles.dateText} testID="timetable-date">
            {timetableDate}
          </ThemedText>
          <Ionicons name="calendar-outline" size={22} color={palette.text} />
        </View>
      </Pressable>
      <View style={card}>
        <ThemedText style={styles.cardTitle}>{t('busTimetable.provider')}</ThemedText>
        {(providerList ?? []).map((p, i) => {
          // Without a link the row cannot be pressed, yet a number may still show, because the
          // text is built from the telephone field itself.
          const tel = telLink(p.telephone);
          const number = p.telephone
            ? opType === RESERVATION_OP_TYPE
              ? `\n( 預約電話：${p.telephone} )`
              : ` ( ${p.telephone} )`
            : '';
          return (
            <Pressable
              key={`${p.id}-${i}`}
              disabled={!tel}
              onPress={() => tel && void openURL(tel)}
              style={styles.operator}
              testID={`timetable-operator-${i}`}
            >
              <Image
                source={
                  picturesOk
                    ? { uri: cityBusUrl(operatorPicturePath(routeName, p.id)) }
                    : ImageTable.defaultBus
                }
                defaultSource={ImageTable.defaultBus}
                onError={() => setPicturesOk(false)}
                style={styles.carPicture}
                resizeMode="contain"
              />
              <ThemedText style={styles.operatorName}>{`${p.name ?? ''}${number}`}</ThemedText>
            </Pressable>
          );
        })}
      </View>
      {opType === RESERVATION_OP_TYPE ? null : (
        <View style={card} testID="timetable-notice">
          <ThemedText style={styles.notice}>
            {notice.inline.map((run, i) => (
              <ThemedText
                key={i}
                style={[
                  styles.notice,
                  run.red ? { color: BRAND.accentRed } : null,
                  run.bold ? styles.bold : null,
                ]}
              >
                {run.newLine ? `\n${run.text}` : run.text}
              </ThemedText>
            ))}
          </ThemedText>
          {notice.blocks.map((run) => (
            // A paragraph of its own: centring does not apply to a run inside a line.
            <ThemedText
              key={run.text}
              testID="timetable-footnote"
              style={[styles.notice, styles.footnote, { color: BRAND.accentRed }]}
            >
              {run.text}
            </ThemedText>
          ))}
        </View>
      )}
    </View>
  );
}

/** One route's departures for the chosen day, by direction, morning and afternoon. */
export function BusTimetable() {
  const { t } = useTranslation();
  const { palette, theme, fontSize } = useTheme();
  const language = useAppSelector((s) => s.settings.language);
  // A linked id wins over the route in the context, activeTabIndex helps choose the opening tab,
  // and scheduleDate sets the day to open on.
  const params = useLocalSearchParams<{
    id?: string;
    activeTabIndex?: string;
    scheduleDate?: string;
  }>();
  const { routeId, departure, destination, goStops, backStops, isCycled, providerList } =
    useStaticRouteContext();
  const { busRouteTimetable, timetableIsLoading, timetableDate, setTimetableDate, backStopsEta } =
    useDynamicRouteContext();
  // Stays an empty string while no id is known, which leaves the running-time load without a key.
  const id = params.id ?? routeId ?? '';
  // A loop route's return times come from its running time; another route's never show.
  const travel = useLoad(isCycled && id ? ['travelTime', id] : null, () => fetchTravelTime(id), {
    keepAcrossKeys: false,
  });
  const [pickerOpen, setPickerOpen] = useState(false);
  // Tabs follow the stops and not the timetable, so a direction with stops but no departures keeps
  // its tab and shows the empty texts.
  const hasGo = (goStops?.length ?? 0) > 0;
  const hasBack = (backStops?.length ?? 0) > 0;
  const tabs = directionTabs(hasGo, hasBack);
  // Undefined until the user chooses a tab. Until then the opening tab is worked out on each
  // render, so it can still change when the stops arrive.
  const [tab, setTab] = useState<DirectionTab | undefined>(undefined);
  // A chosen tab that the route does not have is passed over but not cleared, so it counts again
  // if that direction comes back.
  const shownTab =
    tab && tabs.includes(tab) ? tab : initialTab(hasGo, hasBack, params.activeTabIndex);

  useEffect(() => {
    // Runs when the linked date changes, not on each render, so a day picked later is not
    // overwritten. This relies on setTimetableDate keeping its identity. A link without a usable
    // date leaves the current day alone.
    const linked = linkedScheduleDate(params.scheduleDate);
    if (linked) setTimetableDate(linked);
  }, [params.scheduleDate, setTimetableDate]);

  // Undefined means no running time yet. The tests below compare with undefined because 0 would be
  // a loaded value.
  const minutes = travel.data;
  // The outbound times do not depend on the running time; only the return ones do.
  const backFailed = minutes === undefined && travel.failed;
  // The check on failed ends the wait; without it a failed request would leave the spinner over
  // both tabs.
  const travelLoading = !!isCycled && !!id && minutes === undefined && !travel.failed;
  const goList = busRouteTimetable?.go ?? [];
  // There are three cases: a normal route uses the timetable's own return list, a loop without a
  // running time gets an empty one, and a loop with it derives the list from the outbound
  // departures. The memo reads the timetable and not goList, because goList is a new array on each
  // render while there is no timetable.
  const backList = useMemo(
    () =>
      !isCycled
        ? (busRouteTimetable?.back ?? [])
        : minutes === undefined
          ? []
          : loopReturnList(busRouteTimetable?.go ?? [], minutes),
    [isCycled, busRouteTimetable, minutes],
  );
  const nextArrival = nextBusArrival(backStopsEta);
  // Taken once on mount, so the picker's limits stay fixed while the screen is open.
  const bounds = useMemo(() => dateBounds(), []);
  // Shared by both tabs, so on a loop route the outbound tab also shows the spinner until the
  // running time arrives or fails.
  const loading = timetableIsLoading || travelLoading;
  // The tab labels switch off system font scaling, so their size follows this setting alone; any
  // value but small or large gets the body size.
  const labelSize =
    fontSize === 'small'
      ? FONT_SIZE.label
      : fontSize === 'large'
        ? FONT_SIZE.title
        : FONT_SIZE.body;

  // The sheet rests below the header cards or covers them, 65 points short of the top.
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [screenHeight, setScreenHeight] = useState<number>();
  const [headerHeight, setHeaderHeight] = useState<number>();
  // Position in snapPoints: 0 is the resting stop, 1 the raised one when there are two.
  const [sheetIndex, setSheetIndex] = useState(0);
  const sheetLayout = useMemo(() => {
    // Zero would be a real measurement, so only undefined counts as not measured yet.
    if (screenHeight === undefined || headerHeight === undefined) return undefined;
    const high = Math.max(screenHeight - COVER_GAP, MIN_SHEET);
    // The resting height is what the header leaves free, held between the minimum and the raised
    // height. A screen of 800 with a header of 300 gives [500, 735]. With a header of 50 the free
    // 750 is cut to 735, both stops coincide and a single one remains.
    const free = Math.min(Math.max(screenHeight - headerHeight, MIN_SHEET), high);
    return { snapPoints: free === high ? [free] : [free, high] };
  }, [screenHeight, headerHeight]);
  // Depends on the current stop, so the spacer at the end of each tab changes when the sheet is
  // dragged to another one.
  const belowFold = sheetLayout ? hiddenContentHeight(sheetLayout.snapPoints, sheetIndex) : 0;

  // The page of one direction. The next-bus card and the failure line belong to the return tab
  // only; the failure line replaces the columns, while the card can stand above either.
  const renderTab = (name: DirectionTab) => (
    // Focusable, so a keyboard can scroll the times, which hold no control of their own.
    <ScrollView testID={`timetable-${name}`} contentContainerStyle={styles.page} focusable>
      {loading ? (
        <ActivityIndicator size="large" style={styles.loading} testID="timetable-loading" />
      ) : (
        <>
          {name === 'BackTimetable' && nextArrival ? (
            <View style={styles.card} testID="next-bus-card">
              <ThemedText style={{ color: BRAND.accentRed }}>
                {t('busTimetable.nextBus', { departure })}
              </ThemedText>
              <ThemedText>
                {t('busTimetable.estimatedArrival', {
                  destination,
                  backFirstStopEst: nextArrival,
                })}
              </ThemedText>
            </View>
          ) : null}
          {name === 'BackTimetable' && isCycled && backFailed ? (
            <ThemedText
              style={[styles.noOperation, { color: BRAND.accentRed }]}
              testID="return-times-failed"
            >
              {t('busTimetable.returnTimesFailed')}
            </ThemedText>
          ) : (
            <Columns list={name === 'GoTimetable' ? goList : backList} providers={providerList} />
          )}
        </>
      )}
      {/* Room to scroll the last rows into view above the screen's edge. */}
      <View style={{ height: belowFold + insets.bottom }} />
    </ScrollView>
  );

  // Undefined while a measurement is missing or neither direction has stops; the waiting spinner
  // shows instead of the sheet.
  const ready = hasGo || hasBack ? sheetLayout : undefined;
  // Each tab is titled by the end it runs to: the destination outbound, the departure on return.
  // The key is the tab name itself, so tab presses and renderScene can use it directly.
  const routes = tabs.map((name) => ({
    key: name,
    title: `${t('busStops.to')}${name === 'GoTimetable' ? (destination ?? '') : (departure ?? '')}`,
  }));

  // The two layout handlers feed the sheet's stops, and a header that grows later moves the
  // resting stop. Swipes and tab presses both go through setTab, which keeps the page and the
  // highlighted label together. The page index is held at 0 or above because indexOf gives -1 for
  // a tab that is not in the list.
  return (
    <View
      style={[styles.fill, { backgroundColor: palette.background }]}
      testID="timetable-screen"
      onLayout={(e) => setScreenHeight(e.nativeEvent.layout.height)}
    >
      <View
        style={styles.content}
        testID="timetable-header"
        onLayout={(e) => setHeaderHeight(e.nativeEvent.layout.height)}
      >
        <HeaderCards onOpenDate={() => setPickerOpen(true)} />
      </View>
      {ready ? (
        <DragSheet
          index={sheetIndex}
          snapPoints={ready.snapPoints}
          onChange={setSheetIndex}
          backgroundColor={palette.background}
          handleColor={palette.primary}
          testID="timetable-sheet"
        >
          <TabView
            navigationState={{ index: Math.max(tabs.indexOf(shownTab), 0), routes }}
            onIndexChange={(i) => setTab(tabs[i])}
            initialLayout={{ width }}
            lazy={false}
            renderTabBar={() => (
              <View
                style={[styles.tabBar, { borderBottomColor: palette.primary }]}
                accessibilityRole="tablist"
              >
                {routes.map((route) => (
                  <Pressable
                    key={route.key}
                    style={styles.tab}
                    accessibilityRole="tab"
                    aria-selected={route.key === shownTab}
                    onPress={() => setTab(route.key)}
                    testID={`tab-${route.key}`}
                  >
                    <ThemedText
                      allowFontScaling={false}
                      style={{
                        fontSize: labelSize,
                        fontWeight: 'bold',
                        color: route.key === shownTab ? palette.text : palette.inactive,
                      }}
                    >
                      {route.title}
                    </ThemedText>
                  </Pressable>
                ))}
              </View>
            )}
            renderScene={({ route }) => renderTab(route.key)}
          />
        </DragSheet>
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.center]} testID="timetable-waiting">
          <ActivityIndicator />
        </View>
      )}
      <TimetableDatePicker
        visible={pickerOpen}
        date={timetableDate}
        min={bounds.min}
        max={bounds.max}
        language={language}
        dark={!theme.includes('LIGHT')}
        onCancel={() => setPickerOpen(false)}
        onConfirm={(day) => {
          setPickerOpen(false);
          // Only a confirmed day reaches the route context; cancelling just closes the picker.
          setTimetableDate(day);
        }}
      />
    </View>
  );
}

/**
 * While a car picture loads, the hidden style takes it out of the layout so the default bus keeps
 * the space. Both are 50 by 30, so the swap moves nothing. The fixed departure height keeps the
 * rows of the two columns level, also for cancelled departures without a picture.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  content: { padding: 10 },
  page: { padding: 10 },
  card: {
    borderRadius: 8,
    padding: 12,
    marginBottom: 10,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  },
  cardTitle: { fontSize: FONT_SIZE.body, fontWeight: 'bold', marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dateText: { fontSize: FONT_SIZE.body },
  operator: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, gap: 8 },
  operatorName: { flexShrink: 1 },
  notice: { fontSize: FONT_SIZE.label, lineHeight: 20 },
  bold: { fontWeight: 'bold', textAlign: 'center' },
  footnote: { fontWeight: 'bold', textAlign: 'center', marginTop: 4 },
  tabBar: { flexDirection: 'row', borderBottomWidth: 2, marginBottom: 8 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  loading: { marginTop: 40 },
  columns: { flexDirection: 'row', gap: 10 },
  column: { flex: 1 },
  columnTitle: { fontWeight: 'bold', textAlign: 'center', paddingVertical: 6 },
  noOperation: { textAlign: 'center', paddingVertical: 10 },
  departure: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  car: { width: 50, height: 30 },
  carPicture: { width: 50, height: 30 },
  hidden: { position: 'absolute', opacity: 0 },
  time: { fontWeight: 'bold', fontSize: FONT_SIZE.body },
});
