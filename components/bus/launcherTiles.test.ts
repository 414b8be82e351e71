/*
 * Pins down the launcher: which tiles appear under which conditions and in what order, what each
 * one shows and opens, and how they split into pages and rows. Most cases start from `none` or
 * `all`, two complete sets of inputs, and change a field or two. The last groups check the
 * arithmetic for tile size and page dots.
 */
import { dictionaryT } from '@/services/shared/__testing__/dictionaryT';
import type { EventSection } from '@/services/feeds/routeFeed';

import {
  buildLauncherTiles,
  dotAppearance,
  tileSize,
  toPages,
  toRows,
  type LauncherInputs,
} from './launcherTiles';

const zh = dictionaryT('Zh_tw');
const en = dictionaryT('En');

/**
 * The dates play no part in these tests: the builder shows the tile for whatever section it is
 * handed and does not compare `start` or `end` with the clock.
 */
const event: EventSection = {
  start: '2026/01/01 00:00:00',
  end: '2027/12/31 23:59:59',
  iconurl: 'images/event_tile.png',
  title: { zh: '燈會專車', en: 'Lantern Shuttle' },
};

/**
 * Only the required fields; with the feeds left undefined, just the unconditional tiles remain.
 */
const none: LauncherInputs = { theme: 'LIGHT', language: 'Zh_tw', openDeveloperMode: false };
/**
 * Meets each of the five conditions, so all fourteen tiles are built.
 */
const all: LauncherInputs = {
  ...none,
  openDeveloperMode: true,
  eventSection: event,
  votesData: { bestDriver: [] },
  voteBanner: 'https://city.example/banner.png',
  bulletins: [{ id: '1' }],
  shuttle: ['88'],
};

/**
 * The nine unconditional tiles in launcher order. Cases insert a conditional tile by slicing this
 * list, so a reordering here shifts their expectations too.
 */
const FIXED = [
  'busRoutes',
  'planner',
  'fare',
  'qr',
  'valtri',
  'report',
  'mrtBus',
  'busNotification',
  'mailbox',
];

const names = (inputs: LauncherInputs) => buildLauncherTiles(zh, inputs).map((tile) => tile.name);
/**
 * Tile counts per page, for example [6, 3] for nine tiles.
 */
const pageSizes = (inputs: LauncherInputs) =>
  toPages(buildLauncherTiles(zh, inputs)).map((page) => page.length);

describe('launcher tiles by condition', () => {
  // Each row gives the inputs that differ from `none`, the expected names and the page sizes.
  // Empty bulletin and shuttle lists must behave like missing ones.
  it.each<[string, Partial<LauncherInputs>, string[], number[]]>([
    ['no feed and no developer mode', {}, FIXED, [6, 3]],
    [
      'every condition met',
      all,
      [
        'busRoutes',
        'developer',
        'planner',
        'fare',
        'event',
        'vote',
        'bulletin',
        'qr',
        'shuttle',
        'valtri',
        'report',
        'mrtBus',
        'busNotification',
        'mailbox',
      ],
      [6, 6, 2],
    ],
    [
      'developer mode alone',
      { openDeveloperMode: true },
      ['busRoutes', 'developer', ...FIXED.slice(1)],
      [6, 4],
    ],
    [
      'event window in force',
      { eventSection: event },
      ['busRoutes', 'planner', 'fare', 'event', ...FIXED.slice(3)],
      [6, 4],
    ],
    [
      'vote window open',
      { votesData: { a: [] } },
      ['busRoutes', 'planner', 'fare', 'vote', ...FIXED.slice(3)],
      [6, 4],
    ],
    [
      'bulletins on the shelf',
      { bulletins: [{}] },
      ['busRoutes', 'planner', 'fare', 'bulletin', ...FIXED.slice(3)],
      [6, 4],
    ],
    ['an empty bulletin list', { bulletins: [] }, FIXED, [6, 3]],
    [
      'a shuttle route',
      { shuttle: ['88'] },
      ['busRoutes', 'planner', 'fare', 'qr', 'shuttle', ...FIXED.slice(4)],
      [6, 4],
    ],
    ['an empty shuttle list', { shuttle: [] }, FIXED, [6, 3]],
    [
      'all feeds but developer mode off',
      { ...all, openDeveloperMode: false },
      [
        'busRoutes',
        'planner',
        'fare',
        'event',
        'vote',
        'bulletin',
        'qr',
        'shuttle',
        ...FIXED.slice(4),
      ],
      [6, 6, 1],
    ],
  ])('%s', (_, conditions, expected, pages) => {
    const inputs = { ...none, ...conditions };
    expect(names(inputs)).toEqual(expected);
    expect(pageSizes(inputs)).toEqual(pages);
  });

  it('keeps tile keys unique with every tile shown', () => {
    const keys = buildLauncherTiles(zh, all).map((tile) => tile.key);
    // Nine fixed tiles and five conditional ones make 14; a repeated key would shrink the set.
    expect(new Set(keys).size).toBe(14);
  });

  it('puts routes, developer, planner and fare, event, vote on the first page', () => {
    const [first] = toPages(buildLauncherTiles(zh, all));
    expect(toRows(first).map((row) => row.map((tile) => tile.name))).toEqual([
      ['busRoutes', 'developer', 'planner'],
      ['fare', 'event', 'vote'],
    ]);
  });
});

