/*
 * Shows the bus routes as large rows above a keypad, for finding a route by typing part of its
 * name. Keyword and filters live in the shared routes context, own routes and appointments in the
 * store, and the visible rows are worked out from all of these. A key press changes the keyword
 * and drops both filters, a star press rewrites the own routes, and a press on the route itself
 * opens its stops. The starting filter is chosen on opening, and the keyword is cleared on
 * leaving.
 */
import { Ionicons } from '@/components/frame/icons';
import { useFocusEffect, useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FitText } from '@/components/frame/FitText';
import { ListItemSeparator } from '@/components/frame/ListItemSeparator';
import { ACCESSIBLE } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';
import { BLACK, WHITE } from '@/constants/StatusColors';
import { appointRoutes } from '@/constants/appointRoutes';
import { ImageTable } from '@/constants/ImageTable';
import { useBusRoutesContext } from '@/providers/BusRoutesContextProvider';
import { useAppDispatch, useAppSelector } from '@/store';
import { setMyRoutes } from '@/store/routesStopsSlice';

import { askDeleteAppointment, useDeleteAppointment } from '../appointment/deleteAppointment';
import { RouteFilterButtons } from '../RouteFilterButtons';
import {
  applyKey,
  emptyListText,
  initialFilter,
  KEYPAD_KEYS,
  routeStopsPath,
  shownRoutes,
  toggleMyRoute,
  type KeypadKey,
  type ListRoute,
} from './routeListRules';

const text = { adjustsFontSizeToFit: true, maxFontSizeMultiplier: 1.5 } as const;

