/*
 * Checks the bus tab's home screen: which launcher tiles appear on which page, what each opens and
 * reports, and how the favourites card and notice ticker are placed. Fake feeds decide the
 * conditional tiles, while the router, page counter and browser are mocks whose calls are
 * inspected. Panels with tests of their own are replaced by stubs. The pager is normally drawn in
 * full at once; setting the latch before rendering makes a case go through the delayed drawing
 * used on the web. The last group checks how tile picture paths become addresses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { makeStore, renderWithStore } from '@/components/frame/testing';
import { changeLanguage, initI18n } from '@/i18n';
import type { Bulletin } from '@/services/feeds/bulletins';
import { updatePageCount } from '@/services/shared/pageCount';

import { FakeBusRoutesProvider, KeywordProbe, type FakeFeeds } from './__testing__/fakeBusRoutes';
import { BusTabHome, tilePictureUrl } from './BusTabHome';

/**
 * Shared by all cases, and read only when useRouter is called, so the lifted mock factory does not
 * touch it before it is assigned.
 */
const mockRouter = { push: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => {
  // Required inside the factory because jest runs it ahead of this module's own imports.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useRouter: () => mockRouter,
    usePathname: () => '/general/busTab',
    // Focus is the first mount here; the test screen never loses it.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
jest.mock('@/providers/BusRoutesContextProvider', () => ({
  ...jest.requireActual('@/providers/BusRoutesContextProvider'),
  useBusRoutesContext: jest.requireActual('./__testing__/fakeBusRoutes').useFakeBusRoutesContext,
  useBusRoutesActions: jest.requireActual('./__testing__/fakeBusRoutes').useFakeBusRoutesActions,
  useBusRoutesPart: jest.requireActual('./__testing__/fakeBusRoutes').useFakeBusRoutesPart,
}));
// The plain function and the one returned by the hook are the same mock, so a report is seen
// whichever way the screen makes it.
jest.mock('@/services/shared/pageCount', () => {
  const updatePageCount = jest.fn(async () => undefined);
  return { updatePageCount, useUpdatePageCount: () => ({ updatePageCount }) };
});
// The phones' side draws every page at once; a case that sets a latch gets the web's wait for
// the start instead.
const startDrawn = jest.requireActual('@/providers/startDrawn.ts');
/**
 * Undefined means no waiting: the hook below then answers true and all pages are drawn on the
 * first render. It is read on each call, so a case can set it after the mock has been installed.
 */
let mockLatch: ReturnType<typeof startDrawn.createStartLatch> | undefined;
jest.mock('@/providers/startDrawn', () => ({
  useStartDrawn: () => mockLatch?.useDrawn() ?? true,
}));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => undefined) }));
// The ticker has its own tests; here only its place matters.
jest.mock('./NoticeTicker', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { NoticeTicker: () => <View testID="notice-ticker-stub" /> };
});

// The favourites panel has its own tests; here only its place in the card matters.
jest.mock('@/components/favorites/Favorites', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Favorites: () => <View testID="favorites-panel-stub" /> };
});
jest.mock('@/components/frame/icons', () => jest.requireActual('./__testing__/iconStub'));

initI18n();

/**
 * Turns on each optional part at once. Developer mode, the event, the vote, the bulletins and the
 * shuttle add one tile each, which makes 9 + 5 = 14; the notice brings in the ticker.
 */
const everything: FakeFeeds = {
  openDeveloperMode: true,
  eventSection: {
    start: '2026/01/01 00:00:00',
    end: '2027/12/31 23:59:59',
    iconurl: 'images/event_tile.png',
    title: { zh: '燈會專車', en: 'Lantern Shuttle' },
  },
  votesData: { driver: [] },
  voteBanner: 'http://127.0.0.1/banner.png',
  bulletins: [{ id: '1', content: 'x' } as Bulletin],
  shuttle: ['88'],
  notices: [{ id: 'n1', content: 'notice' }],
};

function show(feeds: FakeFeeds = {}, settings = {}) {
  const store = makeStore(settings);
  renderWithStore(
    <FakeBusRoutesProvider feeds={feeds}>
      <BusTabHome />
      <KeywordProbe />
    </FakeBusRoutesProvider>,
    store,
  );
  return store;
}

const tileNames = () =>
  screen
    .queryAllByTestId(/^launcher-tile-/)
    .map((node) => (node.props.testID as string).slice('launcher-tile-'.length));

