/*
 * Drives the fare form through its own buttons, with the router, the route data and the icons
 * faked, and checks both the query it sends and what it shows afterwards. A shared helper renders
 * the form and makes the four choices, and the tests carry on from that state. The last choice
 * sends the request at once, so a test has to set the fetch answer before it calls the helper.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeStore, renderWithStore } from '@/components/frame/testing';
import { changeLanguage, initI18n } from '@/i18n';
import type { Route } from '@/services/cityBus/records';

import { FakeBusRoutesProvider } from '../__testing__/fakeBusRoutes';
import { Fare } from './Fare';

// The screen's focus: each effect runs once, and `mockBlur` runs what they left for the blur.
const mockBlurs: (() => void)[] = [];
/**
 * `splice(0)` empties the list before the cleanups run, so a second blur does not run the same
 * ones again.
 */
const mockBlur = () => mockBlurs.splice(0).forEach((blur) => blur());
// Jest lifts mock calls above the imports, so the factory loads React itself instead of using an
// import.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    useLocalSearchParams: () => ({}),
    useRouter: () => ({ back: jest.fn() }),
    useFocusEffect: (effect: () => (() => void) | undefined) =>
      useEffect(() => {
        const cleanup = effect();
        // Kept here and not returned to React, so an unmount does not run it; only `mockBlur`
        // does.
        if (cleanup) mockBlurs.push(cleanup);
      }, [effect]),
  };
});
// The real module is spread first, so its other exports stay as they are and three hooks are
// replaced.
jest.mock('@/providers/BusRoutesContextProvider', () => ({
  ...jest.requireActual('@/providers/BusRoutesContextProvider'),
  useBusRoutesContext: jest.requireActual('../__testing__/fakeBusRoutes').useFakeBusRoutesContext,
  useBusRoutesActions: jest.requireActual('../__testing__/fakeBusRoutes').useFakeBusRoutesActions,
  useBusRoutesPart: jest.requireActual('../__testing__/fakeBusRoutes').useFakeBusRoutesPart,
}));
jest.mock('@/components/frame/icons', () => jest.requireActual('../__testing__/iconStub'));
// The stops come from a fixed route; only the chosen id matters here.
const mockInfo = {
  staticRouteInfoDataIsLoading: false,
  routeName: '10',
  departure: 'Harbour',
  destination: 'Station',
  goStops: [
    { id: '101', name: 'Harbour', sid: '1', goBack: 1 },
    { id: '102', name: 'Market', sid: '2', goBack: 1 },
    { id: '103', name: 'Station', sid: '3', goBack: 1 },
  ],
  backStops: [],
  opType: 1,
  isCycled: false,
  providerList: [{ id: '7', name: 'Velmora Bus', telephone: '' }],
};
// Route 100 runs elsewhere: none of its stops is a stop of route 10.
const mockOtherInfo = {
  ...mockInfo,
  routeName: '100',
  goStops: [
    { id: '201', name: 'Airport', sid: '1', goBack: 1 },
    { id: '202', name: 'Museum', sid: '2', goBack: 1 },
  ],
};
// An id other than '100' gets route 10. Without an id there is only the loading flag and no stop
// lists.
jest.mock('@/components/bus/route/useBusRouteStaticInfo', () => ({
  useBusRouteStaticInfo: (id?: string) =>
    id === '100' ? mockOtherInfo : id ? mockInfo : { staticRouteInfoDataIsLoading: false },
}));

initI18n();

/**
 * One name begins with the other: typing 1 and 0 gives route 10, and one more 0 goes on to route
 * 100.
 */
const routes: Route[] = [
  { id: '10', name: '10' },
  { id: '100', name: '100' },
];
const fetchMock = jest.fn();

