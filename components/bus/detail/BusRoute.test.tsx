/*
 * Renders BusRoute with its router, route contexts, tabs, browser and icons replaced, and checks
 * the alerts window and the header. Network answers come from a global.fetch set in each test, and
 * route data from mockStatic and mockDynamic, which a test changes before it calls show. The
 * screen hands its header to navigation.setOptions, so the header tests call show first and then
 * renderHeader, which gives two separate trees.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type {
  BusRouteDynamicContextValue,
  BusRouteStaticContextValue,
} from '@/components/bus/route/RouteContexts';
import { makeStore, renderWithStore } from '@/components/frame/testing';
import { changeLanguage, initI18n } from '@/i18n';

import { BusRoute } from './BusRoute';

/**
 * jest.mock calls are hoisted above the imports, and their factories may use outer variables like
 * these because the names start with mock. They are read inside functions, at render, so a test
 * can assign a new mockStatic or mockDynamic and the next render sees it.
 */
const mockRouter = { push: jest.fn() };
const mockNavigation = { setOptions: jest.fn(), goBack: jest.fn() };
let mockStatic: Partial<BusRouteStaticContextValue> = {};
const mockRefetchStatic = jest.fn();
let mockDynamic: Partial<BusRouteDynamicContextValue> = {};
const mockRefetch = jest.fn();

// No navigator gives focus here, so useFocusEffect runs its effect on mount, as for a screen in
// front. React is required inside because a hoisted factory cannot use the imports above.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    useRouter: () => mockRouter,
    useNavigation: () => mockNavigation,
    useLocalSearchParams: () => ({ id: '1', routeName: '紅1' }),
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
jest.mock('@/components/bus/route/RouteContexts', () => ({
  useStaticRouteContext: () => mockStatic,
  useDynamicRouteContext: () => mockDynamic,
  useDynamicRoutePart: <S,>(select: (value: Partial<BusRouteDynamicContextValue>) => S) =>
    select(mockDynamic),
}));
// Reporting direction 1 on mount is what puts activeTabIndex '1' into the links of the header
// test.
jest.mock('./BusStopsTabs', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    paramText: (v: string | string[] | undefined) => (Array.isArray(v) ? v[0] : v),
    // The return direction is in front.
    BusStopsTabs: ({ onDirectionChange }: { onDirectionChange: (d: number) => void }) => {
      useEffect(() => onDirectionChange(1), [onDirectionChange]);
      return null;
    },
  };
});
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => undefined) }));
jest.mock('@/components/frame/icons', () => jest.requireActual('../__testing__/iconStub'));

initI18n();

/**
 * Node 901 begins on 2 May and 902 on 1 May, and the window is expected to list 902 first. The
 * braces are filled from the node and the route: providerId 3 gives 甲客運, station 2002 gives 二站,
 * and 14:30:00 gives 14:30.
 */
const clogAnswer = {
  data: {
    clogMessages: {
      edges: [
        {
          node: {
            id: '901',
            title: '道路施工',
            providerId: 3,
            beginTime: '2025-05-02 09:00:00',
            description: '{providerName}：{routeName}因{cause}於{issueStation}改道',
            stations: [{ id: '2002', goBack: 1 }],
          },
        },
        {
          node: {
            id: '902',
            title: '班次調整',
            providerId: 3,
            beginTime: '2025-05-01 14:30:00',
            description: '{issueTime}起調整 https://example.test/notice',
            stations: [],
          },
        },
      ],
    },
  },
};

/**
 * The body is offered through text() alone, so it has to be JSON text.
 */
const answer = (body: unknown) =>
  Promise.resolve({ status: 200, statusText: 'OK', text: async () => JSON.stringify(body) });

function show(language: 'Zh_tw' | 'En' = 'Zh_tw') {
  return renderWithStore(<BusRoute />, makeStore({ language }));
}

// Draws the header the screen installed last, as the stack would.
function renderHeader() {
  // setOptions can be called again as the state changes; the last call holds the handlers of the
  // latest render.
  const options = mockNavigation.setOptions.mock.calls.at(-1)?.[0] as {
    header: (props: object) => ReactElement;
  };
  return renderWithStore(
    options.header({ options: { title: '紅1' }, navigation: mockNavigation }),
    makeStore(),
  );
}

// The language is global and a test may leave it on En, so it is set back first. Fresh objects
// keep one test's changes from the next. mockDynamic starts without cancelled departures, so
// alerts come from the messages alone.
beforeEach(async () => {
  await changeLanguage('Zh_tw');
  mockStatic = {
    routeName: '紅1',
    departure: '起站',
    destination: '終站',
    providerList: [{ id: 3, name: '甲客運' }],
    goStops: [{ id: '2002', name: '二站', goBack: 1 }],
    backStops: [],
    refetchStaticRouteInfo: mockRefetchStatic,
  };
  mockRefetchStatic.mockReset();
  mockDynamic = { refetchBusRouteDynamicInfo: mockRefetch };
  mockRouter.push.mockReset();
  mockNavigation.setOptions.mockReset();
  mockRefetch.mockReset();
});

