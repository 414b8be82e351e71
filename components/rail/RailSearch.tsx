/*
 * Draws the search screen of a rail system: two station buttons with a swap between them, a date
 * and time button, and a row with the search mode, the search itself and the favourite heart. The
 * sections receive little more than kind and call useRailSearch(kind) themselves, so they stay in
 * step only while that hook gives its callers the same state. The buttons open modals by setting
 * flags held in the screen, and the modals write the choice back through the hook's setters.
 * Searching pushes the results route once the two stations differ.
 */
import { Ionicons } from '@/components/frame/icons';
import dayjs from 'dayjs';
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { DateTimeModal } from '@/components/frame/DateTimeModal';
import { ThemedText } from '@/components/frame/ThemedText';
import { showSameStationErrorToast } from '@/components/frame/toasts';
import { useTheme } from '@/components/frame/useTheme';
import { FONT_SIZE } from '@/constants/FontSizes';
import type { ThsrStation, TraStation } from '@/constants/rail/stations';
import { railLocale } from '@/providers/railSearchRules';
import { useAppSelector } from '@/store';

import { samePair, toggleFavorite } from './favoriteRules';
import { RailFavorites } from './RailFavorites';
import { nameOf, RAIL_ROUTES, useRailFavorites, useRailSearch, type RailKind } from './railSystem';
import { ThsrStationsModal, TraStationsModal } from './StationsModal';

/**
 * Limits how far the system's text scaling can enlarge the labels above the buttons, here to 1.5
 * times, so they stay one short line on large accessibility settings.
 */
const FONT_CAP = 1.5;

function SearchStations({
  kind,
  setFromModalVisible,
  setToModalVisible,
}: {
  kind: RailKind;
  setFromModalVisible: (v: boolean) => void;
  setToModalVisible: (v: boolean) => void;
}) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  const language = useAppSelector((state) => state.settings.language);
  const { from, to, setFrom, setTo } = useRailSearch(kind);
  const label = [styles.label, { color: palette.inactive }];
  const button = [styles.stationButton, { backgroundColor: palette.background }];
  // Both calls use the values of this render, so setTo still gets the old from after setFrom has
  // run and no temporary is needed. With A to B on display it sets from to B and to to A.
  const handleSwapStation = () => {
    setFrom(to);
    setTo(from);
  };
  // Called as a plain function, not mounted as a component, so a re-render does not remount the
  // buttons. The side selects the translation key, the station shown, the modal to open and the
  // test id together.
  const column = (side: 'from' | 'to') => (
    <View style={styles.stationColumn}>
      <ThemedText
        style={label}
        numberOfLines={1}
        adjustsFontSizeToFit
        maxFontSizeMultiplier={FONT_CAP}
      >
        {t(`${kind}.${side}`)}
      </ThemedText>
      <Pressable
        style={button}
        onPress={() => (side === 'from' ? setFromModalVisible : setToModalVisible)(true)}
        accessibilityRole="button"
        testID={`rail-${side}`}
      >
        <ThemedText style={styles.stationName} numberOfLines={2} adjustsFontSizeToFit>
          {nameOf(side === 'from' ? from : to, language)}
        </ThemedText>
      </Pressable>
    </View>
  );
  // The text over the swap button has opacity 0 but still takes up layout space, so the middle
  // column is built like its neighbours: a label line above a button at least 70 high.
  return (
    <View style={styles.stationsRow}>
      {column('from')}
      <View style={styles.swapColumn}>
        <ThemedText
          style={[label, styles.hidden]}
          numberOfLines={1}
          maxFontSizeMultiplier={FONT_CAP}
        >
          {t(`${kind}.filling`)}
        </ThemedText>
        <Pressable
          style={[styles.swap, { backgroundColor: palette.background }]}
          onPress={handleSwapStation}
          accessibilityRole="button"
          accessibilityLabel={t('common.a11ySwapStations')}
          testID="rail-swap"
        >
          <Ionicons name="swap-horizontal" size={26} color={palette.text} />
        </Pressable>
      </View>
      {column('to')}
    </View>
  );
}

