/*
 * Drives the whole route search screen through its rendered output: keys are pressed, the field is
 * typed in, and the visible rows, the keyword and the router calls are checked. The provider hooks
 * are swapped for fakes fed by the feeds given to show, and a probe beside the screen exposes the
 * current keyword. Timers are fake throughout, which lets the keyboard cases step through the
 * slide animation by milliseconds. The last group checks the row height calculation by itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { makeStore, renderWithStore } from '@/components/frame/testing';
import { changeLanguage, initI18n } from '@/i18n';
import type { Route } from '@/services/cityBus/records';

import { FakeBusRoutesProvider, KeywordProbe, type FakeFeeds } from './__testing__/fakeBusRoutes';
import { letNativeRunsTakeTheirTime } from './__testing__/nativeAnimations';
import { BusRoutes, routeRowHeight } from './BusRoutes';

/**
 * The mock factory below may refer to this only because its name starts with "mock": jest lifts
 * jest.mock calls above the imports and rejects other outer variables. It is read when useRouter
 * is called, by which time it has been assigned.
 */
const mockRouter = { push: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }),
}));
jest.mock('@/providers/BusRoutesContextProvider', () => ({
  ...jest.requireActual('@/providers/BusRoutesContextProvider'),
  useBusRoutesContext: jest.requireActual('./__testing__/fakeBusRoutes').useFakeBusRoutesContext,
  useBusRoutesActions: jest.requireActual('./__testing__/fakeBusRoutes').useFakeBusRoutesActions,
  useBusRoutesPart: jest.requireActual('./__testing__/fakeBusRoutes').useFakeBusRoutesPart,
}));
jest.mock('@/components/frame/icons', () => jest.requireActual('./__testing__/iconStub'));

initI18n();

const route = (id: string, name: string, description = `${name} 起點 - 終點`): Route => ({
  id,
  name,
  description,
});

/**
 * Ids and names differ on purpose in places: id 301 carries the name 30, so a check on row ids
 * shows which route was drawn, while the keyword is matched against names.
 */
const routes = [
  route('300', '300'),
  route('301', '30'),
  route('88', '88'),
  route('g1', '綠1'),
  route('t1', '幹線307'),
  route('x1', 'Trunk Line 3'),
  route('y2', 'Y2'),
];

/**
 * Route 88 is in both the tourist and the event feed, so the cases can check which mark wins. The
 * trunk key 幹線3 is shorter than the route name 幹線307, yet t1 is expected to carry the trunk mark.
 */
const feeds: FakeFeeds = {
  busRoutes: routes,
  rnrn: {
    '88': { color: '#e4007f', zh: '觀光88', en: 'Tour 88', icon: 'images/icon_shuttle.svg' },
  },
  trunk: { 幹線3: '#1f6fb2' },
  eventRoutesAndStops: {
    start: '2026/01/01 00:00:00',
    end: '2027/12/31 23:59:59',
    routeId: ['88'],
    routeImg: { app: 'images/event_route.png', appwidth: 0.25 },
    stopId: [],
  },
};

/**
 * The extra feeds are spread last, so they replace the defaults, and an explicit undefined takes a
 * default feed away, as the tourist icon case does with the event feed.
 */
function show(extra: FakeFeeds = {}, settings = {}) {
  renderWithStore(
    <FakeBusRoutesProvider feeds={{ ...feeds, ...extra }}>
      <BusRoutes />
      <KeywordProbe />
    </FakeBusRoutesProvider>,
    makeStore(settings),
  );
}

const rowIds = () =>
  screen
    .queryAllByTestId(/^route-row-/)
    .map((node) => (node.props.testID as string).slice('route-row-'.length));
const keyword = () => screen.getByTestId('keyword-probe').props.children as string;
const press = (...labels: string[]) => {
  for (const label of labels) fireEvent.press(screen.getByTestId(`key-${label}`));
};

beforeAll(() => {
  // A request that never settles keeps any fetch from changing state in the middle of a case.
  global.fetch = jest.fn(() => new Promise<Response>(() => undefined));
});

