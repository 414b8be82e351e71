/*
 * Shows the fare form and, under it, the price of the ride and the route's operators. The shared
 * pickers supply the route, direction and stops, while the departure and destination are worked
 * out on each render from what was picked, the current lists and the screen's parameters. Once all
 * four are known they form one memoised choice, and a new choice object starts a request. The
 * stored search keeps the choice it was made for, and its result is shown only while that same
 * object is current. Leaving the screen clears the stops and the search.
 */
import { Ionicons } from '@/components/frame/icons';
import { useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { operatorPicturePath } from '@/components/bus/timetable/timetableRules';
import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { useViewLayout } from '@/components/frame/useViewLayout';
import { useFabKeepClear } from '@/components/member/fabRoom';
import { BRAND } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';
import { ImageTable } from '@/constants/ImageTable';
import { cityBusUrl } from '@/services/cityBus/constants';
import type { Fare as FareInfo, Route } from '@/services/cityBus/records';
import { fetchFare } from '@/services/cityBus/routeRequests';
import { errorMessage } from '@/services/shared/errorMessage';
import { openURL } from '@/services/platform/linkOpener';

import {
  destinationOptions,
  operatorLabel,
  priceText,
  type DirectionOption,
  type StopOption,
} from './fareRules';
import {
  PickerList,
  RouteDirectionLists,
  RouteDirectionRow,
  formStyles,
  usePickerBoxes,
} from './RoutePickerForm';
import { SearchButton } from './SearchButton';
import { useRoutePickers } from './useRoutePickers';

type List = 'route' | 'direction' | 'departure' | 'destination';
const stopLabel = (s: StopOption) => s.label;
/**
 * Keeps the array the stop was picked from. Comparing that array by identity with the current one
 * tells whether the list was built again since the pick.
 */
type Picked = { list: StopOption[]; stop: StopOption };
/**
 * Compared by reference, not by ids: two choices with equal stops still count as different
 * searches.
 */
type Choice = {
  route: Route;
  direction: DirectionOption;
  departure: StopOption;
  destination: StopOption;
};
/**
 * `result` is 'empty' when the lookup answered without a fare, and undefined when there is no
 * answer to show, as after a first request that failed.
 */
type Search = { choice: Choice; searching: boolean; result?: FareInfo | 'empty' };

/**
 * The real picture is mounted from the start, though hidden, because it has to be rendered to
 * load. The default bus stands in until `onLoad`, and stays if the picture never loads.
 */
function CarPicture({ uri }: { uri: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.car}>
      {loaded ? null : (
        <Image source={ImageTable.defaultBus} style={styles.car} resizeMode="contain" />
      )}
      <Image
        source={{ uri }}
        style={[styles.car, loaded ? null : styles.hidden]}
        resizeMode="contain"
        onLoad={() => setLoaded(true)}
      />
    </View>
  );
}

