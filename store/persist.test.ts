/*
 * Puts a record into device storage, starts a store on it and compares the resulting state, or the
 * record written back, with what is expected. Writes come later than the dispatch that causes
 * them, so settle is awaited before storage is read again. Both storages are emptied before each
 * test, while a second startStore inside one test sees what the first left behind. The groups
 * cover loading and migration, the shape of the written text, and where the access token goes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { setAuth } from './authSlice';
import { initialFavorites } from './favoritesSlice';
import { STORAGE_KEY, UNREADABLE_KEY } from './recordStorage';
import { initialSettings, setTheme } from './settingsSlice';
import { readRecord, settle, startStore, writeRecord } from './testing';

const groups = { favoriteGroups: ['unclassified', '上班'], favoriteStopsMap: { 上班: [] } };
const flat = [{ routeId: '1', id: '10', goBack: 1 }];
/**
 * showFab, favoritesMerged and fontSize all differ from their defaults (true, false, 'default'),
 * so a value reset by a migration can be told from one that was kept.
 */
const oldSettings = {
  version: 'generalVersion',
  showFab: false,
  favoritesMerged: true,
  fontSize: 'large',
};

beforeEach(async () => {
  await AsyncStorage.clear();
  // The item map is not in the module's types, hence the cast. A token left here would outlast the
  // cleared record and could turn up in a later test.
  (SecureStore as unknown as { __items: Map<string, string> }).__items.clear();
});

describe('restoring the record', () => {
  it('starts from the defaults when there is no record', async () => {
    const store = await startStore();
    // redux-persist keeps its marker beside the slices, so it is split off before they are
    // compared as a whole.
    const { _persist, ...state } = store.getState() as unknown as Record<string, unknown>;
    expect(_persist).toEqual({ version: 2, rehydrated: true });
    expect(state).toEqual({
      settings: initialSettings,
      routesStops: { myRoutes: [] },
      favorites: initialFavorites,
      auth: { auth: null },
      disableAppointment: { appointmentsList: {} },
    });
  });

  // The steps above the stored version run: version 0 takes both, so showFab, favoritesMerged and
  // fontSize are all reset; version 1 takes only the second, which resets fontSize; 2 and above
  // take none. Without a version the favourites decide: a record holding groups is left as it is,
  // one with only the flat list goes through both steps.
  it.each([
    // marker, favourites stored, expected groups, showFab, favoritesMerged, fontSize
    ['no marker, groups held', undefined, groups, ['unclassified', '上班'], false, true, 'large'],
    ['an empty marker, groups held', {}, groups, ['unclassified', '上班'], false, true, 'large'],
    ['no marker, only the flat list', undefined, {}, ['unclassified'], true, false, 'default'],
    [
      'version 0, groups held',
      { version: 0 },
      groups,
      ['unclassified', '上班'],
      true,
      false,
      'default',
    ],
    ['version 0, only the flat list', { version: 0 }, {}, ['unclassified'], true, false, 'default'],
    ['version 1', { version: 1 }, groups, ['unclassified', '上班'], false, true, 'default'],
    ['version 2', { version: 2 }, groups, ['unclassified', '上班'], false, true, 'large'],
    [
      'version "2" as text',
      { version: '2' },
      groups,
      ['unclassified', '上班'],
      false,
      true,
      'large',
    ],
    ['version 3', { version: 3 }, groups, ['unclassified', '上班'], false, true, 'large'],
  ])(
    'migrates a record with %s',
    async (_name, marker, stored, groupsAfter, showFab, merged, fontSize) => {
      // An empty marker object is truthy, so it is written without a version, while undefined
      // leaves _persist out altogether.
      await writeRecord({
        settings: oldSettings,
        favorites: { ...stored, favoriteStops: flat, sortType: 'byEta' },
        ...(marker ? { _persist: { ...marker, rehydrated: true } } : {}),
      });
      const { settings, favorites } = (await startStore()).getState();
      expect(favorites.favoriteGroups).toEqual(groupsAfter);
      expect(favorites.favoriteStops).toEqual(flat);
      expect(settings).toMatchObject({
        version: 'generalVersion',
        showFab,
        favoritesMerged: merged,
        fontSize,
      });
    },
  );

  it('fills a missing slice and a missing field with their defaults', async () => {
    // 30 is one of the frequencies the field check accepts (15, 30, 60); 20, for example, would
    // come back as the default 15.
    await writeRecord({
      settings: { version: 'generalVersion', frequency: 30 },
      _persist: { version: 2, rehydrated: true },
    });
    const state = (await startStore()).getState();
    expect(state.settings).toEqual({
      ...initialSettings,
      version: 'generalVersion',
      frequency: 30,
    });
    expect(state.favorites).toEqual(initialFavorites);
  });

  it('keeps a field this build does not know and writes it back', async () => {
    await writeRecord({
      settings: { version: 'generalVersion', futureFlag: 'kept' },
      _persist: { version: 2, rehydrated: true },
    });
    const store = await startStore();
    expect(store.getState().settings).toMatchObject({ futureFlag: 'kept' });
    // A slice is written as one text, so a change of theme carries the unknown field along with
    // it.
    store.dispatch(setTheme({ theme: 'DARK' }));
    await settle();
    expect((await readRecord())?.settings).toMatchObject({ futureFlag: 'kept', theme: 'DARK' });
  });

  // The first text fails in JSON.parse; the second parses, but to null, and fails the object test.
  // Both must end in the same fallback.
  it.each([
    ['a value that is not JSON', '{"settings":'],
    ['a JSON value that is not an object', 'null'],
  ])('starts from the defaults for %s and keeps the original aside', async (_name, text) => {
    await writeRecord(text);
    const store = await startStore();
    expect(store.getState().settings).toEqual(initialSettings);
    await settle();
    expect((await readRecord())?.settings).toEqual(initialSettings);
    expect(await AsyncStorage.getItem(UNREADABLE_KEY)).toBe(text);
  });

  it("drops the previous app's favourites on the first write", async () => {
    await writeRecord({
      settings: oldSettings,
      myStopsReducer: { stops: [] },
      _persist: { version: 2 },
    });
    const store = await startStore();
    expect(store.getState()).not.toHaveProperty('myStopsReducer');
    await settle();
    // Comparing arrays pins the order too. No action was dispatched, so loading alone must lead to
    // this write.
    expect(Object.keys((await readRecord()) ?? {})).toEqual([
      'settings',
      'routesStops',
      'favorites',
      'auth',
      'disableAppointment',
      '_persist',
    ]);
  });
});