function SearchDate({
  kind,
  setDateTimeModalVisible,
}: {
  kind: RailKind;
  setDateTimeModalVisible: (v: boolean) => void;
}) {
  const { palette } = useTheme();
  const language = useAppSelector((state) => state.settings.language);
  const { searchDateTime } = useRailSearch(kind);
  // In dayjs, locale() returns a copy, so the search time itself is not changed by formatting it.
  // The dd token gives the shortest weekday name, such as Fr in English, which is why only the
  // date half needs the locale.
  return (
    <Pressable
      style={[styles.dateButton, { backgroundColor: palette.background }]}
      onPress={() => setDateTimeModalVisible(true)}
      accessibilityRole="button"
      testID="rail-date"
    >
      <ThemedText
        style={[styles.dateText, styles.date]}
        numberOfLines={1}
        adjustsFontSizeToFit
        testID="rail-date-text"
      >
        {searchDateTime.locale(railLocale(language)).format('YYYY-MM-DD (dd)')}
      </ThemedText>
      <View style={[styles.bar, { backgroundColor: palette.separator }]} />
      <ThemedText
        style={[styles.dateText, styles.time]}
        numberOfLines={1}
        adjustsFontSizeToFit
        testID="rail-time-text"
      >
        {searchDateTime.format('HH:mm')}
      </ThemedText>
    </Pressable>
  );
}

function SearchButtons({ kind }: { kind: RailKind }) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  const router = useRouter();
  const { from, to, setFrom, setTo, searchByDepartureTime, setSearchByDepartureTime } =
    useRailSearch(kind);
  const { list, defaultPair, save } = useRailFavorites(kind);
  const pair = { from, to };
  // Compares station ids in direction, so a saved A to B does not fill the heart while B to A is
  // on display. Other station fields, such as an area name, play no part.
  const isFavorite = list.some((p) => samePair(p, pair));

  // The ids are compared before navigating, so a search from a station to itself shows the toast
  // and stays here. The push carries only the route: stations, time and mode are not passed along
  // with it.
  const handleSearch = () => {
    if (from.StationID === to.StationID) {
      showSameStationErrorToast(t);
      return;
    }
    router.push(RAIL_ROUTES[kind].results);
  };
  // A null change means both ends are one station, and nothing is saved. Otherwise the list and
  // default are saved together. With A to B and C to D saved and A to B the default, pressing the
  // heart on the default saves C to D as both list and default, then loads it into the search.
  // When the last pair goes there is nothing to load, and the stations on display stay.
  const handleFavorite = () => {
    const change = toggleFavorite(list, defaultPair, pair);
    if (!change) {
      showSameStationErrorToast(t);
      return;
    }
    save(change.list, change.defaultPair);
    if (change.load) {
      setFrom(change.load.from);
      setTo(change.load.to);
    }
  };
  const button = [styles.actionButton, { backgroundColor: palette.background }];
  // The first button's text names the mode in force, not the one a press would switch to.
  return (
    <View style={styles.buttonsRow}>
      <Pressable
        style={[button, styles.side]}
        onPress={() => setSearchByDepartureTime(!searchByDepartureTime)}
        accessibilityRole="button"
        testID="rail-mode"
      >
        <ThemedText style={styles.actionText}>
          {t(searchByDepartureTime ? `${kind}.departure` : `${kind}.arrival`)}
        </ThemedText>
      </Pressable>
      <Pressable
        style={[button, styles.middle]}
        onPress={handleSearch}
        accessibilityRole="button"
        testID="rail-search"
      >
        <Ionicons name="search" size={20} color={palette.text} />
        <ThemedText style={styles.actionText}>{t(`${kind}.search`)}</ThemedText>
      </Pressable>
      <Pressable
        style={[button, styles.side]}
        onPress={handleFavorite}
        accessibilityRole="checkbox"
        accessibilityLabel={t(`${kind}.favorite`)}
        aria-checked={isFavorite}
        testID="rail-heart"
      >
        <Ionicons name={isFavorite ? 'heart' : 'heart-outline'} size={24} color={palette.red} />
      </Pressable>
    </View>
  );
}

