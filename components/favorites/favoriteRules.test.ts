/*
 * Pins down the favourites' rules as plain functions: group names, tabs, the merge of the older
 * list, the choice of groups, and the names and links of rows. Most cases are tables whose rows
 * feed one function and compare its whole result, with no component rendered. One test goes
 * further and runs planned removals through the real root reducer, to show that the rules and the
 * store agree on what is the same stop. Ids appear both as numbers and as text throughout, because
 * stored entries and route data can differ in that.
 */
import { rootReducer } from '@/store';
import { removeStopFromGroup, setFavoriteStopsMap } from '@/store/favoritesSlice';
import type { Route, Station } from '@/services/cityBus/records';
import type { FavoriteStop } from '@/store/types';

import {
  checkNewGroupName,
  checkRename,
  choiceSummary,
  confirmKind,
  deleteGroup,
  dialogTargetGroups,
  favoriteDisplayNames,
  favoriteRowLink,
  favoriteTabs,
  onMergeFavorites,
  planConfirm,
  renameGroup,
  reorderGroups,
  toggleGroupChoice,
  type StopsMap,
} from './favoriteRules';

/**
 * Builds only the fields these rules need and casts the rest away. The ids keep the type they are
 * given, and toEqual tells '1' from 1, so a test can see which of two matching entries was kept.
 */
const city = (routeId: string | number, id: string | number, goBack: number | string) =>
  ({ routeId, id, goBack, name: `stop ${id}` }) as FavoriteStop;

// The keys come back with their parameters so that the texts can be compared.
const t = (key: string, params?: Record<string, unknown>) =>
  params ? `${key}${JSON.stringify(params)}` : key;

describe('group names', () => {
  // Both names count as taken. Names are compared after trimming and with regard to case, so
  // 'work' is allowed beside 'Work'.
  const groups = ['unclassified', 'Work'];
  it.each([
    ['  Home  ', { ok: true, name: 'Home' }],
    ['   ', { ok: false, message: 'favorites.errorInput' }],
    ['Work', { ok: false, message: 'favorites.groupNameAlreadyExists' }],
    ['work', { ok: true, name: 'work' }],
    ['unclassified', { ok: false, message: 'favorites.groupNameAlreadyExists' }],
    ['UNCLASSIFIED', { ok: true, name: 'UNCLASSIFIED' }],
    [' Unclassified', expect.objectContaining({ message: 'favorites.cannotCreateDefaultGroup' })],
    [
      '未分類',
      { ok: false, message: 'favorites.cannotCreateDefaultGroup', params: { groupName: '未分類' } },
    ],
  ])('a new group named %j', (text, expected) => {
    // The cases separate two refusals: an exact match with a group in the list is reported as
    // existing, while other spellings such as ' Unclassified' or the Chinese name are reported as
    // reserved for the default group.
    expect(checkNewGroupName(text, groups)).toEqual(expected);
  });

  it.each([
    ['A', ' A ', { ok: true, name: 'A' }],
    ['A', 'B', { ok: false, message: 'favorites.groupNameAlreadyExists' }],
    ['A', 'unclassified', { ok: false, message: 'favorites.groupNameAlreadyExists' }],
    ['A', '未分類', { ok: true, name: '未分類' }],
    ['A', '  ', { ok: false, message: 'favorites.groupNameCannotBeEmpty' }],
  ])('renaming %j to %j', (old, text, expected) => {
    // The group's own name is no duplicate of itself: ' A ' is trimmed to 'A' and accepted for
    // group A, while 'B' is refused. Blank text has a different message here than for a new group.
    expect(checkRename(text, old, ['unclassified', 'A', 'B'])).toEqual(expected);
  });

  // Shared by the tests below, so the functions must return new maps and leave this one unchanged.
  const map: StopsMap = { unclassified: [], A: [city(10, 1, 1)], B: [] };

  it('a rename keeps the place and the stops; renaming to itself changes nothing', () => {
    const renamed = renameGroup(['unclassified', 'A', 'B'], map, 'A', 'C');
    expect(renamed.groups).toEqual(['unclassified', 'C', 'B']);
    // Compared as a list of keys because toEqual on objects ignores their order, and the renamed
    // group has to keep its place.
    expect(Object.keys(renamed.map)).toEqual(['unclassified', 'C', 'B']);
    // The list itself is handed over to the new name, not a copy of it.
    expect(renamed.map.C).toBe(map.A);
    // Renaming to the same name gives back the very same map object, not an equal one.
    expect(renameGroup(['unclassified', 'A'], map, 'A', 'A').map).toBe(map);
    // Group X has no list in the map; after the rename, Y has an empty one rather than none.
    expect(renameGroup(['unclassified', 'X'], map, 'X', 'Y').map.Y).toEqual([]);
  });

  it('deleting drops the group and its list only', () => {
    // B gets the same stop as A, so a deletion that went by stop instead of by group would be
    // noticed.
    const both = { ...map, B: [city(10, 1, 1)] };
    const after = deleteGroup(['unclassified', 'A', 'B'], both, 'A');
    expect(after.groups).toEqual(['unclassified', 'B']);
    expect(after.map).toEqual({ unclassified: [], B: [city(10, 1, 1)] });
  });

  it('a reorder puts the default group first', () => {
    // The default group is missing from the input and is still put in front, so callers can
    // reorder the named groups alone.
    expect(reorderGroups(['B', 'A'])).toEqual(['unclassified', 'B', 'A']);
  });
});