export function AccessibleBusRoutes() {
  const { showRes } = useLocalSearchParams<{ showRes?: string }>();
  const router = useRouter();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const myRoutes = useAppSelector((s) => s.routesStops.myRoutes) as ListRoute[];
  const appointments = useAppSelector((s) => s.disableAppointment.appointmentsList);
  const handleDeleteAppointment = useDeleteAppointment();
  const {
    busRoutes,
    keyword,
    setKeyword,
    showMyRoutes,
    setShowMyRoutes,
    showResRoutes,
    setShowResRoutes,
  } = useBusRoutesContext();

  // Once per opening; later star presses must not flip the list under the user.
  useEffect(() => {
    // Only the number of own routes at this moment counts. Were the list a dependency, unstarring
    // the last own route would choose the filter anew; as it is, the rider stays on the own list,
    // now empty. A changed showRes does choose again.
    const filter = initialFilter(showRes, myRoutes.length);
    setShowMyRoutes(filter.showMyRoutes);
    setShowResRoutes(filter.showResRoutes);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [showRes]);

  // The filters show once the start filter above is in place, so a press is never undone by it.
  useEffect(() => {
    // Effects of one component run in the order they are written, so this one has to stay below
    // the one that sets the starting filter.
    navigation.setOptions({ headerRight: () => <RouteFilterButtons /> });
  }, [navigation]);

  // Does nothing on focus; the returned function runs when the screen loses it. The keyword is
  // kept in the context, so without this it would still narrow the list on the next visit. The
  // memoized callback prevents a mere redraw from counting as leaving.
  useFocusEffect(useCallback(() => () => setKeyword(''), [setKeyword]));

  // appointRoutes is a constant of its module and cannot change between renders, so it is not
  // among the dependencies.
  const routes = useMemo(
    () =>
      shownRoutes({
        keyword,
        showMyRoutes,
        showResRoutes,
        myRoutes,
        busRoutes: busRoutes as ListRoute[],
        appointRoutes,
      }),
    [keyword, showMyRoutes, showResRoutes, myRoutes, busRoutes],
  );

  // Both filters are dropped first, so typing searches all routes even when the own list was open.
  // The new keyword is built from the latest one, so of two quick presses, 1 and then 0, neither
  // is lost and "10" results.
  const onKey = (key: KeypadKey) => {
    setShowMyRoutes(false);
    setShowResRoutes(false);
    setKeyword((old) => applyKey(old, key));
  };

  // Depends on the keyword and on whether the own list is open. When it is empty, the list draws
  // nothing in place of rows.
  const empty = emptyListText(keyword, showMyRoutes);

  // The bottom inset keeps the keypad clear of the system's bar. Row keys hold the index too, so a
  // route listed twice does not give the same key twice.
  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]} testID="disable-bus-routes">
      <FlatList
        data={routes}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        showsVerticalScrollIndicator={false}
        ItemSeparatorComponent={ListItemSeparator}
        contentContainerStyle={routes.length === 0 ? styles.emptyBox : undefined}
        ListEmptyComponent={
          empty ? (
            <FitText style={styles.emptyText} {...text}>
              {empty}
            </FitText>
          ) : null
        }
        renderItem={({ item }) => {
          // Compared by id, because the stored record and the one in the full list may be
          // different objects. A star press replaces the stored list as a whole, and since the
          // rows derive from it, a route unstarred in the own list disappears at once.
          const starred = myRoutes.some((r) => r.id === item.id);
          // The cancel button exists only on routes in appointRoutes and stays disabled until the
          // store holds an appointment under the route's id. Its press asks first, and the
          // deletion runs from the callback given to that question.
          return (
            // The star, the route and the cancel button are siblings: no button inside another.
            <View style={styles.row}>
              <Pressable
                style={styles.side}
                accessibilityRole="button"
                accessibilityLabel="加入常用路線"
                testID={`disable-route-star-${item.id}`}
                onPress={() => dispatch(setMyRoutes(toggleMyRoute(myRoutes, item)))}
              >
                <Image
                  source={ImageTable[starred ? 'btn_star_on' : 'btn_star']}
                  style={styles.star}
                />
              </Pressable>
              <Pressable
                style={styles.middle}
                testID={`disable-route-${item.id}`}
                accessibilityRole="button"
                accessibilityLabel={`${item.name ?? ''} ${item.description ?? ''}`}
                onPress={() => router.navigate(routeStopsPath(item))}
              >
                <FitText style={styles.name} numberOfLines={1} {...text}>
                  {item.name}
                </FitText>
                <FitText style={styles.description} {...text}>
                  {item.description}
                </FitText>
              </Pressable>
              {appointRoutes.includes(item.id) ? (
                <Pressable
                  style={styles.side}
                  accessibilityRole="button"
                  accessibilityLabel="刪除預約"
                  accessibilityState={{ disabled: !appointments[item.id] }}
                  disabled={!appointments[item.id]}
                  testID={`disable-route-cancel-${item.id}`}
                  onPress={() => askDeleteAppointment(() => handleDeleteAppointment(item.id))}
                >
                  <Image
                    source={ImageTable[appointments[item.id] ? 'btn_res_on' : 'btn_res']}
                    style={styles.star}
                  />
                </Pressable>
              ) : null}
            </View>
          );
        }}
      />
      <View style={styles.keypad} testID="disable-keypad">
        {KEYPAD_KEYS.map((key) => (
          <View key={key.id} style={styles.cell}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={key.label}
              testID={`disable-key-${key.id}`}
              onPress={() => onKey(key)}
              style={[styles.key, key.action !== 'digit' && styles.iconKey]}
            >
              {key.action === 'digit' ? (
                <FitText style={styles.keyText} {...text}>
                  {key.label}
                </FitText>
              ) : (
                <Ionicons
                  name={key.action === 'reset' ? 'trash-outline' : 'backspace-outline'}
                  size={30}
                  color={WHITE}
                />
              )}
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Each side button takes 20% of the row, which leaves the route 80%, or 60% where a cancel button
 * follows. Keypad cells are a third of the width and wrap, giving three keys to a line; their gaps
 * are padding inside the cell, since margins would add to the width and push the third key down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  emptyBox: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  emptyText: {
    fontSize: FONT_SIZE.title,
    fontWeight: 'bold',
    color: BLACK,
    textAlign: 'center',
  },
  row: { flexDirection: 'row', minHeight: 64 },
  side: { width: '20%', alignItems: 'center', justifyContent: 'center' },
  star: { width: 28, height: 28 },
  middle: { flex: 1, justifyContent: 'center', paddingVertical: 8, paddingRight: 8 },
  name: { fontSize: FONT_SIZE.title, fontWeight: 'bold', color: BLACK },
  description: { fontSize: FONT_SIZE.body, color: BLACK },
  keypad: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: ACCESSIBLE.lavender,
    padding: 3,
  },
  cell: { width: `${100 / 3}%`, padding: 3 },
  key: {
    height: 50,
    borderRadius: 6,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconKey: { backgroundColor: ACCESSIBLE.iconKey },
  keyText: { fontSize: FONT_SIZE.title, fontWeight: 'bold', color: BLACK },
});
