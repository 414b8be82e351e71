/*
 * Checks how a route row gets its name, badge colour and right-hand mark from the tourist, trunk
 * and event entries of the feeds. The single rules are tested first, then decorateRoute is run on
 * rows where several rules apply at once, which fixes the one that wins. The tourist and event
 * fixtures are shared between the groups and are not changed by the cases.
 */
import type { EventRoutesAndStops, TouristRoute } from '@/services/feeds/routeFeed';

import {
  decorateRoute,
  handleEventIcon,
  handleTouristRoute,
  handleTrunkRoute,
  serverPath,
  type DecorationInputs,
} from './routeDecorations';

/**
 * The entries differ in their icon: 88 has the shuttle picture that is swapped in a dark theme, 99
 * has a picture of its own and 77 has none.
 */
const rnrn: Record<string, TouristRoute> = {
  '88': { color: '#e4007f', zh: '觀光88', en: 'Tour 88', icon: 'images/icon_shuttle.svg' },
  '99': { color: '#00a0e9', zh: '藝文99', en: 'Arts 99', icon: 'images/arts.png' },
  '77': { color: '#123456', zh: '海線77', en: 'Coast 77' },
};

/**
 * Route 88 is also a tourist route, so it can show which mark wins; 300 is not. A share of 0.25 in
 * a 400-point window makes the picture 100 wide.
 */
const event: EventRoutesAndStops = {
  start: '2026/01/01 00:00:00',
  end: '2027/12/31 23:59:59',
  routeId: ['88', '300'],
  routeImg: { app: 'images/event_route.png', appwidth: 0.25 },
  stopId: [],
};

describe('tourist routes', () => {
  it.each([
    ['Zh_tw', 'LIGHT', '觀光88', 'images/icon_shuttle.svg'],
    ['En', 'LIGHT_BLUE', 'Tour 88', 'images/icon_shuttle.svg'],
    ['Zh_tw', 'DARK', '觀光88', 'images/logo_norexpo.svg'],
    ['En', 'DARK_BLUE', 'Tour 88', 'images/logo_norexpo.svg'],
  ])('in %s and %s shows %s with %s', (language, theme, name, iconPath) => {
    expect(handleTouristRoute({ id: '88', name: '88' }, rnrn, language, theme)).toEqual({
      color: '#e4007f',
      name,
      iconPath,
    });
  });

  it('keeps other icons in a dark theme and gives none when the entry has none', () => {
    expect(handleTouristRoute({ id: '99' }, rnrn, 'Zh_tw', 'DARK')?.iconPath).toBe(
      'images/arts.png',
    );
    expect(handleTouristRoute({ id: '77' }, rnrn, 'Zh_tw', 'LIGHT')?.iconPath).toBeUndefined();
  });

  it('is matched by route id, not by name', () => {
    expect(handleTouristRoute({ id: '1', name: '88' }, rnrn, 'Zh_tw', 'LIGHT')).toBeUndefined();
    expect(handleTouristRoute({ id: '88' }, undefined, 'Zh_tw', 'LIGHT')).toBeUndefined();
  });
});

describe('trunk routes', () => {
  // Keys shorter than three characters are skipped: NX and 幹線 have two, so NX3 and 幹線1 get no
  // colour although they contain them. 幹線307 matches through 幹線3.
  const trunk = { NX: '#000000', 幹線3: '#1f6fb2', 'Trunk Line': '#2a2a2a', 幹線: '#999999' };

  it.each([
    ['幹線307', '#1f6fb2'],
    ['Trunk Line 3', '#2a2a2a'],
    ['NX3', undefined],
    ['幹線1', undefined],
    ['300', undefined],
    [undefined, undefined],
  ])('route %j has trunk colour %j', (name, colour) => {
    expect(handleTrunkRoute({ id: 'x', name }, trunk)).toBe(colour);
  });

  it('takes the first matching key in the feed order', () => {
    const feed = { 'Line 3': '#111111', 'Trunk Line': '#222222' };
    expect(handleTrunkRoute({ id: 'x', name: 'Trunk Line 3' }, feed)).toBe('#111111');
  });
});

describe('event routes', () => {
  // A share of 0 is treated like an absent one and falls back to 0.2, so 400 * 0.2 gives 80.
  it.each([
    [{ app: 'images/e.png', appwidth: 0.25 }, 100],
    [{ app: 'images/e.png', appwidth: 0 }, 80],
    [{ app: 'images/e.png' }, 80],
  ])('with picture %j is %s wide in a 400-point window', (routeImg, width) => {
    expect(handleEventIcon({ id: '300' }, { ...event, routeImg }, 400)).toEqual({
      imagePath: 'images/e.png',
      width,
    });
  });

  it('marks only the listed routes, and none without an event in force', () => {
    expect(handleEventIcon({ id: '301' }, event, 400)).toBeUndefined();
    expect(handleEventIcon({ id: '300' }, undefined, 400)).toBeUndefined();
  });
});

describe('a row decoration', () => {
  const inputs: DecorationInputs = {
    rnrn,
    trunk: { 幹線3: '#1f6fb2' },
    eventRoutesAndStops: event,
    language: 'Zh_tw',
    theme: 'LIGHT',
    windowWidth: 400,
  };

  // The mark on the right is chosen in the order event, tourist icon, trunk, chevron, while the
  // name and badge colour prefer the tourist entry. So 77, which has no icon, keeps its tourist
  // name and colour but gets the trunk mark, because 幹線377 contains 幹線3.
  it.each([
    [
      'an event and tourist route: tourist label, event picture',
      { id: '88', name: '88' },
      {
        name: '觀光88',
        badgeColor: '#e4007f',
        right: { kind: 'event', imagePath: 'images/event_route.png', width: 100 },
      },
    ],
    [
      'a tourist route with an icon',
      { id: '99', name: '99' },
      {
        name: '藝文99',
        badgeColor: '#00a0e9',
        right: { kind: 'tourist', iconPath: 'images/arts.png' },
      },
    ],
    [
      'a trunk route',
      { id: '5', name: '幹線307' },
      { name: '幹線307', badgeColor: '#1f6fb2', right: { kind: 'trunk' } },
    ],
    [
      'a tourist route without icon that is also a trunk route',
      { id: '77', name: '幹線377' },
      { name: '海線77', badgeColor: '#123456', right: { kind: 'trunk' } },
    ],
    [
      'a plain route',
      { id: '6', name: '6' },
      { name: '6', badgeColor: undefined, right: { kind: 'chevron' } },
    ],
  ])('%s', (_, route, expected) => {
    expect(decorateRoute(route, inputs)).toEqual(expected);
  });
});

describe('server paths', () => {
  // Leading slashes are stripped before one is added, so both spellings end as the same path.
  it.each([
    ['images/a.png', '/images/a.png'],
    ['/images/a.png', '/images/a.png'],
  ])('%s becomes %s', (path, expected) => {
    expect(serverPath(path)).toBe(expected);
  });
});
