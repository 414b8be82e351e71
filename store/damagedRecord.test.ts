/*
 * Starts the store on stored records with one part broken and checks that the undamaged parts
 * still come back. Each table case takes a fresh record from good(), damages it, writes it, starts
 * the store, then judges the restored state and the route the start screen picks. A second start
 * follows a write, because the repaired state has to survive being stored again. The last three
 * tests cover the copy set aside when a record cannot be read whole. The storage is shared by the
 * tests, so it is emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { splashNextRoute } from '@/components/frame/startRoutes';

import { STORAGE_KEY, UNREADABLE_KEY } from './recordStorage';
import { setTheme } from './settingsSlice';
import { readRecord, settle, startStore, writeRecord } from './testing';
import type { RootState } from './index';

/**
 * Both stops carry routeId, id and goBack, the three fields a city stop needs to count as a stop;
 * without one of them they could not stand for undamaged favourites.
 */
const home = { routeId: '300', id: '1001', goBack: 1, name: '市政府' };
const work = { routeId: '12', id: '2002', goBack: 2, name: '火車站' };

// A user's record as this build writes it; each case damages one part of it.
const good = () => ({
  settings: {
    version: 'generalVersion',
    theme: 'DARK',
    showOnboarding: false,
    initialPage: 'homeTab',
    frequency: 30,
    fabPosition: { x: -20, y: 40 },
  },
  favorites: {
    favoriteGroups: ['unclassified', '上班'],
    favoriteStopsMap: { unclassified: [home], 上班: [work] },
    sortType: 'byEta',
  },
  auth: { auth: { sub: 's1', name: 'enc', status: 'succeed', isNonMember: false } },
  routesStops: { myRoutes: [{ id: '300' }] },
  disableAppointment: { appointmentsList: {} },
  _persist: { version: 2, rehydrated: true },
});

type Record_ = ReturnType<typeof good>;
/**
 * The tuple is spread into the arguments of the it.each callback, so the order here must match the
 * order of its parameters.
 */
type Case = [
  string,
  // damages the record; a string result is written as the raw stored text
  (record: Record_) => Record_ | Record<string, unknown> | string,
  // what the restored state must show
  (state: RootState) => void,
  // the screen the start screen leads to
  string?,
];

/**
 * Copies the record and the one slice it changes; the other slices are shared with the input,
 * which is harmless because good() builds new ones for each case.
 */
const set = (record: Record_, sliceName: keyof Record_, field: string, value: unknown) => ({
  ...record,
  [sliceName]: { ...(record[sliceName] as object), [field]: value },
});

// The outer object with one member's text replaced by text that is not JSON.
const unparsable = (record: Record_, member: string) =>
  JSON.stringify({
    ...Object.fromEntries(Object.entries(record).map(([k, v]) => [k, JSON.stringify(v)])),
    [member]: '{"oops":',
  });

/**
 * Compares both fields in full, so a lost stop, an extra group or a changed order fails the case.
 */
const keepsFavourites = (state: RootState) => {
  expect(state.favorites.favoriteGroups).toEqual(['unclassified', '上班']);
  expect(state.favorites.favoriteStopsMap).toEqual({ unclassified: [home], 上班: [work] });
};
/**
 * Checks three fields only and ignores the others, so cases that damage fabPosition or sortType
 * can use it too.
 */
const keepsSettings = (state: RootState) =>
  expect(state.settings).toMatchObject({ theme: 'DARK', initialPage: 'homeTab', frequency: 30 });

/**
 * The route expected when a case names none; it follows from the version, showOnboarding and
 * initialPage that good() holds, so changing those there moves this as well.
 */
const HOME_TAB = '/general/(tabs)/homeTab';

/**
 * Where a state check has the form (a, b), the comma operator runs both expectations in turn.
 * Titles show values as JSON, so { x: NaN, y: 0 } appears as {"x":null,"y":0}. A row needs a route
 * of its own only when the damage touches a setting that steers the start screen, such as version
 * or initialPage.
 */