describe('route detail alerts', () => {
  it('opens the window by itself with the ordered, filled messages', async () => {
    const fetchMock = jest.fn((_url: string, _init: RequestInit) => answer(clogAnswer));
    global.fetch = fetchMock as unknown as typeof fetch;
    show();
    await waitFor(() => expect(screen.getByTestId('clog-modal')).toBeTruthy());
    // The 1 is the id from the mocked search params.
    expect(String(fetchMock.mock.calls[0][1].body)).toContain('clogMessages(xno:1)');
    const ids = screen.getAllByTestId(/^clog-message-/).map((n) => n.props.testID);
    expect(ids).toEqual(['clog-message-902', 'clog-message-901']);
    expect(screen.getByTestId('clog-text-901').props.children).toBe(
      '甲客運：紅1因道路施工於二站改道',
    );
    expect(screen.getByTestId('clog-text-902').props.children).toBe(
      '14:30起調整 https://example.test/notice',
    );
    expect(screen.getByText('2 則訊息')).toBeTruthy();
    expect(screen.queryByTestId('clog-canceled')).toBeNull();

    const { openBrowserAsync } = jest.requireMock('expo-web-browser');
    // getByRole throws on more than one match, so this also shows that the address in message 902
    // is the only link.
    fireEvent.press(screen.getByRole('link'));
    expect(openBrowserAsync).toHaveBeenCalledWith('https://example.test/notice');

    fireEvent.press(screen.getByTestId('clog-close'));
    expect(screen.queryByTestId('clog-modal')).toBeNull();
  });

  it('lists cancelled departures alone when no message comes, as in English', async () => {
    // The answer holds messages on purpose: if English did ask for them, the checks below would
    // fail.
    const fetchMock = jest.fn(() => answer(clogAnswer));
    global.fetch = fetchMock as unknown as typeof fetch;
    // Return trips run back to the departure stop, hence "To 起站" below. The empty outward list
    // must give no line of its own.
    mockDynamic = {
      ...mockDynamic,
      goTimetableCanceled: [],
      backTimetableCanceled: ['08:10', '09:40'],
    };
    await changeLanguage('En');
    show('En');
    expect(await screen.findByTestId('clog-canceled')).toBeTruthy();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.getByText('To 起站：')).toBeTruthy();
    expect(screen.getByText(' 08:10, 09:40')).toBeTruthy();
    expect(screen.queryByText(/^To 終站/)).toBeNull();
    expect(screen.queryByTestId('clog-messages')).toBeNull();
  });

  it('keeps the window closed without alerts, also when the query fails', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    global.fetch = jest.fn(() =>
      Promise.resolve({ status: 500, statusText: 'Server Error', text: async () => '' }),
    ) as unknown as typeof fetch;
    show();
    // Waiting for the logged error matters: the window is also closed before the answer comes, so
    // an earlier check would prove nothing.
    await waitFor(() => expect(error).toHaveBeenCalledWith('Error:', expect.any(String)));
    expect(screen.queryByTestId('clog-modal')).toBeNull();
    error.mockRestore();
    warn.mockRestore();
  });
});

describe('route detail header', () => {
  it('reloads, links the map and timetable with the tab in front, and reopens the alerts', async () => {
    global.fetch = jest.fn(() => answer(clogAnswer)) as unknown as typeof fetch;
    const detail = show();
    await waitFor(() => expect(detail.getByTestId('clog-modal')).toBeTruthy());
    fireEvent.press(detail.getByTestId('clog-close'));
    // Closed by hand it stays closed; the header draws with the latest state.
    expect(detail.queryByTestId('clog-modal')).toBeNull();

    // Drawn after the alerts have arrived, because a header without alerts has no button to reopen
    // them.
    const header = renderHeader();
    fireEvent.press(header.getByTestId('icon-button-reload'));
    expect(mockRefetch).toHaveBeenCalledTimes(1);
    // The stops too, should they have failed.
    expect(mockRefetchStatic).toHaveBeenCalledTimes(1);
    fireEvent.press(header.getByTestId('icon-button-polyline'));
    fireEvent.press(header.getByTestId('icon-button-timetable'));
    expect(mockRouter.push.mock.calls.map(([link]) => link)).toEqual([
      {
        pathname: '/general/busRoute/busPolyline',
        params: { id: '1', routeName: '紅1', activeTabIndex: '1' },
      },
      {
        pathname: '/general/busRoute/busTimetableTabs',
        params: { id: '1', routeName: '紅1', activeTabIndex: '1' },
      },
    ]);
    // The button sits in the header's own tree but changes the state of the detail tree, where the
    // window opens again.
    await act(async () => fireEvent.press(header.getByTestId('icon-button-clog')));
    expect(detail.getByTestId('clog-modal')).toBeTruthy();
  });

  it('has no alerts button while the route has no alerts', () => {
    // A promise that never settles keeps the route without messages for the whole test.
    global.fetch = jest.fn(() => new Promise<Response>(() => undefined));
    show();
    const header = renderHeader();
    expect(header.getByTestId('stops-header-title').props.children).toBe('紅1');
    expect(header.queryByTestId('icon-button-clog')).toBeNull();
  });
});

describe('route detail header for screen readers', () => {
  it.each([
    ['Zh_tw', ['返回', '重新整理', '路線地圖', '時刻表', '通阻資訊']],
    ['En', ['Back', 'Reload', 'Route map', 'Timetable', 'Clog Message']],
  ] as const)('names every button in %s', async (language, names) => {
    await changeLanguage(language);
    // One cancelled departure is enough to bring up the alerts button, the fifth name, while the
    // fetch stays pending.
    mockDynamic = { ...mockDynamic, goTimetableCanceled: ['08:00'] };
    global.fetch = jest.fn(() => new Promise<Response>(() => undefined));
    show(language);
    const header = renderHeader();
    const labels = header.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels).toEqual(names);
  });
});
