/*
 * Lets the user pick two cities, search the intercity routes between them, narrow the result by
 * text and open one route's page. The cities are held as positions in Cities, and a single
 * CitiesModal changes either side, depending on which button opened it. A search replaces the
 * route list, the filter derives the visible rows from it, and a tap on a row pushes the results
 * screen with a name and an address. Searches run one at a time, because the button is disabled
 * while a request is under way.
 */
import { Ionicons } from '@/components/frame/icons';
import { CommittedTextInput } from '@/components/frame/CommittedTextInput';
import { useRouter } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { ThemedText } from '@/components/frame/ThemedText';
import { showSameCityErrorToast } from '@/components/frame/toasts';
import { useTheme } from '@/components/frame/useTheme';
import { useFabInset } from '@/components/member/fabRoom';
import { Cities, DEFAULT_FROM_INDEX, DEFAULT_TO_INDEX } from '@/constants/Cities';
import { FONT_SIZE } from '@/constants/FontSizes';
import { errorMessage } from '@/services/shared/errorMessage';
import {
  fetchIntercityRoutes,
  filterIntercityRoutes,
  intercityResultUrl,
  type IntercityRoute,
} from '@/services/intercity/intercity';
import { showSystemAlert } from '@/services/platform/systemAlert';
import { useAppSelector } from '@/store';

import { CitiesModal } from './CitiesModal';

/**
 * Longest filter text the input accepts, in characters.
 */
const FILTER_MAX = 10;