beforeEach(async () => {
  // The list draws its later batches on timers; left real, they land after a test has ended.
  jest.useFakeTimers();
  // One case switches to English and the language is shared by the whole module, so it is set back
  // before each case.
  await changeLanguage('Zh_tw');
  mockRouter.push.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('route search', () => {
  it('lists every route for an empty keyword and follows the keyboard', () => {
    show();
    expect(rowIds()).toEqual(['300', '301', '88', 'g1', 't1', 'x1', 'y2']);
    // The match is on any part of the name: 30 finds 300, 30 (id 301) and 幹線307 (id t1). One more
    // 0 leaves only 300.
    press('3', '0');
    expect(keyword()).toBe('30');
    expect(rowIds()).toEqual(['300', '301', 't1']);
    press('0');
    expect(rowIds()).toEqual(['300']);
    // A prefix key starts a new keyword instead of adding to the old one: 300 becomes 綠, and the
    // digit then makes it 綠1.
    press('green', '1');
    expect(keyword()).toBe('綠1');
    expect(rowIds()).toEqual(['g1']);
  });

  it('shows the no-route text when nothing matches', () => {
    show();
    press('9', '9', '9');
    expect(rowIds()).toEqual([]);
    expect(screen.getByText('查無相關路線')).toBeTruthy();
  });

  it('filters the typed keyword case-sensitively and clears it', () => {
    show();
    fireEvent.changeText(screen.getByTestId('route-search-field'), 'trunk');
    expect(rowIds()).toEqual([]);
    fireEvent.changeText(screen.getByTestId('route-search-field'), 'Trunk');
    expect(rowIds()).toEqual(['x1']);
    fireEvent.press(screen.getByTestId('route-search-clear'));
    expect(keyword()).toBe('');
    expect(screen.queryByTestId('route-search-clear')).toBeNull();
    expect(rowIds()).toHaveLength(7);
  });

  it('closes and reopens the keyboard without touching the keyword', () => {
    show({ keyword: '30' });
    press('close');
    expect(screen.queryByTestId('key-1')).toBeNull();
    expect(keyword()).toBe('30');
    fireEvent.press(screen.getByTestId('key-open'));
    expect(screen.getByTestId('key-1')).toBeTruthy();
    press('close');
    // A press on the field brings it back too.
    fireEvent(screen.getByTestId('route-search-field'), 'pressIn');
    expect(screen.getByTestId('key-1')).toBeTruthy();
  });

  it('writes the English prefixes as English route names hold them', async () => {
    show();
    // The switch redraws the mounted screen, so it is awaited inside act before any key is
    // pressed.
    await act(() => changeLanguage('En'));
    press('yellow', '2');
    expect(keyword()).toBe('Y2');
    expect(rowIds()).toEqual(['y2']);
    press('m');
    expect(keyword()).toBe('M');
  });

  it('opens a tourist route with its own name as routeName', () => {
    show();
    fireEvent.press(screen.getByTestId('route-row-88'));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/general/busRoute/[id]',
      params: { id: '88', routeName: '88' },
    });
  });

  it('decorates tourist, event and trunk routes', () => {
    show();
    expect(screen.getByTestId('route-name-88').props.children).toBe('觀光88');
    // An event route that is also a tourist route shows the event picture on the right.
    expect(screen.getByTestId('route-event-88')).toBeTruthy();
    expect(screen.queryByTestId('route-tourist-88')).toBeNull();
    expect(screen.getByTestId('route-trunk-t1')).toBeTruthy();
    expect(
      within(screen.getByTestId('route-row-300')).getByTestId('icon-chevron-forward'),
    ).toBeTruthy();
  });

  it('shows the tourist icon when no event marks the route', () => {
    show({ eventRoutesAndStops: undefined }, { language: 'En', theme: 'DARK' });
    expect(screen.getByTestId('route-name-88').props.children).toBe('Tour 88');
    expect(screen.getByTestId('route-tourist-88')).toBeTruthy();
  });

  it('draws only a window of a city-sized list', () => {
    const city = Array.from({ length: 400 }, (_, i) => route(`r${i}`, String(i + 1)));
    show({ busRoutes: city });
    // Fewer than 100 of the 400 rows may exist right after mounting; a list that had lost its
    // windowing would draw them all and fail here.
    const drawn = rowIds().length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
  });

  it('labels every touchable control for screen readers', () => {
    show();
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels.every((label) => typeof label === 'string' && label.length > 0)).toBe(true);
    expect(labels).toEqual(expect.arrayContaining(['返回', '黃', '市民', '收起鍵盤', '刪除']));
    expect(labels).toContain('觀光88 88 起點 - 終點');
  });
});

describe('keyboard toggle', () => {
  // Queries skip elements hidden from accessibility by default; this option finds the panel that
  // is still drawn while it slides away.
  const hidden = { includeHiddenElements: true };
  const drawn = (testID: string) => screen.queryAllByTestId(testID, hidden).length;
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  let restoreNativeRuns: () => void;
  beforeEach(() => {
    // Runs after the outer hook has installed the fake timers, so advance can move the animations
    // on. The returned function undoes the change after each case and keeps it from leaking into
    // other groups.
    restoreNativeRuns = letNativeRunsTakeTheirTime();
  });
  afterEach(() => restoreNativeRuns());

  it('keeps the closed panel drawn, out of reach, until it has slid away', () => {
    show({ keyword: '30' });
    press('close');
    expect(drawn('route-keyboard')).toBe(1);
    // The key is still in the tree but must no longer act: the keyword stays 30 instead of
    // becoming 301.
    fireEvent.press(screen.getByTestId('key-1', hidden));
    expect(keyword()).toBe('30');
    advance(250);
    expect(drawn('route-keyboard')).toBe(1);
    // The panel is still there 250 ms after closing and gone by 350 ms, with only the closed state
    // left.
    advance(100);
    expect(drawn('route-keyboard')).toBe(0);
    expect(drawn('route-keyboard-closed')).toBe(1);
  });

  it('answers at once on a panel reopened while the old ones slide away', () => {
    show({ keyword: '30' });
    press('close');
    advance(100);
    fireEvent.press(screen.getByTestId('key-open'));
    // Two panels exist for a moment, the one sliding out and the new one. The plain query in press
    // skips hidden elements, so it finds a single key 1, the one on the new panel.
    expect(drawn('route-keyboard')).toBe(2);
    expect(drawn('route-keyboard-closed')).toBe(1);
    press('1');
    expect(keyword()).toBe('301');
    advance(400);
    expect(drawn('route-keyboard')).toBe(1);
    expect(drawn('route-keyboard-closed')).toBe(0);
  });
});

describe('route row height', () => {
  it('is at least 80 points, grows with the text, and stops growing at font scale 1.5', () => {
    // Small text at scale 1 needs 76 points and is lifted to 80. Large text needs 87 at scale 1
    // and 112 at scale 1.5, and scale 3 is cut to 1.5, so it gives 112 again.
    expect(routeRowHeight('small', 1)).toBe(80);
    expect(routeRowHeight('default', 1)).toBeGreaterThanOrEqual(80);
    expect(routeRowHeight('large', 1.5)).toBeGreaterThan(routeRowHeight('large', 1));
    expect(routeRowHeight('large', 3)).toBe(routeRowHeight('large', 1.5));
  });
});