/** The search screen of one rail system. */
export function RailSearchScreen({ kind }: { kind: RailKind }) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  const search = useRailSearch(kind);
  const { defaultPair } = useRailFavorites(kind);
  const [fromVisible, setFromVisible] = useState(false);
  const [toVisible, setToVisible] = useState(false);
  const [dateVisible, setDateVisible] = useState(false);

  // Once per mount: the default pair and the current time. Coming back from the results
  // keeps the screen mounted, so nothing is reset then.
  useEffect(() => {
    // Reads defaultPair as it was in the first render; a default saved later does not move the
    // stations through this effect. Without a default, the stations stay as the search state has
    // them.
    if (defaultPair) {
      search.setFrom(defaultPair.from);
      search.setTo(defaultPair.to);
    }
    // Runs with or without a default pair. The value is a fixed moment, so the time shown does not
    // advance while the screen stays open.
    search.setSearchDateTime(dayjs());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Stations may be either modal, so TypeScript wants a station prop that satisfies both, hence
  // the intersection and the casts below. They check nothing at run time: kind must match the type
  // of station the search holds.
  const Stations = kind === 'thsr' ? ThsrStationsModal : TraStationsModal;
  type Station = ThsrStation & TraStation;
  return (
    <View
      style={[styles.screen, { backgroundColor: palette.background }]}
      testID={`${kind}-search`}
    >
      <View style={[styles.card, { backgroundColor: palette.secondary }]}>
        <SearchStations
          kind={kind}
          setFromModalVisible={setFromVisible}
          setToModalVisible={setToVisible}
        />
        <SearchDate kind={kind} setDateTimeModalVisible={setDateVisible} />
        <SearchButtons kind={kind} />
      </View>
      <RailFavorites kind={kind} />
      <Stations
        title={t(`${kind}.departureStation`)}
        isVisible={fromVisible}
        onClose={() => setFromVisible(false)}
        station={search.from as Station}
        setStation={search.setFrom}
      />
      <Stations
        title={t(`${kind}.arrivalStation`)}
        isVisible={toVisible}
        onClose={() => setToVisible(false)}
        station={search.to as Station}
        setStation={search.setTo}
      />
      <DateTimeModal
        title={t(`${kind}.time`)}
        isVisible={dateVisible}
        onClose={() => setDateVisible(false)}
        dateTime={search.searchDateTime}
        setDateTime={search.setSearchDateTime}
      />
    </View>
  );
}

/**
 * These wrappers fix kind for the whole life of a mount, which the once-per-mount effect relies
 * on: a changed kind would not run it again.
 */
export const THSR = () => <RailSearchScreen kind="thsr" />;
export const TRA = () => <RailSearchScreen kind="tra" />;

/**
 * Flex values share the width left after gaps: 1, 0.5 and 1 give the swap column a fifth of the
 * stations row, and 0.4, 1 and 0.4 give the search button just over half of its row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { margin: 10, padding: 10, borderRadius: 10, gap: 10 },
  stationsRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 6 },
  stationColumn: { flex: 1, gap: 4 },
  swapColumn: { flex: 0.5, gap: 4, alignItems: 'center' },
  label: { fontSize: FONT_SIZE.small, fontWeight: 'bold' },
  hidden: { opacity: 0 },
  stationButton: {
    minHeight: 70,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
  },
  stationName: { fontSize: FONT_SIZE.display, fontWeight: 'bold', textAlign: 'center' },
  swap: {
    width: '100%',
    minHeight: 70,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dateButton: {
    height: 50,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  dateText: { fontSize: FONT_SIZE.title, textAlign: 'center' },
  date: { flex: 7 },
  time: { flex: 3 },
  bar: { width: 1, height: '60%' },
  buttonsRow: { flexDirection: 'row', gap: 8 },
  actionButton: {
    height: 50,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: 6,
  },
  side: { flex: 0.4 },
  middle: { flex: 1 },
  actionText: { fontSize: FONT_SIZE.heading, fontWeight: 'bold' },
});
