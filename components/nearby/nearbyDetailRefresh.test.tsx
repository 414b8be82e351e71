import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import {
  ARRIVAL_REFRESHES,
  drawnStatuses,
  FIRST_MINUTES,
} from '@/components/frame/__testing__/arrivalRefresh';
import { makeStore, renderWithStore } from '@/components/frame/testing';
import { initI18n } from '@/i18n';
import { storeOf } from '@/providers/createProviderContext';
import type {
  NearbyGroupStop,
  NearbyStationRoutes,
  NearbyStopGroup,
} from '@/services/nearby/records';

import { NearbyBusStopsDetail } from './NearbyBusStopsDetail';

jest.mock('expo-router', () => ({ router: { push: jest.fn() }, useIsFocused: () => true }));
jest.mock('@/providers/LocationContextProvider', () => ({
  useLocationContext: () => ({ getLastKnownLocation: jest.fn() }),
}));
jest.mock('@/services/reservation/useReserveStops', () => ({
  useReserveStops: () => ({ reserveStopList: undefined, reserveStopsInfo: undefined }),
}));
jest.mock('@/components/frame/icons', () => jest.requireActual('../bus/__testing__/iconStub'));
const mockLookup = () => undefined;
jest.mock('@/providers/BusRoutesContextProvider', () => ({
  useBusRoutesContext: () => ({ handleSummerOrWinterSuspendedStatus: mockLookup }),
}));

const STOP: NearbyGroupStop = {
  id: '11',
  lat: 24.8,
  lon: 120.97,
  name: '市府',
  distance: 40,
  routes: { edges: [] },
};
const GROUP = { name: '市府', stops: [STOP] } as NearbyStopGroup;
const mockLive = { current: storeOf<NearbyStationRoutes[]>([]) };
jest.mock('@/providers/NearbyTransportationContextProvider', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  return {
    useNearbyTransportationContext: () => ({
      selectedBusGroup: GROUP,
      selectedBusStop: STOP,
      setSelectedBusStop: () => undefined,
      time: null,
      busStops: [STOP],
      isLoadingDynamic: false,
      dynamicNearbyBusStops: useSyncExternalStore(mockLive.current.subscribe, mockLive.current.get),
      failedDynamic: false,
      dynamicUpdatedAt: undefined,
      refetchDynamicNearbyBusStops: () => undefined,
    }),
  };
});
jest.mock('@/components/frame/ThemedText', () =>
  jest
    .requireActual<typeof import('@/components/frame/__testing__/arrivalRefresh')>(
      '@/components/frame/__testing__/arrivalRefresh',
    )
    .countingThemedText('nearby-route-status'),
);

initI18n();

// Every refresh parses fresh records, equal or not.
const answer = (minutes: Record<string, number>): NearbyStationRoutes[] => [
  {
    id: STOP.id,
    routes: Object.entries(minutes).map(([id, etaTime]) => ({
      id,
      name: `${id}路`,
      departure: '起站',
      destination: '迄站',
      estimateTimes: {
        edges: [{ node: { id: STOP.id, goBack: 1, isOperationDay: true, etas: [{ etaTime }] } }],
      },
    })),
  },
];

function showStop() {
  mockLive.current = storeOf(answer(FIRST_MINUTES));
  renderWithStore(<NearbyBusStopsDetail closeDetailSheet={() => undefined} />, makeStore());
  const refresh = (minutes: Record<string, number>) => {
    drawnStatuses.length = 0;
    act(() => mockLive.current.set(answer(minutes)));
    return [...drawnStatuses].sort();
  };
  return { refresh };
}

describe('a nearby stop’s routes on a refresh', () => {
  beforeEach(() => {
    drawnStatuses.length = 0;
    jest.mocked(router.push).mockReset();
  });

  it.each(ARRIVAL_REFRESHES)(
    '%s draws only the rows whose arrival changed',
    (_, minutes, drawn) => {
      const { refresh } = showStop();
      expect(drawnStatuses).toHaveLength(3);
      expect(refresh(minutes)).toEqual(drawn);
    },
  );

  it('opens the row that was pressed after the order changed', () => {
    const { refresh } = showStop();
    refresh(ARRIVAL_REFRESHES[2][1]);
    expect(screen.getAllByTestId('nearby-route-status').map((s) => s.props.children)).toEqual([
      '4 分',
      '12 分',
      '14 分',
    ]);
    fireEvent.press(screen.getAllByTestId('nearby-route-row')[2]);
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/general/busRoute/[id]',
      params: { id: '301', routeName: '301路', stopId: '11', goBack: '1' },
    });
  });
});
