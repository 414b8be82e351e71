/*
 * Checks the import of an earlier app's favourites from the inside out: parsing the text, turning
 * one entry into a stop, removing repeats, merging group names, and finally the whole plan. The
 * helpers at the top build a record in the stored shape, with JSON text inside JSON text, so the
 * plan tests go through both parses. Stops are mostly compared by their key and name, which shows
 * both which stop was kept and whose fields it carries.
 */
import { favoriteStopKey } from '@/store/favoriteStop';
import {
  mergeFavoriteGroups,
  planFavoritesImport,
  safeJsonParse,
  toFavoriteStop,
  uniqueStops,
  type CurrentFavorites,
} from './importPreviousFavorites';

/**
 * Stands in for the translations of the three built-in groups, which the record stores by code and
 * the app by shown name.
 */
const zh: Record<string, string> = {
  'favorites.work': '上班/課',
  'favorites.offWork': '下班/課',
  'favorites.holiday': '假日遊樂',
};
/**
 * A key without a translation comes back unchanged, so a wrong lookup shows up in the expected
 * lists.
 */
const t = (key: string) => zh[key] ?? key;

// The previous app's record: an outer object whose `myStopsReducer` is itself JSON text.
const record = (myStops: unknown): string =>
  JSON.stringify({ myStopsReducer: JSON.stringify(myStops), settingsReducer: '{}' });

/**
 * A stop as the record holds it for a city route. The extra field and the route's own name are
 * there to be dropped, and sid follows the id, so id 5 gives s5.
 */
const cityEntry = (routeId: string, id: string, goBack: number, name = `stop ${id}`) => ({
  stopInfo: { goBack, id, lat: 24.8, lon: 121.0, name, sid: `s${id}`, extra: 'ignored' },
  routeInfo: { id: routeId, name: 'ignored' },
});
/**
 * A stop with no routeInfo and no id: its type alone keeps it from being rejected, and its routeId
 * becomes null.
 */
const valtriEntry = (RouterNo: string, StopSequence: number) => ({
  stopInfo: { RouterNo, StopSequence, name: `valtri ${RouterNo}-${StopSequence}` },
  type: 'valtri',
});

/**
 * Returns a new object on each call, so no test sees lists that another test has used.
 */
const fresh = (): CurrentFavorites => ({
  favoriteGroups: ['unclassified'],
  favoriteStopsMap: { unclassified: [] },
  favoriteStops: [],
});