describe('tabs', () => {
  it.each([
    ['a fresh install', ['unclassified'], { unclassified: [] }, []],
    [
      'only the default group with stops',
      ['unclassified'],
      { unclassified: [city(1, 1, 1)] },
      ['unclassified'],
    ],
    [
      'two named groups, empty default',
      ['unclassified', 'A', 'B'],
      { unclassified: [] },
      ['A', 'B'],
    ],
    [
      'default group with a stop goes last',
      ['unclassified', 'A', 'B'],
      { unclassified: [city(1, 1, 1)] },
      ['A', 'B', 'unclassified'],
    ],
    [
      'a default list of empty entries has no tab',
      ['unclassified', 'A'],
      { unclassified: [null as never, {} as never] },
      ['A'],
    ],
  ])('%s', (_, groups, map, expected) => {
    // The casts let null and an empty object into a list. Such entries do not count as stops, so a
    // default group holding nothing else gets no tab.
    expect(favoriteTabs(groups, map as StopsMap)).toEqual(expected);
  });
});

describe('onMergeFavorites', () => {
  // The older flat list, the same in all cases; only the groups and the map differ.
  const flat = [city(1, 1, 1), city(2, 2, 2), city(3, 3, 1)];
  it.each([
    [
      'appends the flat list to the only group',
      ['unclassified'],
      { unclassified: [city(9, 9, 1)] },
      [city(9, 9, 1), ...flat],
    ],
    [
      'adds a stop held in both places only once',
      ['unclassified'],
      { unclassified: [flat[0]] },
      flat,
    ],
    [
      'a second run after a settings reset adds nothing',
      ['unclassified'],
      { unclassified: [city('1', '1', '1'), city(2, 2, 2), city(3, 3, 1)] },
      [city('1', '1', '1'), city(2, 2, 2), city(3, 3, 1)],
    ],
    ['creates the default list when missing', ['unclassified'], {}, flat],
    ['appends nothing with groups of the user', ['unclassified', 'Work'], { unclassified: [] }, []],
  ])('%s', (_, groups, map, expected) => {
    // Running the merge again must not add stops twice. In the settings-reset case the map holds
    // '1' where the flat list holds 1: the two count as one stop, and the stored text version is
    // the one that stays. Once the user has a named group, nothing is appended.
    const out = onMergeFavorites({
      favoriteGroups: groups,
      favoriteStopsMap: map,
      favoriteStops: flat,
    });
    expect(out.unclassified).toEqual(expected);
  });
});

describe('copy-or-move dialog', () => {
  it('the dialog offers no group holding the stop, nor this page or the default group', () => {
    const stop = city(10, 5, 1);
    const map: StopsMap = { unclassified: [], A: [], B: [city('10', '5', 1)], C: [] };
    // Of five groups two are left. The default group is never a target, A is the page itself, and
    // B already holds the stop although its ids are text. D has no list in the map and is still
    // offered.
    expect(dialogTargetGroups(['unclassified', 'A', 'B', 'C', 'D'], map, 'A', stop)).toEqual([
      'C',
      'D',
    ]);
  });
});

