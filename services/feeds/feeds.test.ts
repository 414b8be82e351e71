/*
 * Exercises the feed readers as pure functions on small literal inputs, without any request. The
 * cases that depend on time share the fixed moment NOW, and their windows are placed a second
 * around it or exactly on it to pin down which ends are inclusive. Several cases also separate an
 * empty result from undefined or null, since the readers give these different meanings.
 */
import { bulletinsUrl, parseBulletins } from './bulletins';
import { getServiceLanguage } from './serviceLanguage';
import { parseSpecRoute, publishSpecRoute } from './routeFeed';
import { pickSeasonalSuspension, suspensionTitleOf } from './summerWinter';
import { openVotes, parseVoteFeed } from './vote';

/**
 * Months count from zero, so this is 15 June 2025 at noon. It is built in local time, as the feed
 * texts are compared with local time, so the cases hold in any time zone.
 */
const NOW = new Date(2025, 5, 15, 12, 0, 0);

describe('service language', () => {
  // The disable version asks for Chinese even when the app language is English; an empty version
  // follows the app language.
  it.each([
    ['Zh_tw', 'generalVersion', 'zh'],
    ['En', 'generalVersion', 'en'],
    ['Zh_tw', 'disableVersion', 'zh'],
    ['En', 'disableVersion', 'zh'],
    ['En', '', 'en'],
  ])('%s in %j asks for %s', (language, version, lang) => {
    expect(getServiceLanguage(language, version)).toBe(lang);
  });
});

describe('special-routes feed', () => {
  // Both event members get the same window, so one case checks that they open and close together.
  // The ids mix text and numbers on purpose.
  const windowed = (start: string, end: string) =>
    parseSpecRoute({
      light: { start, end, routeId: ['300', 10], stopId: ['1203'] },
      appuse: { start, end, iconurl: 'images/t.png', title: { zh: '燈會專車', en: 'Lantern' } },
    });

  // The second row begins exactly at NOW and is open, so the start is inclusive. The last two rows
  // miss NOW by one second, on either side.
  it.each([
    ['around now', '2025/06/15 11:59:59', '2025/06/15 12:00:01', true],
    ['starting this second', '2025/06/15 12:00:00', '2025/06/16 00:00:00', true],
    ['ended', '2025/01/01 00:00:00', '2025/06/15 11:59:59', false],
    ['not started', '2025/06/15 12:00:01', '2099/12/31 23:59:59', false],
  ])('an event window %s', (_label, start, end, published) => {
    const config = publishSpecRoute(windowed(start, end), NOW);
    expect(config.eventRoutesAndStops !== undefined).toBe(published);
    expect(config.eventSection !== undefined).toBe(published);
  });

  // The value 'x' under '2000' is no array, so that key is left out while '1000' stays. A sorting
  // rule with keywords alone gets its other two members filled in with defaults.
  it('reads mistyped members as absent and route ids as text', () => {
    const config = parseSpecRoute({
      rnrn: 'not an object',
      mrl: { '1000': ['1001', 1002], '2000': 'x' },
      shuttle: ['88', 300],
      approvedFutureSchedule: '*',
      routesSortingRules: { Zh_tw: { keywords: ['幹線'] } },
    });
    expect(config).toMatchObject({
      rnrn: undefined,
      mrl: { '1000': ['1001', '1002'] },
      shuttle: ['88', '300'],
      approvedFutureSchedule: '*',
      routesSortingRules: { Zh_tw: { keywords: ['幹線'], numberFirst: false, prefixExclude: [] } },
    });
    // A text body gives undefined, and publishing undefined gives an empty object, so a reader of
    // the published value needs no check for a missing config.
    expect(parseSpecRoute('<html>')).toBeUndefined();
    expect(publishSpecRoute(undefined, NOW)).toEqual({});
  });
});

