import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  ARRIVAL_REFRESHES,
  drawnStatuses,
  FIRST_MINUTES,
} from '@/components/frame/__testing__/arrivalRefresh';
import { makeStore, renderWithStore } from '@/components/frame/testing';
import { changeLanguage, initI18n } from '@/i18n';
import { storeOf } from '@/providers/createProviderContext';

import { PassingSameStop } from './PassingSameStop';
import type { SameStopRow } from './sameStopRows';

const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => ({ sameStopName: '市府轉運站', sameStopId: '1203' }),
}));
const mockLive = { current: storeOf<SameStopRow[]>([]) };
jest.mock('./usePassingSameStop', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  return {
    usePassingSameStop: () => ({
      sameStops: useSyncExternalStore(mockLive.current.subscribe, mockLive.current.get),
      isLoading: false,
      isFetching: false,
      refetch: () => undefined,
    }),
  };
});
jest.mock('@/providers/LocationContextProvider', () => ({
  useLocationContext: () => ({ location: undefined }),
}));
jest.mock('@/components/frame/ProgressBars', () => ({ AnimatedProgressBar: () => null }));
jest.mock('@/components/frame/icons', () => jest.requireActual('../__testing__/iconStub'));
jest.mock('@/components/frame/ThemedText', () =>
  jest
    .requireActual<typeof import('@/components/frame/__testing__/arrivalRefresh')>(
      '@/components/frame/__testing__/arrivalRefresh',
    )
    .countingThemedText('same-stop-status'),
);

initI18n();

// Every refresh parses fresh records, equal or not.
const row = (id: string, goBack: number, etaTime: number): SameStopRow => ({
  id,
  name: `${id}路`,
  departure: `${id}起站`,
  destination: `${id}終站`,
  estimateTimes: {
    edges: [{ node: { id: '1203', goBack, isOperationDay: true, etas: [{ etaTime }] } }],
  },
});
const answer = (minutes: Record<string, number>) =>
  Object.entries(minutes).map(([id, etaTime]) => row(id, 1, etaTime));

function showStop() {
  mockLive.current = storeOf(answer(FIRST_MINUTES));
  renderWithStore(<PassingSameStop />, makeStore());
  const refresh = (minutes: Record<string, number>) => {
    drawnStatuses.length = 0;
    act(() => mockLive.current.set(answer(minutes)));
    return [...drawnStatuses].sort();
  };
  return { refresh };
}

describe('the routes through one stop on a refresh', () => {
  beforeEach(async () => {
    await changeLanguage('Zh_tw');
    mockRouter.push.mockReset();
    drawnStatuses.length = 0;
  });

  it.each(ARRIVAL_REFRESHES)(
    '%s draws only the rows whose arrival changed',
    (_, minutes, drawn) => {
      const { refresh } = showStop();
      expect(drawnStatuses).toHaveLength(3);
      expect(refresh(minutes)).toEqual(drawn);
    },
  );

  it('keeps the soonest first, and opens the row that was pressed after the order changed', () => {
    const { refresh } = showStop();
    refresh(ARRIVAL_REFRESHES[2][1]);
    expect(screen.getAllByTestId(/^same-stop-row-/).map((r) => r.props.testID)).toEqual([
      'same-stop-row-300-1',
      'same-stop-row-302-1',
      'same-stop-row-301-1',
    ]);
    fireEvent.press(screen.getByTestId('same-stop-row-301-1'));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/general/busRoute/[id]',
      params: { id: '301', routeName: '301路', stopId: '1203', goBack: '1' },
    });
  });
});
