import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  ARRIVAL_REFRESHES,
  drawnStatuses,
  FIRST_MINUTES,
} from '@/components/frame/__testing__/arrivalRefresh';
import { makeStore, renderWithStore } from '@/components/frame/testing';
import { initI18n } from '@/i18n';
import { storeOf } from '@/providers/createProviderContext';
import type { EstimateTime } from '@/services/cityBus/records';

import { MRTBusStopRoutes } from './MRTBus';

// Three routes at one station of the metro, as the station list hands them over.
const mockRoutes = JSON.stringify(
  Object.keys(FIRST_MINUTES).map((id) => ({
    stationId: 7,
    goBack: 1,
    node: { id, name: `${id}路`, destination: '迄站' },
  })),
);
const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => ({ name: '市政府站', routes: mockRoutes }),
  useIsFocused: () => true,
}));
const mockLive = { current: storeOf<EstimateTime[]>([]) };
jest.mock('./useMrtBus', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  return {
    useMrtBusInfo: () => ({
      dynamicDataIsLoading: false,
      stationsEst: useSyncExternalStore(mockLive.current.subscribe, mockLive.current.get),
      stationsInfo: [{ id: '7', name: '市政府' }],
      refetch: async () => undefined,
    }),
  };
});
const mockLookup = () => undefined;
jest.mock('@/providers/BusRoutesContextProvider', () => ({
  useBusRoutesContext: () => ({ handleSummerOrWinterSuspendedStatus: mockLookup }),
}));
jest.mock('@/components/frame/ThemedText', () =>
  jest
    .requireActual<typeof import('@/components/frame/__testing__/arrivalRefresh')>(
      '@/components/frame/__testing__/arrivalRefresh',
    )
    .countingThemedText(/^mrt-route-.*-status$/),
);

initI18n();

// Every refresh parses fresh records, equal or not.
const answer = (minutes: Record<string, number>): EstimateTime[] =>
  Object.entries(minutes).map(([xno, etaTime]) => ({
    id: '7',
    xno,
    goBack: 1,
    isOperationDay: true,
    etas: [{ etaTime }],
  }));

function showStation() {
  mockLive.current = storeOf(answer(FIRST_MINUTES));
  renderWithStore(<MRTBusStopRoutes />, makeStore());
  const refresh = (minutes: Record<string, number>) => {
    drawnStatuses.length = 0;
    act(() => mockLive.current.set(answer(minutes)));
    return [...drawnStatuses].sort();
  };
  return { refresh };
}

describe('a metro station’s bus routes on a refresh', () => {
  beforeEach(() => {
    drawnStatuses.length = 0;
    mockRouter.push.mockReset();
  });

  it.each(ARRIVAL_REFRESHES)(
    '%s draws only the rows whose arrival changed',
    (_, minutes, drawn) => {
      const { refresh } = showStation();
      expect(drawnStatuses).toHaveLength(3);
      expect(refresh(minutes)).toEqual(drawn);
    },
  );

  it('opens the row that was pressed after the order changed', () => {
    const { refresh } = showStation();
    refresh(ARRIVAL_REFRESHES[2][1]);
    fireEvent.press(screen.getByTestId('mrt-route-301-1'));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/general/busRoute/[id]',
      params: { id: '301', routeName: '301路', stopId: '7', goBack: '1' },
    });
  });
});