/**
 * A search through the rendered tree meets the same testID on a component and again on the
 * elements it renders, so only the first node for each id is kept. Without that, one tile would be
 * counted several times.
 */
const tilesOnPage = (page: number) =>
  screen
    .getByTestId(`launcher-page-${page}`)
    .findAll((node) => /^launcher-tile-/.test(node.props.testID ?? ''), { deep: true })
    .filter((node, i, all) => all.findIndex((n) => n.props.testID === node.props.testID) === i)
    .map((node) => (node.props.testID as string).slice('launcher-tile-'.length));

beforeAll(() => {
  // Requests stay pending for good, so no late answer can redraw the screen during a case.
  global.fetch = jest.fn(() => new Promise<Response>(() => undefined));
});

beforeEach(async () => {
  await changeLanguage('Zh_tw');
  // Clears the recorded calls but keeps the implementations, so the page counter and the browser
  // mock still return promises.
  jest.clearAllMocks();
  // A latch left over from a web case would hold back the later pages in the next one.
  mockLatch = undefined;
});

describe('bus tab home', () => {
  it('shows the nine fixed tiles on two pages with dots, and no ticker without notices', () => {
    show();
    expect(tileNames()).toEqual([
      'busRoutes',
      'planner',
      'fare',
      'qr',
      'valtri',
      'report',
      'mrtBus',
      'busNotification',
      'mailbox',
    ]);
    // A page holds six tiles, so nine of them split into 6 and 3.
    expect(tilesOnPage(1)).toEqual(['mrtBus', 'busNotification', 'mailbox']);
    expect(screen.getByTestId('launcher-dots').children).toHaveLength(2);
    expect(screen.queryByTestId('notice-ticker-stub')).toBeNull();
  });

  it('adds the conditional tiles on three pages and the ticker with notices', () => {
    show(everything);
    expect(tileNames()).toHaveLength(14);
    // The optional tiles are placed among the fixed ones, not added at the end, so they push
    // others on: the mailbox moves from the second page to the third. Fourteen tiles split into 6,
    // 6 and 2.
    expect(tilesOnPage(0)).toEqual(['busRoutes', 'developer', 'planner', 'fare', 'event', 'vote']);
    expect(tilesOnPage(2)).toEqual(['busNotification', 'mailbox']);
    expect(screen.getByTestId('launcher-dots').children).toHaveLength(3);
    expect(screen.getByTestId('notice-ticker-stub')).toBeTruthy();
  });

  describe('on the web, the pages out of sight at the start', () => {
    // The order matters: the fake timers must be in place before the latch can set a timer, and
    // the latch before the screen first asks whether it may draw. Watch comes from that same latch
    // and is rendered next to the screen.
    const showAtStart = () => {
      jest.useFakeTimers();
      mockLatch = startDrawn.createStartLatch();
      const Watch = mockLatch!.Watch;
      renderWithStore(
        <FakeBusRoutesProvider feeds={everything}>
          <Watch />
          <BusTabHome />
        </FakeBusRoutesProvider>,
        makeStore({}),
      );
    };
    afterEach(() => jest.useRealTimers());

    it('are drawn once the start has settled, with every dot from the first', () => {
      showAtStart();
      expect(tilesOnPage(0)).toHaveLength(6);
      expect(tilesOnPage(1)).toEqual([]);
      expect(tilesOnPage(2)).toEqual([]);
      // The dots are counted from the tiles, not from the drawn pages, so the row does not grow
      // when the later pages arrive.
      expect(screen.getByTestId('launcher-dots').children).toHaveLength(3);
      act(() => jest.advanceTimersByTime(startDrawn.START_SETTLE_MS));
      expect(tilesOnPage(2)).toEqual(['busNotification', 'mailbox']);
    });

    it('are drawn at once when the pager moves', () => {
      showAtStart();
      // No timer is advanced here, so the scroll alone must bring in the pages, including the
      // third, which is still out of sight at 120 points.
      fireEvent.scroll(screen.getByTestId('launcher-pager'), {
        nativeEvent: { contentOffset: { x: 120, y: 0 } },
      });
      expect(tilesOnPage(1)).toHaveLength(6);
      expect(tilesOnPage(2)).toEqual(['busNotification', 'mailbox']);
    });
  });

  it('clears the keyword and reports "favorite" when it gains focus', () => {
    // Starts with a keyword so that the clearing shows: the focus effect runs on mount and takes
    // it from 300 to empty.
    show({ keyword: '300' });
    expect(screen.getByTestId('keyword-probe').props.children).toBe('');
    expect(updatePageCount).toHaveBeenCalledWith('favorite');
  });

  // Each row gives a tile, the path it opens and the page name it reports; undefined means that
  // nothing may be reported.
  it.each([
    ['busRoutes', '/general/busRoutes', 'eta'],
    ['planner', '/general/planner', 'planner'],
    ['fare', '/general/fare', 'fare'],
    ['valtri', '/general/valtriBus', 'valtri'],
    ['report', '/general/report', 'report'],
    ['mrtBus', '/general/mrtBus', 'mrtBus'],
    ['qr', '/general/personalTab', undefined],
    ['busNotification', '/general/busNotification', undefined],
    ['developer', '/general/scanReserveBusStops', undefined],
    ['vote', '/general/vote', undefined],
    ['shuttle', '/general/shuttle', undefined],
  ])('tile %s opens %s and reports %s after opening', (name, path, page) => {
    show(everything);
    // Gaining focus has already reported "favorite", which would break the check that some tiles
    // report nothing.
    jest.mocked(updatePageCount).mockClear();
    fireEvent.press(screen.getByTestId(`launcher-tile-${name}`));
    expect(mockRouter.push).toHaveBeenCalledWith(path);
    if (page) {
      expect(updatePageCount).toHaveBeenCalledWith(page);
      // Jest numbers calls across all mocks with one counter, so a higher number proves that the
      // report came after the navigation.
      expect(jest.mocked(updatePageCount).mock.invocationCallOrder[0]).toBeGreaterThan(
        mockRouter.push.mock.invocationCallOrder[0],
      );
    } else {
      expect(updatePageCount).not.toHaveBeenCalled();
    }
  });

  it('opens the event screen with the Chinese title, also in English', async () => {
    show(everything, { language: 'En' });
    await act(() => changeLanguage('En'));
    expect(screen.getByText('Lantern Shuttle')).toBeTruthy();
    expect(screen.getByText('Routes')).toBeTruthy();
    fireEvent.press(screen.getByTestId('launcher-tile-event'));
    // The tile shows the English title, but the route parameter stays Chinese whatever the display
    // language.
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/general/busEvent',
      params: { title: '燈會專車' },
    });
  });

  it('opens the bulletin window and the mailbox page', () => {
    const setBulletinModalVisible = jest.fn();
    // The setter is passed in with the feeds, so the case can watch the call that opens the
    // window.
    show({ ...everything, setBulletinModalVisible });
    fireEvent.press(screen.getByTestId('launcher-tile-bulletin'));
    expect(setBulletinModalVisible).toHaveBeenCalledWith(true);
    fireEvent.press(screen.getByTestId('launcher-tile-mailbox'));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(
      expect.stringMatching(/\/Home\/Index$/),
    );
    // Neither tile goes through the router: one opens a window on this screen, the other the
    // browser.
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('shows the favourites card with the short panel and an edit button', () => {
    show();
    expect(screen.getByText('常用站牌')).toBeTruthy();
    expect(screen.getByTestId('favorites-panel-stub')).toBeTruthy();
    fireEvent.press(screen.getByTestId('favorites-edit'));
    expect(mockRouter.push).toHaveBeenCalledWith('/general/favorites');
  });

  it('labels every touchable control for screen readers', () => {
    show(everything);
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // Fourteen tiles plus the edit button of the favourites card.
    expect(labels).toHaveLength(15);
    expect(labels.every((label) => typeof label === 'string' && label.length > 0)).toBe(true);
    expect(labels).toContain('公車動態');
    expect(labels).toContain('編輯常用站牌');
  });
});

describe('tile pictures', () => {
  // An empty path stays empty, a path with or without a leading slash gives the same result, and a
  // full address is left as it is.
  it.each([
    ['', ''],
    ['images/event_tile.png', '/city/images/event_tile.png'],
    ['/images/event_tile.png', '/city/images/event_tile.png'],
    [
      'http://127.0.0.1:8090/city/images/vote_banner.png',
      'http://127.0.0.1:8090/city/images/vote_banner.png',
    ],
  ])('%j is drawn from %j', (path, expected) => {
    // The default server's scheme, host and port are cut off before comparing, so relative paths
    // are checked from /city on. The full address in the last row has another host and is compared
    // whole.
    expect(tilePictureUrl(path).replace(/^http:\/\/10\.0\.2\.2:8090/, '')).toBe(expected);
  });
});