beforeEach(() => {
  // Keeps the expected parse warnings out of the test output and lets the tests count them.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Puts the real console.warn back, so calls counted in one test do not carry over into the next.
afterEach(() => jest.restoreAllMocks());

describe('safeJsonParse', () => {
  // The result alone cannot tell these cases apart, as most give null, so the last column also
  // says whether a warning is due. An empty text returns the fallback before JSON.parse could
  // throw on it, and the text null parses well to null, so neither one warns.
  it.each([
    ['not a text', 42, null, false],
    ['an object', { a: 1 }, null, false],
    ['an empty text', '', null, false],
    ['invalid JSON', '{oops', null, true],
    ['valid JSON', '{"a":1}', { a: 1 }, false],
    ['a JSON null', 'null', null, false],
  ])('%s', (_name, value, expected, warns) => {
    expect(safeJsonParse(value)).toEqual(expected);
    if (warns) {
      expect(console.warn).toHaveBeenCalledWith('safeJsonParse failed', expect.any(SyntaxError));
    } else {
      expect(console.warn).not.toHaveBeenCalled();
    }
  });

  it('returns the given fallback', () => {
    expect(safeJsonParse('{oops', [])).toEqual([]);
  });
});

describe('toFavoriteStop', () => {
  // An entry needs a stopInfo, and either a routeInfo or a type. A routeInfo with an empty id
  // still counts as present, so that stop is kept, but its routeId is stored as null rather than
  // as an empty string.
  it.each([
    ['no stopInfo', { routeInfo: { id: 'r1' } }, null],
    ['neither routeInfo nor type', { stopInfo: { id: '1', goBack: 1 } }, null],
    ['a null entry', null, null],
    [
      'a type and no routeInfo',
      { stopInfo: { RouterNo: '1', StopSequence: 3 }, type: 'valtri' },
      { RouterNo: '1', StopSequence: 3, routeId: null, type: 'valtri' },
    ],
    [
      'a routeInfo with an empty id',
      { stopInfo: { id: '7', goBack: 2 }, routeInfo: { id: '' } },
      { id: '7', goBack: 2, routeId: null },
    ],
    [
      'a city stop, unknown fields dropped',
      cityEntry('r1', '5', 1),
      { goBack: 1, id: '5', lat: 24.8, lon: 121.0, name: 'stop 5', sid: 's5', routeId: 'r1' },
    ],
  ])('%s', (_name, entry, expected) => {
    // toEqual treats a member that is undefined like one that is missing, so this does not tell
    // the two apart.
    expect(toFavoriteStop(entry)).toEqual(expected);
  });
});

describe('identities and the flat list', () => {
  // The merges compare stops by these keys alone. Were the direction left out, the two sides of a
  // city route could fall together as one stop.
  it('keys science-park stops by route number and sequence, city stops by route, stop and direction', () => {
    expect(favoriteStopKey(toFavoriteStop(valtriEntry('8', 2))!)).toBe('8_2');
    expect(favoriteStopKey(toFavoriteStop(cityEntry('r1', '5', 1))!)).toBe('r1_5_1');
  });

  // The third entry has the key r1_5_1 of the first, so it takes over place 0 and brings its own
  // name. The fourth differs only in direction, 2 instead of 1, and so stays a stop of its own.
  it('keeps a repeated stop at its first place with the fields of its last', () => {
    const stops = [
      cityEntry('r1', '5', 1, 'first'),
      cityEntry('r2', '9', 1),
      cityEntry('r1', '5', 1, 'last'),
      cityEntry('r1', '5', 2),
    ].map((e) => toFavoriteStop(e)!);
    expect(uniqueStops(stops).map((s) => [favoriteStopKey(s), s.name])).toEqual([
      ['r1_5_1', 'last'],
      ['r2_9_1', 'stop 9'],
      ['r1_5_2', 'stop 5'],
    ]);
  });
});

describe('mergeFavoriteGroups', () => {
  // Names are joined as unclassified, then imported, then current, and the first of each is kept.
  // In the second case that is unclassified, B, C, unclassified, A, B, which leaves unclassified,
  // B, C, A.
  it.each([
    ['fresh install', ['unclassified'], ['上班/課', 'A'], ['unclassified', '上班/課', 'A']],
    ['names already held', ['unclassified', 'A', 'B'], ['B', 'C'], ['unclassified', 'B', 'C', 'A']],
    ['repeats in the import', ['unclassified'], ['A', 'A'], ['unclassified', 'A']],
    ['unclassified not first', ['A', 'unclassified'], ['unclassified'], ['unclassified', 'A']],
  ])('%s', (_name, current, imported, expected) => {
    expect(mergeFavoriteGroups(current, imported)).toEqual(expected);
  });
});

describe('planFavoritesImport', () => {
  // Each case stops at a different check on the way in: the outer parse, the outer shape, the
  // inner text, the inner parse or the inner shape. A list is refused as the inner value although
  // JavaScript calls it an object.
  it.each([
    ['no record', null],
    ['invalid record JSON', '{oops'],
    ['a record without myStopsReducer', JSON.stringify({ settings: '{}' })],
    ['an empty myStopsReducer', JSON.stringify({ myStopsReducer: '' })],
    ['invalid myStopsReducer JSON', JSON.stringify({ myStopsReducer: '{oops' })],
    ['myStopsReducer not an object', JSON.stringify({ myStopsReducer: '[1,2]' })],
    ['a record of another kind', '"just text"'],
  ])('imports nothing from %s', (_name, text) => {
    // An empty plan, not one with empty lists: a missing member leaves the favourites as they are.
    expect(planFavoritesImport(t, text, fresh())).toEqual({});
  });

  // Only the codes work, offWork and holiday are translated, so Gym passes through as it is. With
  // no stops in the record, the plan has no map and no flat list.
  it('renames the built-in groups and merges them behind "unclassified"', () => {
    const plan = planFavoritesImport(
      t,
      record({ myGroupList: ['work', 'Gym', 'holiday'] }),
      fresh(),
    );
    expect(plan).toEqual({ favoriteGroups: ['unclassified', '上班/課', 'Gym', '假日遊樂'] });
  });

  // Stops are read only from an object keyed by group name. A list has no names to file them
  // under, so the stop inside it is passed over while the group names still come in.
  it('imports only group names when myStopsList is a list', () => {
    const text = record({ myGroupList: ['offWork'], myStopsList: [[cityEntry('r1', '1', 1)]] });
    expect(planFavoritesImport(t, text, fresh())).toEqual({
      favoriteGroups: ['unclassified', '下班/課'],
    });
  });

  // The second entry under work has neither a route nor a type and is dropped alone, without
  // losing its neighbours. The value under broken is not a list, so that group gets no key at all.
  it('builds the groups, map and flat list from the object form', () => {
    const text = record({
      myGroupList: ['work', 'Gym'],
      myStopsList: {
        work: [
          cityEntry('r1', '1', 1, 'old name'),
          { stopInfo: { id: '2', goBack: 1 } },
          valtriEntry('8', 2),
        ],
        Gym: [cityEntry('r1', '1', 1, 'new name'), cityEntry('r3', '4', 2)],
        broken: 'not a list',
      },
    });
    const plan = planFavoritesImport(t, text, fresh());

    expect(plan.favoriteGroups).toEqual(['unclassified', '上班/課', 'Gym']);
    // The map starts from the current groups, so unclassified comes first and the imported groups
    // follow in the record's order.
    expect(Object.keys(plan.favoriteStopsMap!)).toEqual(['unclassified', '上班/課', 'Gym']);
    expect(plan.favoriteStopsMap!['上班/課'].map(favoriteStopKey)).toEqual(['r1_1_1', '8_2']);
    expect(plan.favoriteStopsMap!.Gym.map(favoriteStopKey)).toEqual(['r1_1_1', 'r3_4_2']);
    // The stop in both groups appears once in the flat list, first place, last fields.
    expect(plan.favoriteStops!.map((s) => [favoriteStopKey(s), s.name])).toEqual([
      ['r1_1_1', 'new name'],
      ['8_2', 'valtri 8-2'],
      ['r3_4_2', 'stop 4'],
    ]);
  });

  // Against what is already held, the current stop wins: mine and theirs share the key r1_1_1, so
  // theirs is left out. This is the reverse of repeats inside the import, where the last one's
  // fields are kept.
  it('keeps what the user already holds and adds no stop twice', () => {
    const held = toFavoriteStop(cityEntry('r1', '1', 1, 'mine'))!;
    const current: CurrentFavorites = {
      favoriteGroups: ['unclassified', 'Gym'],
      favoriteStopsMap: { unclassified: [held], Gym: [held] },
      favoriteStops: [held],
    };
    const text = record({
      myGroupList: ['Gym', 'work'],
      myStopsList: { Gym: [cityEntry('r1', '1', 1, 'theirs'), cityEntry('r2', '2', 1)] },
    });
    const plan = planFavoritesImport(t, text, current);

    // Gym is both imported and current and appears once; work arrives under its shown name.
    expect(plan.favoriteGroups).toEqual(['unclassified', 'Gym', '上班/課']);
    // The import has no such group, so its list comes through unchanged.
    expect(plan.favoriteStopsMap!.unclassified).toEqual([held]);
    expect(plan.favoriteStopsMap!.Gym.map((s) => s.name)).toEqual(['mine', 'stop 2']);
    expect(plan.favoriteStops!.map((s) => s.name)).toEqual(['mine', 'stop 2']);
  });

  // The group names and the stops are planned separately, so a record with stops alone still fills
  // the map while favoriteGroups stays undefined.
  it('leaves groups alone when the record has no group list', () => {
    const text = record({ myStopsList: { Gym: [cityEntry('r1', '1', 1)] } });
    const plan = planFavoritesImport(t, text, fresh());
    expect(plan.favoriteGroups).toBeUndefined();
    expect(Object.keys(plan.favoriteStopsMap!)).toEqual(['unclassified', 'Gym']);
  });
});
