/*
 * Runs actions through the root reducer and compares the state that comes out, with no store or
 * storage involved. One table pairs the actions with the field they change, and a shared test also
 * checks that nothing else moved. Further groups cover how stops are matched and cleaned within a
 * favourites group, and what each migration step does when called directly. Every reducer case
 * starts from the same initial state, which works because reducers return a new state and leave
 * the old one alone.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { rootReducer, type RootState } from './index';
import * as auth from './authSlice';
import * as appointments from './disableAppointmentSlice';
import * as fav from './favoritesSlice';
import { migrations } from './migrations';
import * as routes from './routesStopsSlice';
import * as settings from './settingsSlice';

/**
 * An undefined state makes each slice supply its own defaults, and no slice handles this action
 * type.
 */
const initial = rootReducer(undefined, { type: '@@init' });
/**
 * A city stop carries no type and is identified by route, stop id and direction together; extra
 * adds members that must not affect the matching.
 */
const city = (routeId: string, id: string, goBack: number, extra = {}) => ({
  routeId,
  id,
  goBack,
  ...extra,
});
/**
 * A science-park stop is told apart by its type and identified by RouterNo and StopSequence.
 */
const valtri = (RouterNo: string, StopSequence: number) => ({
  type: 'valtri',
  RouterNo,
  StopSequence,
});
const pair = { from: { StationID: '1000' }, to: { StationID: '1001' } };

// Each action with the slice field(s) it must change; every other part of the state stays.
const cases: [string, UnknownAction, (s: RootState) => unknown, unknown][] = [
  [
    'setVersion',
    settings.setVersion({ version: 'disableVersion' }),
    (s) => s.settings.version,
    'disableVersion',
  ],
  ['setTheme', settings.setTheme({ theme: 'DARK' }), (s) => s.settings.theme, 'DARK'],
  ['setLanguage', settings.setLanguage({ language: 'En' }), (s) => s.settings.language, 'En'],
  ['setFrequency', settings.setFrequency({ frequency: 60 }), (s) => s.settings.frequency, 60],
  ['setShowFab', settings.setShowFab({ showFab: false }), (s) => s.settings.showFab, false],
  ['setFontSize', settings.setFontSize({ fontSize: 'large' }), (s) => s.settings.fontSize, 'large'],
  [
    'setFabPosition keeps x and y alone',
    settings.setFabPosition({ x: 3, y: -40, extra: 1 } as never),
    (s) => s.settings.fabPosition,
    { x: 3, y: -40 },
  ],
  [
    'setLastBulletinDismissDate',
    settings.setLastBulletinDismissDate({ date: '2027-01-01' }),
    (s) => s.settings.lastBulletinDismissDate,
    '2027-01-01',
  ],
  [
    'setReserveAlertRange',
    settings.setReserveAlertRange({ range: 50 }),
    (s) => s.settings.reserveAlertRange,
    50,
  ],
  [
    'setMuteReserveAlert',
    settings.setMuteReserveAlert({ mute: false }),
    (s) => s.settings.muteReserveAlert,
    false,
  ],
  [
    'setInitialPage',
    settings.setInitialPage({ page: 'homeTab' }),
    (s) => s.settings.initialPage,
    'homeTab',
  ],
  [
    'setShowOnboarding',
    settings.setShowOnboarding({ showOnboarding: false }),
    (s) => s.settings.showOnboarding,
    false,
  ],
  ['setFcmToken', settings.setFcmToken({ fcmToken: 'tok' }), (s) => s.settings.fcmToken, 'tok'],
  [
    'setVersionMerged',
    settings.setVersionMerged({ versionMerged: true }),
    (s) => s.settings.versionMerged,
    true,
  ],
  [
    'setFavoritesMerged',
    settings.setFavoritesMerged({ favoritesMerged: true }),
    (s) => s.settings.favoritesMerged,
    true,
  ],
  [
    'setFavoriteGroups',
    fav.setFavoriteGroups(['unclassified', 'a']),
    (s) => s.favorites.favoriteGroups,
    ['unclassified', 'a'],
  ],
  [
    'setFavoriteStopsMap',
    fav.setFavoriteStopsMap({ a: [] }),
    (s) => s.favorites.favoriteStopsMap,
    { a: [] },
  ],
  [
    'setFavoriteStops',
    fav.setFavoriteStops([city('1', '2', 1)]),
    (s) => s.favorites.favoriteStops,
    [city('1', '2', 1)],
  ],
  ['setSortType', fav.setSortType('byEta'), (s) => s.favorites.sortType, 'byEta'],
  [
    'setFavoriteTraFromTo',
    fav.setFavoriteTraFromTo({ favoriteTraFromTo: [pair] }),
    (s) => s.favorites.favoriteTraFromTo,
    [pair],
  ],
  [
    'setDefaultTraFromTo',
    fav.setDefaultTraFromTo({ defaultTraFromTo: pair }),
    (s) => s.favorites.defaultTraFromTo,
    pair,
  ],
  [
    'setFavoriteThsrFromTo',
    fav.setFavoriteThsrFromTo({ favoriteThsrFromTo: [pair] }),
    (s) => s.favorites.favoriteThsrFromTo,
    [pair],
  ],
  [
    'setDefaultThsrFromTo',
    fav.setDefaultThsrFromTo({ defaultThsrFromTo: pair }),
    (s) => s.favorites.defaultThsrFromTo,
    pair,
  ],
  ['setAuth', auth.setAuth({ sub: 'x' }), (s) => s.auth.auth, { sub: 'x' }],
  [
    'setMyRoutes',
    routes.setMyRoutes([{ id: '300' }]),
    (s) => s.routesStops.myRoutes,
    [{ id: '300' }],
  ],
  [
    'setAppointmentsList',
    appointments.setAppointmentsList({ '300': { routeId: '300' } }),
    (s) => s.disableAppointment.appointmentsList,
    { '300': { routeId: '300' } },
  ],
  [
    'addStopToGroup into a group without a list',
    fav.addStopToGroup({ group: 'a', stop: city('1', '2', 1) }),
    (s) => s.favorites.favoriteStopsMap,
    { unclassified: [], a: [city('1', '2', 1)] },
  ],
  [
    'addStopToGroup without a stop',
    fav.addStopToGroup({ group: 'a' }),
    (s) => s.favorites.favoriteStopsMap,
    initial.favorites.favoriteStopsMap,
  ],
  [
    'removeStopFromGroup on a group without a list',
    fav.removeStopFromGroup({ group: 'a', stop: city('1', '2', 1) }),
    (s) => s.favorites.favoriteStopsMap,
    { unclassified: [], a: [] },
  ],
  [
    'reorderFavoriteStops adds a missing group',
    fav.reorderFavoriteStops({ group: 'b', stops: [valtri('1', 2)] }),
    (s) => s.favorites.favoriteStopsMap,
    { unclassified: [], b: [valtri('1', 2)] },
  ],
];