const cases: Case[] = [
  ['an undamaged record', (r) => r, (s) => (keepsFavourites(s), keepsSettings(s))],
  ...(['corner', [1, 2], { x: '1', y: 2 }, { x: 1 }, { x: 1e12, y: 0 }, { x: NaN, y: 0 }].map(
    (value): Case => [
      `fabPosition ${JSON.stringify(value)}`,
      (r) => set(r, 'settings', 'fabPosition', value),
      (s) => (expect(s.settings.fabPosition).toBeNull(), keepsSettings(s), keepsFavourites(s)),
    ],
  ) as Case[]),
  [
    'favourite groups as a text',
    (r) => set(r, 'favorites', 'favoriteGroups', 'unclassified,上班'),
    keepsFavourites,
  ],
  [
    'favourite groups as a mixed list',
    (r) => set(r, 'favorites', 'favoriteGroups', ['unclassified', 7, null, '上班', { a: 1 }]),
    keepsFavourites,
  ],
  [
    'favourite groups missing while the map holds a group',
    (r) => ({ ...r, favorites: { favoriteStopsMap: r.favorites.favoriteStopsMap } }),
    keepsFavourites,
  ],
  [
    'a group whose stops are not a list, and a stop that is not a record',
    (r) =>
      set(r, 'favorites', 'favoriteStopsMap', { unclassified: [home, 'x', null], 上班: 'work' }),
    (s) => expect(s.favorites.favoriteStopsMap).toEqual({ unclassified: [home], 上班: [] }),
  ],
  [
    'favourite stops map as a list',
    (r) => set(r, 'favorites', 'favoriteStopsMap', [home]),
    (s) => {
      // The list cannot be read as a map, so the stops fall back to one empty group.
      expect(s.favorites.favoriteStopsMap).toEqual({ unclassified: [] });
      // The group names were not damaged and stay, so 上班 is still named although the map has no
      // entry for it.
      expect(s.favorites.favoriteGroups).toEqual(['unclassified', '上班']);
    },
  ],
  [
    'an unknown sort order',
    (r) => set(r, 'favorites', 'sortType', 42),
    (s) => (expect(s.favorites.sortType).toBe('custom'), keepsFavourites(s)),
  ],
  [
    'rail pairs whose names are no texts',
    (r) => ({
      ...r,
      favorites: {
        ...r.favorites,
        favoriteTraFromTo: [
          {
            from: { StationID: '1000', StationName: { Zh_tw: { x: 1 }, En: 'Taipei' } },
            to: { StationID: '1010', StationName: 7, AreaName: { Zh_tw: ['北'] } },
          },
          { from: 'Taipei', to: {} },
        ],
        defaultThsrFromTo: { from: { StationID: '0990', StationName: null }, to: {} },
      },
    }),
    (s) => {
      // Damage is cut out at the deepest level possible. The first pair keeps En but loses the
      // Zh_tw object, the StationName of 7 goes entirely, and AreaName stays as an empty object
      // once its only member is dropped. The second pair disappears because its from is a text.
      expect(s.favorites.favoriteTraFromTo).toEqual([
        {
          from: { StationID: '1000', StationName: { En: 'Taipei' } },
          to: { StationID: '1010', AreaName: {} },
        },
      ]);
      // Here the null name goes but the pair stays: an end that is an empty object is accepted,
      // unlike an end that is a text.
      expect(s.favorites.defaultThsrFromTo).toEqual({ from: { StationID: '0990' }, to: {} });
      keepsFavourites(s);
    },
  ],
  ...([0, -1, 1e308, 'fast', null].map((value): Case => [
    `frequency ${String(value)}`,
    (r) => set(r, 'settings', 'frequency', value),
    (s) => (expect(s.settings.frequency).toBe(15), keepsFavourites(s)),
  ]) as Case[]),
  [
    'frequency kept as decimal text by an older build',
    (r) => set(r, 'settings', 'frequency', '60'),
    (s) => expect(s.settings.frequency).toBe('60'),
  ],
  [
    'initialPage climbing out of the tabs',
    (r) => set(r, 'settings', 'initialPage', '../x'),
    (s) => (expect(s.settings.initialPage).toBe('busTab'), keepsFavourites(s)),
    '/general/(tabs)/busTab',
  ],
  [
    'an unknown version',
    (r) => set(r, 'settings', 'version', 'betaVersion'),
    (s) => (expect(s.settings.version).toBe(''), keepsFavourites(s)),
    '/versionStack',
  ],
  [
    'booleans and texts of the wrong type',
    (r) => ({
      ...r,
      settings: { ...r.settings, showOnboarding: 'no', showFab: 1, theme: 5, language: 'Klingon' },
    }),
    (s) =>
      expect(s.settings).toMatchObject({
        showOnboarding: true,
        showFab: true,
        theme: 'LIGHT',
        language: 'Zh_tw',
        initialPage: 'homeTab',
      }),
    '/onboarding',
  ],
  [
    'auth slice that is a text',
    (r) => ({ ...r, auth: 'signed-in' as never }),
    (s) => (expect(s.auth.auth).toBeNull(), keepsFavourites(s)),
  ],
  ...(['member', 42, ['s1'], { name: 'enc' }].map((value): Case => [
    `stored member ${JSON.stringify(value)}`,
    (r) => set(r, 'auth', 'auth', value),
    (s) => (expect(s.auth.auth).toBeNull(), keepsFavourites(s)),
  ]) as Case[]),
  [
    'member fields of the wrong type',
    (r) => set(r, 'auth', 'auth', { sub: 's1', name: 3, isNonMember: 'yes' }),
    (s) => expect(s.auth.auth).toEqual({ sub: 's1' }),
  ],
  [
    'accessible lists of the wrong type',
    (r) => ({
      ...r,
      routesStops: { myRoutes: { id: '1' } } as never,
      disableAppointment: { appointmentsList: ['x'] } as never,
    }),
    (s) => {
      // Each container falls back to the empty value of its own kind: an object where a list
      // belongs gives an empty list, and a list where a record belongs gives an empty object.
      expect(s.routesStops.myRoutes).toEqual([]);
      expect(s.disableAppointment.appointmentsList).toEqual({});
      keepsFavourites(s);
    },
  ],
  [
    'accessible routes with fields of the wrong type',
    (r) => ({
      ...r,
      routesStops: {
        myRoutes: [
          { id: '300', name: { zh: '300' }, description: ['a'], seq: 3 },
          { id: 12, name: '12' },
          { name: 'no id' },
          { id: '' },
          { id: {} },
        ],
      } as never,
    }),
    (s) =>
      expect(s.routesStops.myRoutes).toEqual([
        { id: '300', seq: 3 },
        { id: '12', name: '12' },
      ]),
  ],
  [
    'a settings member that does not parse',
    (r) => unparsable(r, 'settings'),
    (s) => (expect(s.settings.theme).toBe('LIGHT'), keepsFavourites(s)),
    '/versionStack',
  ],
  [
    'a favourites member that does not parse',
    (r) => unparsable(r, 'favorites'),
    (s) => (expect(s.favorites.favoriteGroups).toEqual(['unclassified']), keepsSettings(s)),
  ],
  [
    'a marker that does not parse',
    (r) => unparsable(r, '_persist'),
    (s) => (keepsFavourites(s), keepsSettings(s)),
  ],
  [
    'no marker at all',
    ({ _persist: _marker, ...rest }) => rest,
    (s) => (keepsFavourites(s), keepsSettings(s)),
  ],
  [
    'a huge list of favourites',
    (r) =>
      set(r, 'favorites', 'favoriteStopsMap', {
        unclassified: Array.from({ length: 5000 }, (_, i) => ({ ...home, id: String(i) })),
      }),
    (s) => expect(s.favorites.favoriteStopsMap.unclassified).toHaveLength(5000),
  ],
];