/** What one ride costs between two stops of a route, and who runs it. */
export function Fare() {
  // Presets for the form: `id` and `goBack` go to the shared pickers, and the two stop ids are
  // looked up in the lists below. An id that its list lacks selects nothing.
  const params = useLocalSearchParams<{
    id?: string;
    goBack?: string;
    departureId?: string;
    destinationId?: string;
  }>();
  const { palette } = useTheme();
  const insets = useSafeAreaInsets();
  const screen = useViewLayout();
  // The floating ride-code button rests above the notes.
  const { setNode: notesRef, onLayout: onNotesLayout } = useFabKeepClear();
  const p = useRoutePickers('fare.headingTo', { id: params.id, goBack: params.goBack });
  const { t, route, direction, stops, info, loading } = p;
  const layout = usePickerBoxes<List>();
  const { setOpen, close, toggle, measure, below } = layout;
  // A picked departure survives new lists unless a preset re-chooses on each build; a picked
  // destination lasts only until its list is built again.
  const [pickedDeparture, setPickedDeparture] = useState<Picked | undefined>(undefined);
  const [pickedDestination, setPickedDestination] = useState<Picked | undefined>(undefined);
  const [search, setSearch] = useState<Search | undefined>(undefined);
  // The number of the latest request. A ref, so that raising it draws nothing and a running
  // request can read the newest value after its await.
  const asked = useRef(0);

  // A departure holds only while the current list has it: one kept from another route or
  // direction would be sent with a route that does not stop there.
  const departure =
    params.departureId && pickedDeparture?.list !== stops
      ? stops.find((s) => s.id === params.departureId)
      : pickedDeparture && stops.find((s) => s.id === pickedDeparture.stop.id);

  // Leaving the screen clears the stops as the shared pickers clear the route and direction.
  useFocusEffect(
    useCallback(
      () => () => {
        // This is the inner function, which runs on blur; gaining focus does nothing. `setOpen` is
        // its only dependency, and a changed callback would run the cleanup while the screen is
        // still in focus and wipe the choices.
        setPickedDeparture(undefined);
        setPickedDestination(undefined);
        setSearch(undefined);
        setOpen(undefined);
      },
      [setOpen],
    ),
  );

  // The array's identity matters as much as its content, because a picked destination holds only
  // for the array it came from. Without the memo each render would build a new array and lose the
  // pick at once. With it, the pick is dropped when something the list depends on changes, such as
  // the departure.
  const destinations = useMemo(
    () =>
      loading
        ? []
        : destinationOptions(t, stops, departure, direction?.goBack, info.isCycled, info.backStops),
    [loading, t, stops, departure, direction, info.isCycled, info.backStops],
  );
  // A pick from the current list wins over the preset. When the list is built again the pick
  // lapses, and the preset returns if the new list has that stop; otherwise the rider has to
  // choose again.
  const destination =
    pickedDestination?.list === destinations
      ? pickedDestination.stop
      : params.destinationId
        ? destinations.find((s) => s.id === params.destinationId)
        : undefined;

  // The same object must last while its four parts stay the same. A new one on each render would
  // start a request whose answer causes the next render, and so on without end.
  const choice = useMemo(
    () =>
      route && direction && departure && destination
        ? { route, direction, departure, destination }
        : undefined,
    [route, direction, departure, destination],
  );

  // Sends the query for one choice; answers for a choice that is no longer shown, or for an
  // earlier press, are dropped.
  const runSearch = useCallback(async (c: Choice) => {
    // Example: a first request takes 1 and a second press takes 2. If the first answer comes late,
    // its round 1 no longer equals 2, and `settle` returns the old state unchanged.
    const round = ++asked.current;
    // Called without an answer after a failure. The result is then kept if it belongs to the same
    // choice, so a failed repeat brings the earlier fare back, while a failed new choice shows
    // nothing. The updater form is needed because `runSearch` is created once and would otherwise
    // see only the first render's search.
    const settle = (answer?: FareInfo | 'empty') =>
      setSearch((s) =>
        round !== asked.current
          ? s
          : {
              choice: c,
              searching: false,
              result: answer ?? (s?.choice === c ? s.result : undefined),
            },
      );
    try {
      settle(await fetchFare(c.route.id, c.departure.id, c.destination.id));
    } catch (e) {
      console.warn('fares', errorMessage(e));
      // Still has to settle: this is what ends the spinner after a failure.
      settle();
    }
  }, []);

  // A new complete choice is searched at once; until its answer the result area is busy.
  useEffect(() => {
    // `runSearch` never changes, so only a new choice fires this. It catches its own errors, so
    // the promise can be left alone.
    if (choice) void runSearch(choice);
  }, [choice, runSearch]);

  // Hides the previous choice's result in the very render in which the choice changes, before the
  // effect has started the new request.
  const current = search?.choice === choice ? search : undefined;
  // `runSearch` stores nothing until it settles, so a complete choice without a matching search
  // counts as busy. Without a complete choice there is no spinner.
  const searching = !!choice && (current ? current.searching : true);
  // The result area tests `searching` first, so a fare kept during a repeated search is out of
  // sight until that search settles.
  const result = current?.result;

  const onPressSearch = () => {
    // The button's own condition leaves out the direction, so the full choice is checked here.
    if (!choice) return;
    close();
    // Pressing search leaves the choice as it is, so the effect does not fire and the request is
    // started by hand. The busy state is set by hand too, as the stored search for this choice may
    // already be finished. The old result is carried along for `settle` to fall back on if the
    // request fails.
    setSearch((s) => ({
      choice,
      searching: true,
      result: s?.choice === choice ? s.result : undefined,
    }));
    void runSearch(choice);
  };

  const card = [formStyles.card, { backgroundColor: palette.secondary }];
  const price = (key: 'fare.full' | 'fare.half', v: unknown) => t(key, { price: priceText(v) });
  // A plain function that returns elements, not a component: a component declared in here would be
  // a new type on each render and its views would be mounted anew.
  const fareCard = (title: string, full: unknown, half: unknown, note?: string) => (
    <View style={[styles.resultCard, { backgroundColor: palette.background }]}>
      <ThemedText style={styles.cardTitle}>{title}</ThemedText>
      {note ? <ThemedText style={styles.note}>{note}</ThemedText> : null}
      <View style={styles.prices}>
        <ThemedText style={styles.price}>{price('fare.full', full)}</ThemedText>
        <ThemedText style={styles.price}>{price('fare.half', half)}</ThemedText>
      </View>
    </View>
  );
  const searchEnabled = !!route && !!departure && !!destination;
  // The stop lists end 10 points above the bottom safe-area edge.
  const listsEnd = screen.viewHeight - insets.bottom - 10;

  // The outer Pressable closes an open list when the rider taps elsewhere; it is not accessible
  // itself, so screen readers can reach the controls inside. The lists are its siblings and come
  // later, so they lie over the form. `onLayout` measures a box against its parent, so a stop
  // list's top adds the route box's end to that of its own button: with 60 and 44 it starts at 60
  // + 10 + 44 + 10 = 124. Each pick is stored with the array it came from.
  return (
    <View
      style={[styles.fill, { backgroundColor: palette.background }]}
      onLayout={screen.viewOnLayout}
      testID="fare-screen"
    >
      <Pressable style={styles.fill} onPress={close} accessible={false}>
        <View style={card}>
          <RouteDirectionRow
            pickers={p}
            layout={layout}
            testPrefix="fare"
            routeLabel={t('fare.route')}
            directionLabel={t('fare.direction')}
          />
          <View style={styles.row}>
            <View style={styles.fill}>
              <View onLayout={measure('departure')}>
                <SearchButton
                  testID="fare-departure"
                  label={departure?.label ?? t('fare.departure')}
                  disabled={!direction}
                  loading={loading}
                  onPress={() => toggle('departure')}
                />
              </View>
              <View onLayout={measure('destination')} style={styles.gap}>
                <SearchButton
                  testID="fare-destination"
                  label={destination?.label ?? t('fare.destination')}
                  disabled={!departure}
                  loading={loading}
                  onPress={() => toggle('destination')}
                />
              </View>
            </View>
            <Pressable
              testID="fare-search"
              accessibilityRole="button"
              accessibilityLabel={t('common.a11ySearch')}
              disabled={!searchEnabled}
              onPress={onPressSearch}
              style={[styles.search, { backgroundColor: palette.background }]}
            >
              <Ionicons
                name="search"
                size={24}
                color={searchEnabled ? palette.text : palette.inactive}
              />
            </Pressable>
          </View>
        </View>
        <View style={styles.fill} testID="fare-result">
          {searching ? (
            <ActivityIndicator size="large" style={styles.center} />
          ) : result === 'empty' ? (
            <ThemedText style={styles.center}>{t('fare.noData')}</ThemedText>
          ) : result ? (
            <ScrollView contentContainerStyle={styles.results}>
              {fareCard(t('fare.cash'), result.full, result.reduced)}
              {fareCard(
                t('fare.citizen'),
                result.eCitizen,
                result.eCitizenReduced,
                t('fare.citizenFare'),
              )}
              {fareCard(t('fare.nonCitizen'), result.eFull, result.eReduced)}
              <View style={[styles.resultCard, { backgroundColor: palette.background }]}>
                <ThemedText style={styles.cardTitle}>{t('fare.provider')}</ThemedText>
                {(info.providerList ?? []).map((op, i) => (
                  <Pressable
                    key={`${op.id}-${i}`}
                    disabled={!op.telephone}
                    onPress={() => void openURL(`tel://${op.telephone}`)}
                    style={styles.operator}
                    testID={`fare-operator-${i}`}
                  >
                    <CarPicture uri={cityBusUrl(operatorPicturePath(info.routeName, op.id))} />
                    <ThemedText style={styles.fill}>{operatorLabel(t, op, info.opType)}</ThemedText>
                  </Pressable>
                ))}
              </View>
            </ScrollView>
          ) : null}
        </View>
        <View
          ref={notesRef}
          onLayout={onNotesLayout}
          style={[styles.footer, { paddingBottom: insets.bottom + 10 }]}
          testID="fare-notes"
        >
          <ThemedText style={styles.hint}>{`• ${t('fare.hint')}`}</ThemedText>
          <ThemedText style={styles.hint}>{`• ${t('fare.hint2')}`}</ThemedText>
        </View>
      </Pressable>
      <RouteDirectionLists pickers={p} layout={layout} bottomInset={insets.bottom} />
      <PickerList
        layout={layout}
        name="departure"
        top={below('route') + 10 + below('departure') + 10}
        bottom={listsEnd}
        items={stops}
        labelOf={stopLabel}
        selected={departure}
        onPick={(s) => setPickedDeparture({ list: stops, stop: s })}
      />
      <PickerList
        layout={layout}
        name="destination"
        top={below('route') + 10 + below('destination') + 10}
        bottom={listsEnd}
        items={destinations}
        labelOf={stopLabel}
        selected={destination}
        onPick={(s) => setPickedDestination({ list: destinations, stop: s })}
      />
    </View>
  );
}

/**
 * `hidden` takes the loading picture out of the layout, so the placeholder keeps its place. Both
 * pictures and their frame use the 50 by 30 `car` size, so the swap moves nothing in the operator
 * row.
 */
const styles = StyleSheet.create({
  fill: formStyles.fill,
  row: formStyles.row,
  gap: { marginTop: 10 },
  search: { width: 60, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  center: { alignSelf: 'center', marginTop: 40 },
  results: { padding: 10, gap: 10 },
  resultCard: { borderRadius: 10, padding: 12, elevation: 2 },
  cardTitle: { fontSize: FONT_SIZE.body, fontWeight: 'bold' },
  note: { color: BRAND.accentRed, fontSize: FONT_SIZE.footnote, marginTop: 4 },
  prices: { flexDirection: 'row', marginTop: 8 },
  price: { flex: 1, fontSize: FONT_SIZE.title },
  operator: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  car: { width: 50, height: 30 },
  hidden: { position: 'absolute', opacity: 0 },
  footer: { paddingHorizontal: 15 },
  hint: { fontSize: FONT_SIZE.footnote },
});
