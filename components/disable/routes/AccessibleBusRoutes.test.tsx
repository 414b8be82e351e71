import { act, fireEvent, screen } from '@testing-library/react-native';
import { createContext, useEffect, useState, type ReactNode } from 'react';

import { makeStore, renderWithStore } from '@/components/frame/testing';
import { setMyRoutes } from '@/store/routesStopsSlice';

import { AccessibleBusRoutes } from './AccessibleBusRoutes';

/**
 * The names begin with "mock" because Jest lifts jest.mock above the other code and lets its
 * factories refer only to outside variables named so.
 */
const mockRouter = { navigate: jest.fn() };
const mockNavigation = { setOptions: jest.fn() };
const mockParams: { showRes?: string } = {};
let mockBlur: (() => void) | undefined;
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useNavigation: () => mockNavigation,
  useLocalSearchParams: () => mockParams,
  // Runs the focus effect as a plain effect and keeps its cleanup instead of handing it to React.
  // The cleanup therefore runs only when a test calls mockBlur, which stands for leaving the
  // screen.
  useFocusEffect: (effect: () => (() => void) | undefined) => {
    const { useEffect } = jest.requireActual<typeof import('react')>('react');
    useEffect(() => {
      mockBlur = effect() ?? undefined;
    }, [effect]);
  },
}));

type FilterValue = {
  busRoutes: { id: string; name: string; description: string }[];
  keyword: string;
  setKeyword: (v: string | ((old: string) => string)) => void;
  showMyRoutes: boolean;
  setShowMyRoutes: (v: boolean) => void;
  showResRoutes: boolean;
  setShowResRoutes: (v: boolean) => void;
};
const mockContext = createContext<FilterValue | null>(null);
jest.mock('@/providers/BusRoutesContextProvider', () => ({
  useBusRoutesContext: () =>
    jest.requireActual<typeof import('react')>('react').useContext(mockContext),
}));

/**
 * The keyword "10" is found in 10 and 110 but not in 20, which tells a filtered list from a full
 * one.
 */
const ROUTES = [
  { id: '10', name: '10', description: '北站－南站' },
  { id: '110', name: '110', description: '東站－西站' },
  { id: '20', name: '20', description: '港口－機場' },
];

/**
 * Read once when Filters mounts, so a test changes it before open(). Later arrivals go through
 * loadRoutes, which Filters points at its own setter.
 */
let routesNow = ROUTES;
let loadRoutes: (routes: typeof ROUTES) => void = () => {};
/**
 * Holds real state, so a key press draws the list again as it would in the app.
 */
function Filters({ children }: { children: ReactNode }) {
  const [busRoutes, setBusRoutes] = useState(routesNow);
  useEffect(() => {
    loadRoutes = setBusRoutes;
  }, []);
  const [keyword, setKeyword] = useState('');
  const [showMyRoutes, setShowMyRoutes] = useState(false);
  const [showResRoutes, setShowResRoutes] = useState(false);
  const value = {
    busRoutes,
    keyword,
    setKeyword,
    showMyRoutes,
    setShowMyRoutes,
    showResRoutes,
    setShowResRoutes,
  };
  return <mockContext.Provider value={value}>{children}</mockContext.Provider>;
}

/**
 * The pattern takes digits only, which leaves out the star buttons, whose ids also begin with
 * disable-route. An empty list gives [] instead of an error.
 */
const shown = () =>
  screen.queryAllByTestId(/^disable-route-\d+$/).map((row) => row.props.testID as string);

/**
 * Own routes go into the store before rendering, since the screen picks its starting filter from
 * their number when it opens.
 */
function open(myRoutes: typeof ROUTES = []) {
  const store = makeStore({ version: 'disableVersion' });
  store.dispatch(setMyRoutes(myRoutes));
  const view = renderWithStore(
    <Filters>
      <AccessibleBusRoutes />
    </Filters>,
    store,
  );
  return { store, view };
}

/**
 * Takes the key's id, not its digit: key 0 types 1, key 10 types 0, key 11 deletes a character and
 * key 9 clears all.
 */
const press = (keyId: number) => fireEvent.press(screen.getByTestId(`disable-key-${keyId}`));

beforeEach(() => {
  mockRouter.navigate.mockReset();
  delete mockParams.showRes;
  routesNow = ROUTES;
});

describe('accessible route list', () => {
  it('lists every route without own routes, and types "10" on the keypad', () => {
    open();
    expect(shown()).toEqual(['disable-route-10', 'disable-route-110', 'disable-route-20']);
    press(0);
    press(10);
    expect(shown()).toEqual(['disable-route-10', 'disable-route-110']);
    // Two presses empty "10"; the third shows that deleting from an empty keyword does no harm.
    press(11);
    press(11);
    press(11);
    expect(shown()).toHaveLength(3);
    press(5);
    press(5);
    expect(screen.getByText('查無相關路線')).toBeTruthy();
    press(9);
    expect(shown()).toHaveLength(3);
  });

  it('opens on the own routes as starred, and typing switches to all routes', () => {
    open([ROUTES[2], ROUTES[0]]);
    expect(shown()).toEqual(['disable-route-20', 'disable-route-10']);
    press(0);
    press(10);
    expect(shown()).toEqual(['disable-route-10', 'disable-route-110']);
  });

  it('removes an unstarred route from the own list at once and then says so', () => {
    const { store } = open([ROUTES[0]]);
    fireEvent.press(screen.getByTestId('disable-route-star-10'));
    expect(store.getState().routesStops.myRoutes).toEqual([]);
    expect(screen.getByText('尚未添加常用路線')).toBeTruthy();
  });

  it('stars a route by appending its record', () => {
    const { store } = open([ROUTES[2]]);
    // The screen has opened on the own routes, where 10 is absent. The reset key brings back all
    // routes, so its star can be pressed.
    press(9);
    fireEvent.press(screen.getByTestId('disable-route-star-10'));
    expect(store.getState().routesStops.myRoutes.map((r) => r.id)).toEqual(['20', '10']);
  });

  it.each([
    ['a plain route', ROUTES[1], '110'],
    [
      'a name holding link characters',
      { id: '7', name: '觀光&夜線#2?x=1', description: '' },
      '觀光&夜線#2?x=1',
    ],
  ])('opens the stops of %s with its id and name as params', (_, route, routeName) => {
    routesNow = [route];
    open();
    fireEvent.press(screen.getByTestId(`disable-route-${route.id}`));
    expect(mockRouter.navigate).toHaveBeenCalledWith({
      pathname: '/disable/(drawer)/mainStack/busStopsTabs',
      params: { id: route.id, routeName },
    });
  });

  it('fills in once the routes arrive, and clears the keyword on leaving', () => {
    routesNow = [];
    open();
    press(0);
    expect(shown()).toEqual([]);
    // The keyword was typed before there were any routes and must still apply when they come.
    act(() => loadRoutes(ROUTES));
    expect(shown()).toEqual(['disable-route-10', 'disable-route-110']);
    act(() => mockBlur?.());
    expect(shown()).toHaveLength(3);
  });
});
