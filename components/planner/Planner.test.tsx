/*
 * Checks that the planner, mounted with the location refused, asks for the last known position 500
 * ms after the app comes back, and that leaving the screen during that wait cancels the ask. The
 * router, the providers and the data hooks give fixed answers, so the tests watch just the
 * location mock and the app-state listeners. Fake timers drive the wait.
 */
import { act } from '@testing-library/react-native';

import { captureAppState, makeStore, renderWithStore } from '@/components/frame/testing';
import { initI18n } from '@/i18n';

import { Planner } from './Planner';

/**
 * Jest lifts the mock calls above the imports and lets their factories use outer variables whose
 * names start with mock, so these names must keep that prefix.
 */
const mockNavigation = { canGoBack: () => true, goBack: jest.fn() };
const mockRouter = { push: jest.fn(), replace: jest.fn(), setParams: jest.fn() };
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => ({}),
  useRouter: () => mockRouter,
  useNavigation: () => mockNavigation,
}));

const mockLocation = {
  location: null,
  locationStatus: 'denied',
  getLastKnownLocation: jest.fn(async () => undefined),
};
jest.mock('@/providers/LocationContextProvider', () => ({
  useLocationContext: () => mockLocation,
}));
jest.mock('@/providers/BusRoutesContextProvider', () => ({
  useBusRoutesContext: () => ({ plan: undefined }),
}));
jest.mock('./usePlannerData', () => ({
  usePlanSearch: () => ({
    travelPlans: [],
    loadingPlans: false,
    selectedPlan: undefined,
    setSelectedPlan: () => undefined,
    searchPlans: () => undefined,
  }),
  usePlannerSearch: () => ({ searchResults: [], isLoading: false }),
  usePlannerNearbyStops: () => ({ nearbyStopsData: undefined }),
}));
jest.mock('@/components/frame/icons', () =>
  jest.requireActual('@/components/bus/__testing__/iconStub'),
);

initI18n();

let appState: ReturnType<typeof captureAppState>;
const comeBack = () => appState.comeBack();
/**
 * Advancing inside an async act lets the state updates and promises set off by a timer settle
 * before the next expectation.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  jest.useFakeTimers();
  mockLocation.getLastKnownLocation.mockClear();
  appState = captureAppState();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the planner back from the system settings with the location refused', () => {
  it('asks for the position again half a second later', async () => {
    renderWithStore(<Planner />, makeStore());
    comeBack();
    // 499 ms stops one short of the delay; the single millisecond after it reaches 500.
    await wait(499);
    expect(mockLocation.getLastKnownLocation).not.toHaveBeenCalled();
    await wait(1);
    expect(mockLocation.getLastKnownLocation).toHaveBeenCalledTimes(1);
  });

  // The ask would put the permission prompt over the screen the rider went back to.
  it('asks nothing once it has been left during the wait', async () => {
    const view = renderWithStore(<Planner />, makeStore());
    comeBack();
    view.unmount();
    await wait(500);
    expect(mockLocation.getLastKnownLocation).not.toHaveBeenCalled();
    expect(appState.listeners.size).toBe(0);
  });
});