describe('the written record', () => {
  it('holds each slice and the marker as JSON text inside one JSON object', async () => {
    const store = await startStore();
    store.dispatch(setTheme({ theme: 'DARK' }));
    await settle();
    const text = (await AsyncStorage.getItem(STORAGE_KEY)) as string;
    const outer = JSON.parse(text) as Record<string, unknown>;
    for (const value of Object.values(outer)) expect(typeof value).toBe('string');
    const state = store.getState();
    // The auth text can equal the live state only because nobody is signed in; with a member, the
    // record lacks the token that the state holds.
    expect(outer).toEqual({
      settings: JSON.stringify(state.settings),
      routesStops: JSON.stringify(state.routesStops),
      favorites: JSON.stringify(state.favorites),
      auth: JSON.stringify(state.auth),
      disableAppointment: JSON.stringify(state.disableAppointment),
      _persist: JSON.stringify({ version: 2, rehydrated: true }),
    });
  });
});

describe('the member access token', () => {
  const member = {
    access_token: 'secret-token-123',
    name: 'enc',
    status: 'ok',
    sub: 's1',
    isNonMember: false,
  };

  it('never reaches the record and survives a restart', async () => {
    const first = await startStore();
    first.dispatch(setAuth(member));
    await settle();
    // Searching the raw text finds the token in whatever slice or depth it might sit.
    expect(await AsyncStorage.getItem(STORAGE_KEY)).not.toContain('secret-token-123');
    expect((await readRecord())?.auth).toEqual({
      auth: { name: 'enc', status: 'ok', sub: 's1', isNonMember: false },
    });

    // A second store over the same storages plays the restart: the token has to be joined to the
    // stored member again.
    const second = await startStore();
    expect(second.getState().auth.auth).toEqual(member);
  });

  it('is removed from secure storage on sign-out', async () => {
    const store = await startStore();
    store.dispatch(setAuth(member));
    // Lets the token reach secure storage first, so that the sign-out has something to remove.
    await settle();
    store.dispatch(setAuth(null));
    await settle();
    expect(await SecureStore.getItemAsync('zelvaro.accessToken')).toBeNull();
    expect((await startStore()).getState().auth.auth).toBeNull();
  });

  it('moves a token that an older record held in the clear', async () => {
    await writeRecord({ auth: { auth: member }, _persist: { version: 2 } });
    const store = await startStore();
    expect(store.getState().auth.auth?.access_token).toBe('secret-token-123');
    store.dispatch(setTheme({ theme: 'DARK' }));
    await settle();
    expect(await AsyncStorage.getItem(STORAGE_KEY)).not.toContain('secret-token-123');
    expect(await SecureStore.getItemAsync('zelvaro.accessToken')).toBe('secret-token-123');
  });
});