describe('choose groups for a stop', () => {
  const stop = city(10, 5, 1);
  // Used as the starting choice in several tests, so toggling has to return a new object and leave
  // this one empty.
  const none = { toAdd: [], toRemove: [] };

  it.each([
    ['in no group', { unclassified: [] }, none, false, 'addToDefault'],
    ['only in the default group', { unclassified: [stop] }, none, true, 'removeFavorite'],
    ['in a named group', { unclassified: [], A: [stop] }, none, false, 'noChanges'],
    [
      'in the default and a named group',
      { unclassified: [stop], A: [stop] },
      none,
      true,
      'noChanges',
    ],
    [
      'two groups ticked',
      { unclassified: [stop], A: [], B: [] },
      { toAdd: ['A', 'B'], toRemove: [] },
      true,
      'addToGroups',
    ],
    [
      'a change in a named group',
      { A: [stop], C: [] },
      { toAdd: ['C'], toRemove: ['A'] },
      false,
      'save',
    ],
  ])('%s', (_, map, choice, inDefault, expected) => {
    // Goes through both steps, as the kind of confirmation follows from the summary. With the stop
    // in A and C ticked in place of A, there is a change and a named group already held it, so the
    // result is save; ticking A and B with neither holding it gives addToGroups.
    const summary = choiceSummary(map as StopsMap, stop, choice);
    expect(confirmKind(summary.changed, summary.inNamedGroup, inDefault)).toBe(expected);
  });

  it('ticking and unticking returns to no change; the counter follows the ticks', () => {
    const map: StopsMap = { A: [stop], B: [stop], C: [] };
    // The stop starts in A and B. Ticking C and unticking A leaves B and C, which is why the
    // counter is 2.
    let choice = toggleGroupChoice(map, stop, none, 'C');
    choice = toggleGroupChoice(map, stop, choice, 'A');
    expect(choice).toEqual({ toAdd: ['C'], toRemove: ['A'] });
    expect(choiceSummary(map, stop, choice).selectedCount).toBe(2);
    // Toggling both groups again removes them from toAdd and toRemove, so the choice is empty
    // instead of holding entries that cancel out.
    choice = toggleGroupChoice(map, stop, toggleGroupChoice(map, stop, choice, 'C'), 'A');
    expect(choiceSummary(map, stop, choice).changed).toBe(false);
  });

  it.each([
    [
      'no group: adds to the default group',
      none,
      false,
      false,
      {
        writes: [{ action: 'add', group: 'unclassified' }],
        title: 'favorites.success',
        message: 'favorites.addedAsDefaultGroup{"groupName":"favorites.unclassified"}',
        removedOnly: false,
      },
    ],
    [
      'only in the default group: removes it',
      none,
      false,
      true,
      {
        writes: [{ action: 'remove', group: 'unclassified' }],
        title: 'favorites.removed',
        message: 'favorites.removedFromFavorites',
        removedOnly: true,
      },
    ],
    [
      'from the default group into two groups, in the order ticked',
      { toAdd: ['B', 'A'], toRemove: [] },
      false,
      true,
      {
        writes: [
          { action: 'remove', group: 'unclassified' },
          { action: 'add', group: 'B' },
          { action: 'add', group: 'A' },
        ],
        title: 'favorites.success',
        message: 'favorites.addedToGroup{"groups":"B, A"}',
        removedOnly: false,
      },
    ],
    [
      'a move between named groups: both texts, nothing between',
      { toAdd: ['C'], toRemove: ['A'] },
      true,
      false,
      {
        writes: [
          { action: 'add', group: 'C' },
          { action: 'remove', group: 'A' },
        ],
        title: 'favorites.updated',
        message: 'favorites.addedToGroup{"groups":"C"}favorites.removedFromGroup{"groups":"A"}',
        removedOnly: false,
      },
    ],
    [
      'unticking every group leaves it in none',
      { toAdd: [], toRemove: ['A'] },
      true,
      false,
      {
        writes: [{ action: 'remove', group: 'A' }],
        title: 'favorites.updated',
        message: 'favorites.removedFromGroup{"groups":"A"}',
        removedOnly: false,
      },
    ],
  ])('%s', (_, choice, inNamed, inDefault, expected) => {
    // The two flags in each row say whether the stop is in a named group and whether it is in the
    // default one. Since toEqual checks the order of arrays, the sequence of writes is fixed too:
    // removal from the default group first, then the additions as ticked, then the removals. The
    // messages are the keys with their parameters, joined with nothing between them.
    expect(planConfirm(choice, inNamed, inDefault, t)).toEqual(expected);
  });

  // The stored entry holds text ids, the stop from the route's list numbers.
  it('unticking a group that shows the stop as a member takes it out of that group', () => {
    // The second stop shares the route and differs only in its stop id, so it shows whether the
    // removal takes out too much.
    const map: StopsMap = { unclassified: [], A: [city('10', '5', '1'), city(10, 6, 1)] };
    // The toggle has to recognise the stop as a member despite the text ids. If it did not, the
    // group would land in toAdd.
    const choice = toggleGroupChoice(map, stop, none, 'A');
    expect(choice).toEqual({ toAdd: [], toRemove: ['A'] });
    const plan = planConfirm(choice, true, false, t);
    // An undefined state makes the reducer start from its initial values, and the map is then set
    // through the regular action.
    let state = rootReducer(undefined, setFavoriteStopsMap(map));
    // The choice adds nothing, so the plan holds only removals, and each write can be replayed as
    // one.
    for (const write of plan.writes) {
      state = rootReducer(state, removeStopFromGroup({ group: write.group, stop }));
    }
    // The reducer must match '10' with 10 as the toggle did, leaving only the stop with id 6.
    expect(state.favorites.favoriteStopsMap.A).toEqual([city(10, 6, 1)]);
  });
});