describe('actions', () => {
  // The third column reads the field from the new state and the fourth is its expected value, so a
  // new action needs only a new row. A settings row must join the leading block, which the reset
  // test below takes by count.
  it.each(cases)('%s', (_name, action, read, expected) => {
    const next = rootReducer(initial, action);
    expect(read(next)).toEqual(expected);
    // Nothing else moves: at most one field of one slice differs from the start.
    const changed: string[] = [];
    for (const slice of Object.keys(initial) as (keyof RootState)[]) {
      const before = initial[slice] as Record<string, unknown>;
      const after = next[slice] as Record<string, unknown>;
      // Taking the keys from both sides also catches a field that the action added or removed.
      for (const field of new Set([...Object.keys(before), ...Object.keys(after)])) {
        // Compares by content, so a new array or object holding the same values does not count as
        // a change.
        if (JSON.stringify(before[field]) !== JSON.stringify(after[field]))
          changed.push(`${slice}.${field}`);
      }
    }
    // Zero is allowed because addStopToGroup without a stop must leave everything as it was; for
    // the other rows the check on the expected value shows that the change took place.
    expect(changed.length).toBeLessThanOrEqual(1);
  });

  it('resetSettings brings back every default, version, language, theme and token included', () => {
    let state = initial;
    // The first 15 rows are the settings actions, from setVersion to setFavoritesMerged. Running
    // them all in turn moves each of their fields off its default, so the reset has something to
    // undo in every one. A settings row added to that block needs a higher count here, or the last
    // one is skipped.
    for (const action of cases.slice(0, 15).map((c) => c[1])) state = rootReducer(state, action);
    expect(rootReducer(state, settings.resetSettings()).settings).toEqual(settings.initialSettings);
  });
});