describe('seasonal suspension', () => {
  // Two messages carry an exact title, one has another title and one a trailing blank; only routes
  // 300 and 7 may be picked.
  const picked = pickSeasonalSuspension([
    { title: '暑假未營運', xno: '300' },
    { title: '道路施工', xno: '5' },
    { title: '暑假未營運 ', xno: '6' },
    { title: '寒假未營運', xno: '7' },
  ]);

  it('takes the exact titles only, and the last such title', () => {
    expect(picked).toEqual({
      routes: ['300', '7'],
      titles: ['暑假未營運', '寒假未營運'],
      title: '寒假未營運',
    });
  });

  // Each route reads its own message's title, not the last message's.
  it.each<[string, string | number | undefined, string | undefined]>([
    ['a route off for the summer, as text', '300', '暑假未營運'],
    ['a route off for the summer, as a number', 300, '暑假未營運'],
    ['a route off for the winter', '7', '寒假未營運'],
    ['a route with a trailing-blank title', '6', undefined],
    ['a route without such a message', '5', undefined],
    ['no route number', undefined, undefined],
  ])('%s', (_label, xno, title) => {
    expect(suspensionTitleOf(xno, picked)).toBe(title);
  });

  // Route 8 appears under both titles, so the order of the messages decides.
  it('gives a route with two such messages the later title', () => {
    const twice = pickSeasonalSuspension([
      { title: '暑假未營運', xno: '8' },
      { title: '寒假未營運', xno: '8' },
    ]);
    expect(suspensionTitleOf('8', twice)).toBe('寒假未營運');
  });

  it('suspends nothing before the list arrives', () => {
    expect(suspensionTitleOf('300', undefined)).toBeUndefined();
  });
});

describe('vote feed', () => {
  // The window "open" begins exactly at NOW and "ended" ends exactly at NOW, which tests both
  // boundaries at once. The assertion after the call is needed because the parser can also return
  // null or undefined.
  const feed = parseVoteFeed({
    votedates: {
      open: { begin: '2025-06-15 12:00:00', end: '2025-06-30 00:00:00' },
      ended: { begin: '2025-06-01 00:00:00', end: '2025-06-15 12:00:00' },
      broken: { begin: 'soon', end: 'later' },
    },
    votes: { open: [{ id: 1 }], ended: [{ id: 2 }] },
    banner: 'https://example.test/vote.png',
  })!;

  it('publishes the votes of the windows that hold now, begin inclusive, end exclusive', () => {
    expect(openVotes(feed, NOW)).toEqual({ open: [{ id: 1 }] });
    expect(feed.banner).toBe('https://example.test/vote.png');
  });

  it('publishes nothing when no window is open', () => {
    // Month 7 is August, after the end of both valid windows.
    expect(openVotes(feed, new Date(2025, 7, 1))).toBeUndefined();
  });

  // Each window spans the test's "now"; only a real moment opens it.
  it.each([
    ['a 13th month', '2025-13-01 00:00:00', '2025-06-30 00:00:00'],
    ['31 June', '2025-06-01 00:00:00', '2025-06-31 00:00:00'],
    ['a 25th hour', '2025-06-15 25:00:00', '2025-06-30 00:00:00'],
    ['minute 61', '2025-06-15 11:61:00', '2025-06-30 00:00:00'],
    ['text around the time', ' 2025-06-01 00:00:00', '2025-06-30 00:00:00'],
  ])('keeps a window with %s closed', (_, begin, end) => {
    // The votes hold an entry under the same key as the window, so an undefined result can only
    // come from the dates.
    const odd = parseVoteFeed({ votedates: { odd: { begin, end } }, votes: { odd: {} } })!;
    expect(openVotes(odd, NOW)).toBeUndefined();
  });

  // A null body stays null, while a list or an object without votedates gives undefined, so a
  // caller can tell the two apart.
  it('tells a null body from one that is no feed', () => {
    expect(parseVoteFeed(null)).toBeNull();
    expect(parseVoteFeed([])).toBeUndefined();
    expect(parseVoteFeed({ votes: {} })).toBeUndefined();
  });
});

describe('bulletins', () => {
  it('asks for those on the shelf now, newest first', () => {
    // The pattern is tied to the end of the address but not to its start, so the host is left open
    // and nothing may follow the sort.
    expect(bulletinsUrl(NOW)).toMatch(
      /\/ebus\/strapi\/bulletins\?onShelfAt_lte=2025-06-15%2012%3A00%3A00&offShelfAt_gte=2025-06-15%2012%3A00%3A00&_sort=onShelfAt%3ADESC$/,
    );
  });

  it('reads a list and refuses anything else', () => {
    // The number 1 is read as the text '1' and the bare string is dropped. An empty list stays a
    // list, unlike the error object below, which gives undefined.
    expect(parseBulletins([{ id: 1, content: 'x' }, 'junk'])).toEqual([
      { id: '1', content: 'x', onShelfAt: undefined, offShelfAt: undefined },
    ]);
    expect(parseBulletins([])).toEqual([]);
    expect(parseBulletins({ error: 'x' })).toBeUndefined();
  });
});