describe('tile contents', () => {
  // Indexes tiles by name, which works because names are unique; a repeated name would hide the
  // earlier tile.
  const byName = (t: typeof zh, inputs: LauncherInputs) =>
    Object.fromEntries(buildLauncherTiles(t, inputs).map((tile) => [tile.name, tile]));

  it('labels the event tile in the language but links with the Chinese title', () => {
    // Translator and `language` are set together because the builder uses both: the event label
    // follows `language`, the dictionary labels follow `t`.
    const english = byName(en, { ...all, language: 'En' });
    expect(english.event.label).toBe('Lantern Shuttle');
    expect(english.event.action).toEqual({
      kind: 'open',
      pathname: '/general/busEvent',
      params: { title: '燈會專車' },
    });
    expect(english.busRoutes.label).toBe('Routes');
    expect(byName(zh, all).event.label).toBe('燈會專車');
  });

  it('labels the developer tile in Chinese in both languages', () => {
    // This label is a literal in the builder, so neither the translator nor the language changes
    // it.
    expect(byName(en, { ...all, language: 'En' }).developer.label).toBe('預約公車');
  });

  // Both light themes must share one set of pictures and both dark themes the other, so the choice
  // rests on lightness and not on the exact theme name.
  it.each([
    ['LIGHT', 'bus', '/images/icon_shuttle.svg'],
    ['LIGHT_BLUE', 'bus', '/images/icon_shuttle.svg'],
    ['DARK', 'bus_dark', '/images/logo_norexpo.svg'],
    ['DARK_GREEN', 'bus_dark', '/images/logo_norexpo.svg'],
  ])('in %s draws %s and the shuttle picture %s', (theme, bus, shuttle) => {
    const tiles = byName(zh, { ...all, theme });
    expect(tiles.busRoutes.picture).toEqual({ image: bus });
    expect(tiles.shuttle.picture).toEqual({ path: shuttle });
  });

  it('reports page names only for the counted entries', () => {
    // Tiles without a `pageName` drop out, so giving one to another tile fails this test until the
    // list is extended.
    const reported = buildLauncherTiles(zh, all)
      .filter((tile) => tile.pageName)
      .map((tile) => [tile.name, tile.pageName]);
    expect(reported).toEqual([
      ['busRoutes', 'eta'],
      ['planner', 'planner'],
      ['fare', 'fare'],
      ['valtri', 'valtri'],
      ['report', 'report'],
      ['mrtBus', 'mrtBus'],
    ]);
  });

  it('draws the vote tile with the banner address and the event tile with its path', () => {
    const tiles = byName(zh, all);
    expect(tiles.vote.picture).toEqual({ path: 'https://city.example/banner.png' });
    expect(tiles.event.picture).toEqual({ path: 'images/event_tile.png' });
  });
});

describe('pages and rows', () => {
  // An empty page gives no rows at all, not one empty row.
  it.each([
    [0, []],
    [1, [1]],
    [3, [3]],
    [4, [3, 1]],
    [6, [3, 3]],
  ])('a page of %s tiles has rows %j', (count, rows) => {
    const page = Array.from({ length: count }, (_, i) => i);
    expect(toRows(page).map((row) => row.length)).toEqual(rows);
  });

  it('fits three tiles 1.2 times as wide as high across the screen', () => {
    // 400 less two margins of 10 and two gaps of 10 leaves 360, so 120 each; 120 / 1.2 = 100.
    expect(tileSize(400)).toEqual({ width: 120, height: 100 });
  });
});

describe('page dots', () => {
  const P = 400;
  // At 1.5 pages dot 1 is half a page away: scale 1 - 0.1 = 0.9, opacity 1 - 0.3 = 0.7. Dot 0 at
  // three pages keeps the values it has one page away.
  it.each([
    [1, P, 1, 1],
    [1, 0, 0.8, 0.4],
    [1, 2 * P, 0.8, 0.4],
    [1, 1.5 * P, 0.9, 0.7],
    [0, 3 * P, 0.8, 0.4],
  ])('dot %s at scroll %s has scale %s and opacity %s', (index, scrollX, scale, opacity) => {
    const look = dotAppearance(index, scrollX, P);
    // Compared loosely because the results come from floating-point arithmetic.
    expect(look.scale).toBeCloseTo(scale);
    expect(look.opacity).toBeCloseTo(opacity);
  });
});