describe('per-group favourites', () => {
  // Puts the list under group g through setFavoriteStopsMap. The cast lets a test pass in entries
  // that the types forbid, such as null or an empty object.
  const start = (list: unknown[]) =>
    rootReducer(
      initial,
      fav.setFavoriteStopsMap({ g: list as fav.FavoritesState['favoriteStopsMap'][string] }),
    );

  // The list of null, a stop and {} becomes two equal stops: the empty entries go, and the added
  // stop is appended although the group already holds it.
  it('appends a stop the group already holds a second time and drops empty entries', () => {
    const s = rootReducer(
      start([null, city('1', '2', 1), {}]),
      fav.addStopToGroup({ group: 'g', stop: city('1', '2', 1) }),
    );
    expect(s.favorites.favoriteStopsMap.g).toEqual([city('1', '2', 1), city('1', '2', 1)]);
  });

  // Removal takes out every match, not just the first. In the first row both A1/3 science-park
  // entries go, while the city stop with route A1 and id 3 stays because its kind differs. In the
  // second row the additional name does not prevent a match, a different direction or stop id
  // does, and the empty entry is dropped along the way. The last two rows mix numbers and text in
  // both directions, as 1 and '1' must count as the same id.
  it.each([
    [
      'a science-park stop removes only science-park entries with its route and sequence',
      valtri('A1', 3),
      [valtri('A1', 3), valtri('A1', 4), city('A1', '3', 1), valtri('A1', 3)],
      [valtri('A1', 4), city('A1', '3', 1)],
    ],
    [
      'a city stop removes every entry with its route, stop and direction',
      city('1', '2', 1),
      [
        city('1', '2', 1, { name: 'x' }),
        city('1', '2', 2),
        city('1', '3', 1),
        {},
        city('1', '2', 1),
      ],
      [city('1', '2', 2), city('1', '3', 1)],
    ],
    [
      'ids read as text: a stop given with numbers removes the entry stored with text',
      { routeId: 1, id: 2, goBack: '1' },
      [city('1', '2', 1), valtri('1', 2)],
      [valtri('1', 2)],
    ],
    [
      'a science-park stop given with text removes the entry stored with numbers',
      { type: 'valtri', RouterNo: 'A1', StopSequence: '3' },
      [valtri('A1', 3)],
      [],
    ],
  ])('removeStopFromGroup: %s', (_name, stop, list, expected) => {
    const s = rootReducer(
      start(list),
      fav.removeStopFromGroup({ group: 'g', stop: stop as never }),
    );
    expect(s.favorites.favoriteStopsMap.g).toEqual(expected);
  });

  // The given list replaces the old one and is not matched against it: a stop the caller leaves
  // out, here 1/2, is gone from the group.
  it('reorderFavoriteStops leaves exactly the given stops', () => {
    const s = rootReducer(
      start([city('1', '2', 1), city('1', '3', 1)]),
      fav.reorderFavoriteStops({ group: 'g', stops: [city('1', '3', 1)] }),
    );
    expect(s.favorites.favoriteStopsMap.g).toEqual([city('1', '3', 1)]);
  });
});

describe('migration steps', () => {
  // Calls one step by its number, bypassing the choice of steps by stored version. The casts allow
  // partial records that are no full state.
  const run = (n: 1 | 2, state: unknown) =>
    migrations[n](state as never) as unknown as Record<string, unknown>;

  // The step creates the two missing slices with nothing but its own fields. The remaining fields
  // are not its concern: loading lays the stored slices over the defaults, which fills them in.
  it('step 1 on a record without settings or favourites sets only its own fields', () => {
    expect(run(1, { auth: { auth: null } })).toEqual({
      auth: { auth: null },
      settings: { showFab: true, favoritesMerged: false },
      favorites: {
        favoriteGroups: ['unclassified'],
        favoriteStopsMap: { unclassified: [] },
        sortType: 'custom',
      },
    });
  });

  // The text size goes from 'large' to 'default', while the theme beside it and a favourites slice
  // with an unknown field come through unchanged.
  it('step 2 touches only the text size', () => {
    expect(run(2, { settings: { fontSize: 'large', theme: 'DARK' }, favorites: { a: 1 } })).toEqual(
      {
        settings: { fontSize: 'default', theme: 'DARK' },
        favorites: { a: 1 },
      },
    );
  });
});