// A record, a set-aside copy or a token left by one test would otherwise be picked up by the next
// start. The cast is needed to reach __items, which the module's types do not declare.
beforeEach(async () => {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __items: Map<string, string> }).__items.clear();
});

describe('a damaged stored record', () => {
  it.each(cases)('%s', async (_name, damage, expectState, route = HOME_TAB) => {
    // Calling good() inside the test gives each case its own record, so no damage carries over to
    // the next one.
    const damaged = damage(good());
    await writeRecord(damaged as Record<string, unknown> | string);
    const store = await startStore();
    const state = store.getState();
    expectState(state);
    // The route is worked out from the restored settings rather than the stored ones, so it also
    // shows that a repaired value leads to a real screen.
    expect(splashNextRoute(state.settings)).toBe(route);

    // The first write goes through and leaves a record the next start reads the same way.
    store.dispatch(setTheme({ theme: state.settings.theme }));
    // The write has to finish first; otherwise the second start could still read the damaged
    // record and prove nothing about the repaired one.
    await settle();
    const again = (await startStore()).getState();
    // The dispatched theme is the one already restored, so the write may not alter either slice.
    // Equality with the first state also catches a repair that gives a different result when run
    // on its own output.
    expect(again.favorites).toEqual(state.favorites);
    expect(again.settings).toEqual(state.settings);
  });

  it('keeps a record it cannot read whole aside before the first write replaces it', async () => {
    // Only the favourites text is broken and the outer object still parses, so the start succeeds
    // and the next write would be the moment the old favourites are lost.
    const text = unparsable(good(), 'favorites');
    await writeRecord(text);
    const store = await startStore();
    store.dispatch(setTheme({ theme: 'LIGHT' }));
    await settle();
    // Shows that the write really took place; without it the copy checked next could be there
    // although the original was never replaced.
    expect(await AsyncStorage.getItem(STORAGE_KEY)).not.toBe(text);
    // The copy must equal the raw text exactly, including the part that does not parse.
    expect(await AsyncStorage.getItem(UNREADABLE_KEY)).toBe(text);
    expect((await readRecord())?.settings).toMatchObject({ theme: 'LIGHT' });
  });

  it('never replaces a copy kept aside earlier', async () => {
    await AsyncStorage.setItem(UNREADABLE_KEY, 'first');
    // This text breaks the outer object itself, so the record qualifies for being set aside, and
    // only the copy already present stands in the way.
    await writeRecord('{"settings":');
    await startStore();
    await settle();
    expect(await AsyncStorage.getItem(UNREADABLE_KEY)).toBe('first');
  });

  it('keeps nothing aside for a record it reads whole', async () => {
    await writeRecord(good());
    await startStore();
    await settle();
    // getItem gives null for a key that was never written, so this fails if an intact record is
    // copied as well.
    expect(await AsyncStorage.getItem(UNREADABLE_KEY)).toBeNull();
  });
});