export function IntercityBus() {
  const fabInset = useFabInset();
  const { t } = useTranslation();
  const router = useRouter();
  const { palette } = useTheme();
  const language = useAppSelector((s) => s.settings.language);
  // Positions rather than names are stored, so a change of language needs no update here: cityName
  // looks the text up on each render.
  const [fromIndex, setFromIndex] = useState(DEFAULT_FROM_INDEX);
  const [toIndex, setToIndex] = useState(DEFAULT_TO_INDEX);
  // The side whose city is being picked. It also decides whether the modal is open: undefined
  // means closed.
  const [picking, setPicking] = useState<'from' | 'to' | undefined>();
  const [busy, setBusy] = useState(false);
  // Undefined until a search has succeeded, which differs from an empty array: the "no routes"
  // text may appear only once there has been an answer.
  const [routes, setRoutes] = useState<IntercityRoute[] | undefined>(undefined);
  const [filter, setFilter] = useState('');
  const filterRef = useRef<TextInput>(null);
  // Filters again only when the routes or the text change, not when a picker opens or the busy
  // state flips. Before the first answer it works on an empty list.
  const shown = useMemo(() => filterIntercityRoutes(routes ?? [], filter), [routes, filter]);
  const cityName = (index: number) => (language === 'En' ? Cities[index].en : Cities[index].zh);

  // Errors are handled inside, so the button can call this with void and leave no rejected promise
  // behind.
  const handleSearch = async () => {
    const from = Cities[fromIndex];
    const to = Cities[toIndex];
    // Stops before the busy state and the request, so a search from a city to itself costs no
    // network call and leaves the current list alone.
    if (from.id === to.id) {
      showSameCityErrorToast(t);
      return;
    }
    // Disables the button until the request settles, which keeps an older, slower answer from
    // overwriting a newer one.
    setBusy(true);
    try {
      // A failed request throws at the await, before setRoutes runs. A successful one replaces the
      // whole list, even with an empty one.
      setRoutes(await fetchIntercityRoutes(from.id, to.id));
    } catch (error) {
      // The routes found before stay.
      console.log('Intercity Error:', errorMessage(error));
      showSystemAlert(t('intercityBus.fetchFailed'));
    } finally {
      // Runs after success and failure alike; without it a failed request would leave the button
      // disabled and the spinner turning.
      setBusy(false);
    }
  };

  const openRoute = (route: IntercityRoute) => {
    // The same name, in the current language, serves twice: IntercityLayout shows it as the header
    // title, and the results address is built from it.
    const name = language === 'En' ? route.nameE : route.name;
    router.push({
      pathname: '/general/transfer/intercity_bus/intercityBusResults',
      params: { name, url: intercityResultUrl(name, language) },
    });
  };

  // Called as a function rather than rendered as a component: a component defined in here would be
  // a new type on each render, and React would remount both buttons every time.
  const cityButton = (side: 'from' | 'to') => (
    <View style={styles.column}>
      <ThemedText style={styles.label}>
        {t(side === 'from' ? 'intercityBus.from' : 'intercityBus.to')}
      </ThemedText>
      <Pressable
        testID={`intercity-${side}`}
        accessibilityRole="button"
        onPress={() => setPicking(side)}
        style={[
          styles.cityButton,
          { backgroundColor: palette.background, borderColor: palette.separator },
        ]}
      >
        <ThemedText style={styles.cityName} numberOfLines={1} adjustsFontSizeToFit>
          {cityName(side === 'from' ? fromIndex : toIndex)}
        </ThemedText>
      </Pressable>
    </View>
  );

  // The filter row depends on all routes found, not on the rows left over, so text that matches
  // nothing can still be edited or cleared. In that case the list shows the "no routes" text, just
  // as for an empty answer. Row keys include the index, which keeps them unique if two routes
  // share a name. With the keyboard open, a tap on a row reaches the row at once, while dragging
  // the list takes the focus from the filter.
  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]} testID="intercity">
      <View style={[styles.panel, { backgroundColor: palette.secondary }]}>
        <View style={styles.columns}>
          {cityButton('from')}
          {cityButton('to')}
        </View>
        <Pressable
          testID="intercity-search"
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={() => void handleSearch()}
          style={[styles.search, { backgroundColor: palette.primary }]}
        >
          {busy ? (
            <ActivityIndicator size="small" color={palette.text} testID="intercity-busy" />
          ) : (
            <>
              <Ionicons name="search" size={18} color={palette.text} />
              <ThemedText style={styles.bold}>{t('intercityBus.search')}</ThemedText>
            </>
          )}
        </Pressable>
        {routes && routes.length > 0 ? (
          <View style={[styles.filter, { backgroundColor: palette.background }]}>
            <Ionicons name="search" size={16} color={palette.inactive} />
            <CommittedTextInput
              ref={filterRef}
              testID="intercity-filter"
              value={filter}
              onChangeText={setFilter}
              maxLength={FILTER_MAX}
              numberOfLines={1}
              placeholder={t('intercityBus.filterRoutes')}
              placeholderTextColor={palette.inactive}
              style={[styles.filterInput, { color: palette.text }]}
            />
            {filter ? (
              <Pressable
                testID="intercity-filter-clear"
                accessibilityRole="button"
                onPress={() => setFilter('')}
              >
                <Ionicons name="close-circle" size={18} color={palette.inactive} />
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </View>
      <FlatList
        data={shown}
        keyExtractor={(item, index) => `${item.name}-${index}`}
        onScrollBeginDrag={() => filterRef.current?.blur()}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: fabInset }}
        ListEmptyComponent={
          routes !== undefined ? (
            <ThemedText style={styles.empty} testID="intercity-empty">
              {t('intercityBus.noRoutes')}
            </ThemedText>
          ) : null
        }
        renderItem={({ item, index }) => (
          <Pressable
            testID={`intercity-route-${index}`}
            accessibilityRole="button"
            onPress={() => openRoute(item)}
            style={[styles.row, { borderBottomColor: palette.separator }]}
          >
            <View style={styles.rowTexts}>
              <ThemedText style={styles.routeName} numberOfLines={1} adjustsFontSizeToFit>
                {language === 'En' ? item.nameE : item.name}
              </ThemedText>
              <ThemedText numberOfLines={2}>
                {language === 'En' ? item.HeadsignEn : item.Headsign}
              </ThemedText>
            </View>
            <Ionicons name="chevron-forward" size={20} color={palette.text} />
          </Pressable>
        )}
      />
      <CitiesModal
        title={t(picking === 'to' ? 'intercityBus.destination' : 'intercityBus.departure')}
        isVisible={picking !== undefined}
        onClose={() => setPicking(undefined)}
        cityIndex={picking === 'to' ? toIndex : fromIndex}
        setCity={(city) => {
          // Compares by identity, so the city has to be an object out of Cities. With 'to' being
          // picked, Cities[3] sets toIndex to 3 and leaves fromIndex as it is. A copy would give
          // -1, and cityName would then fail reading a name from undefined.
          const index = Cities.indexOf(city);
          if (picking === 'to') setToIndex(index);
          else setFromIndex(index);
        }}
      />
    </View>
  );
}

/**
 * The filter's outlineStyle matters on the web, where browsers draw an outline round a focused
 * input; the cast to object gets it past the style types.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  panel: { padding: 10, gap: 10 },
  columns: { flexDirection: 'row', gap: 10 },
  column: { flex: 1, gap: 4 },
  label: { fontWeight: 'bold' },
  cityButton: {
    height: 50,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  cityName: { fontSize: FONT_SIZE.heading, fontWeight: 'bold' },
  search: {
    height: 44,
    borderRadius: 8,
    flexDirection: 'row',
    gap: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bold: { fontWeight: 'bold' },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 8,
    paddingHorizontal: 10,
    height: 40,
  },
  filterInput: { flex: 1, fontSize: FONT_SIZE.body, outlineStyle: 'none' } as object,
  empty: { textAlign: 'center', marginTop: 30 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
    gap: 8,
  },
  rowTexts: { flex: 1, gap: 2 },
  routeName: { fontSize: FONT_SIZE.heading, fontWeight: 'bold' },
});