// `mockReset` drops the recorded calls and also answers queued but not used, so call counts start
// from zero in each test. The labels are matched in English, hence the language.
beforeEach(async () => {
  await changeLanguage('En');
  fetchMock.mockReset();
  global.fetch = fetchMock;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * Makes a new Response for each call, because a body can be read only once.
 */
const answer = (body: unknown) =>
  Promise.resolve(new Response(JSON.stringify(body), { status: 200 }));

/**
 * The order is fixed: the departure button is disabled until there is a direction, and the
 * destination button until there is a departure.
 */
async function pickStops() {
  renderWithStore(
    <FakeBusRoutesProvider feeds={{ busRoutes: routes }}>
      <Fare />
    </FakeBusRoutesProvider>,
    makeStore(),
  );
  fireEvent.press(screen.getByTestId('fare-route'));
  fireEvent.press(screen.getByTestId('key-1'));
  fireEvent.press(screen.getByTestId('key-0'));
  // The exact name chooses route 10, whose one direction chooses itself.
  expect(screen.getByText('To Station')).toBeTruthy();
  fireEvent.press(screen.getByTestId('fare-departure'));
  fireEvent.press(screen.getByText('Harbour'));
  fireEvent.press(screen.getByTestId('fare-destination'));
  fireEvent.press(screen.getByText('Station'));
  // Lets the request started by the last choice settle, so callers see its result and not the
  // spinner.
  await act(async () => undefined);
}

describe('fare lookup', () => {
  it('asks the fare as soon as the four choices are made and shows it', async () => {
    fetchMock.mockImplementation(() =>
      answer({
        data: { fares: { edges: [{ node: { id: '1', full: 15, reduced: 8, eFull: 0 } }] } },
      }),
    );
    await pickStops();
    const body = JSON.parse(fetchMock.mock.calls[0][1].body as string) as { query: string };
    expect(body.query).toContain('fares(xno:10,from:101,to:103)');
    expect(screen.getByText('Full 15')).toBeTruthy();
    expect(screen.getByText('Half 8')).toBeTruthy();
    // A fare of 0 is a price and is shown as one, unlike a missing fare.
    expect(screen.getByText('Full 0')).toBeTruthy();
    // The answer has neither `eCitizenReduced` nor `eReduced`, so the citizen and non-citizen
    // cards show a dash each; the cash card has its 8.
    expect(screen.getAllByText('Half --')).toHaveLength(2);
  });

  it('shows no data for an empty answer and nothing after a failure', async () => {
    fetchMock.mockImplementationOnce(() => answer({ data: { fares: { edges: [] } } }));
    await pickStops();
    expect(screen.getByText('No data')).toBeTruthy();
    // Queued before the new destination is pressed, since that press alone completes a new choice
    // and sends the second request.
    fetchMock.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    fireEvent.press(screen.getByTestId('fare-destination'));
    fireEvent.press(screen.getByText('Market'));
    await act(async () => undefined);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    // The new choice has no earlier result to fall back on, and the first choice's answer must not
    // stand in for it.
    expect(screen.queryByText('No data')).toBeNull();
    expect(screen.queryByText(/^Full/)).toBeNull();
  });

  it('drops a departure that the newly chosen route does not serve', async () => {
    fetchMock.mockImplementation(() => answer({ data: { fares: { edges: [] } } }));
    await pickStops();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('fare-route'));
    // The keypad goes on from the 10 already entered, so a single 0 makes it 100.
    fireEvent.press(screen.getByTestId('key-0'));
    await act(async () => undefined);
    // Both routes have Station as their destination, so this text cannot tell them apart; the
    // Airport stop below does.
    expect(screen.getByText('To Station')).toBeTruthy();
    expect(screen.getByTestId('fare-departure')).toHaveTextContent(/^Departure/);
    fireEvent.press(screen.getByTestId('fare-departure'));
    expect(screen.getByText('Airport')).toBeTruthy();
    expect(screen.queryByText('Harbour')).toBeNull();
    // Without a departure this button is disabled, so the press must lead to no request.
    fireEvent.press(screen.getByTestId('fare-destination'));
    await act(async () => undefined);
    // No query with the old route's stop went out for the new route.
    const queries = fetchMock.mock.calls.map(([, init]) => String(init.body));
    expect(queries.filter((q) => q.includes('xno:100'))).toEqual([]);
  });

  it('names its picture-only buttons for screen readers', async () => {
    fetchMock.mockImplementation(() => answer({ data: { fares: { edges: [] } } }));
    await pickStops();
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
    expect(screen.getByTestId('fare-route-clear').props.accessibilityLabel).toBe('Clear');
  });

  it('clears the four choices when the screen loses focus', async () => {
    fetchMock.mockImplementation(() => answer({ data: { fares: { edges: [] } } }));
    await pickStops();
    // The cleanups set state, so they run inside `act`. The faked parameters are empty, so no
    // preset chooses anything again afterwards.
    await act(async () => mockBlur());
    expect(screen.getByTestId('fare-route')).toHaveTextContent(/^Route/);
    expect(screen.getByTestId('fare-departure')).toHaveTextContent(/^Departure/);
    expect(screen.getByTestId('fare-destination')).toHaveTextContent(/^Destination/);
    expect(screen.queryByText('No data')).toBeNull();
  });
});
