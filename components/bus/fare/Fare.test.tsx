import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeStore, renderWithStore } from '@/components/frame/testing';
import { changeLanguage, initI18n } from '@/i18n';
import type { Route } from '@/services/cityBus/records';

import { FakeBusRoutesProvider } from '../__testing__/fakeBusRoutes';
import { Fare } from './Fare';

jest.mock('expo-router', () => ({
  useLocalSearchParams: () => ({}),
  useRouter: () => ({ back: jest.fn() }),
  useFocusEffect: () => undefined,
}));
jest.mock('@/providers/BusRoutesContextProvider', () => ({
  ...jest.requireActual('@/providers/BusRoutesContextProvider'),
  useBusRoutesContext: jest.requireActual('../__testing__/fakeBusRoutes').useFakeBusRoutesContext,
}));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../__testing__/iconStub'));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () =>
  jest.requireActual('../__testing__/iconStub'),
);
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
jest.mock('@/components/bus/route/useBusRouteStaticInfo', () => ({
  useBusRouteStaticInfo: (id?: string) => (id ? mockInfo : { staticRouteInfoDataIsLoading: false }),
}));

initI18n();

const routes: Route[] = [
  { id: '10', name: '10' },
  { id: '100', name: '100' },
];
const fetchMock = jest.fn();

beforeEach(async () => {
  await changeLanguage('En');
  fetchMock.mockReset();
  global.fetch = fetchMock;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

const answer = (body: unknown) =>
  Promise.resolve(new Response(JSON.stringify(body), { status: 200 }));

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
    expect(screen.getByText('Full 0')).toBeTruthy();
    expect(screen.getAllByText('Half --')).toHaveLength(2);
  });

  it('shows no data for an empty answer and nothing after a failure', async () => {
    fetchMock.mockImplementationOnce(() => answer({ data: { fares: { edges: [] } } }));
    await pickStops();
    expect(screen.getByText('No data')).toBeTruthy();
    fetchMock.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    fireEvent.press(screen.getByTestId('fare-destination'));
    fireEvent.press(screen.getByText('Market'));
    await act(async () => undefined);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('No data')).toBeNull();
    expect(screen.queryByText(/^Full/)).toBeNull();
  });
});