describe('favourite rows', () => {
  // Has other field names than a city stop, and carries its names in both languages itself, so no
  // route or station list is needed for it.
  const valtri = {
    type: 'valtri',
    RouterNo: 3,
    StopSequence: 7,
    routeName: '園區三',
    routeEName: 'Park 3',
    ChineseName: '園區站',
    EnglishName: 'Park Stop',
  } as unknown as FavoriteStop;
  // The ids are text here while some stops below hold numbers, so the lookup has to match across
  // the two types.
  const routes = [{ id: '10', name: '307', departure: 'North', destination: 'South' }] as Route[];
  const stations = [{ id: '55', name: 'Harbour' }] as Station[];

  it.each([
    [
      'city outbound',
      city(10, 55, 0),
      'Zh',
      { routeName: '307', stopName: 'Harbour', heading: 'North' },
    ],
    [
      'city return as text',
      city('10', '55', '1'),
      'Zh',
      { routeName: '307', stopName: 'Harbour', heading: 'South' },
    ],
    [
      'city route unknown',
      city(99, 55, 0),
      'Zh',
      { routeName: '', stopName: 'Harbour', heading: '' },
    ],
    [
      'science park in Chinese',
      valtri,
      'Zh',
      { routeName: '園區三', stopName: '園區站', heading: '' },
    ],
    [
      'science park in English',
      valtri,
      'En',
      { routeName: 'Park 3', stopName: 'Park Stop', heading: '' },
    ],
  ])('names of %s', (_, stop, language, names) => {
    // goBack 0 gives the route's departure as heading and 1 its destination, also when it is the
    // text '1'. An unknown route leaves its name and the heading empty, but the stop's name is
    // still found. The language changes only the science-park names in these cases.
    expect(favoriteDisplayNames(stop, routes, stations, language)).toEqual(names);
  });

  it.each([
    [
      'city stop',
      city(10, 55, 1),
      {
        pathname: '/general/busRoute/[id]',
        params: { id: '10', routeName: 'R', stopId: '55', goBack: '1' },
      },
    ],
    [
      'science-park stop',
      valtri,
      {
        pathname: '/general/valtriBus/[id]',
        params: { id: '3', routeName: 'R', StopSequence: '7' },
      },
    ],
  ])('a tap on a %s opens its route at the stop', (_, stored, link) => {
    // Link parameters are expected as text, so the numbers 10, 55 and 1 become '10', '55' and '1'.
    // The science-park stop takes its id from RouterNo and is located by StopSequence instead of a
    // stop id. Only the stored stop and the route name are needed to build a link.
    expect(favoriteRowLink({ stored, routeName: 'R' })).toEqual(link);
  });
});
