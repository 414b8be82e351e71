import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import {
  ARRIVAL_REFRESHES,
  drawnStatuses,
  FIRST_MINUTES,
} from '@/components/frame/__testing__/arrivalRefresh';
import { makeStore, renderWithStore } from '@/components/frame/testing';
import { changeLanguage, initI18n } from '@/i18n';
import { storeOf } from '@/providers/createProviderContext';

import { DisablePassingSameStop } from '@/components/disable/stops/DisablePassingSameStop';

import { PassingSameStop } from './PassingSameStop';
import type { SameStopRow } from './sameStopRows';

const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => ({ sameStopName: '市府轉運站', sameStopId: '1203' }),
  useIsFocused: () => true,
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
const mockLookup = () => undefined;
jest.mock('@/providers/BusRoutesContextProvider', () => ({
  useBusRoutesContext: () => ({ handleSummerOrWinterSuspendedStatus: mockLookup }),
}));
jest.mock('@/components/frame/icons', () => jest.requireActual('../__testing__/iconStub'));
jest.mock('@/components/frame/ThemedText', () =>
  jest
    .requireActual<typeof import('@/components/frame/__testing__/arrivalRefresh')>(
      '@/components/frame/__testing__/arrivalRefresh',
    )
    .countingThemedText('same-stop-status'),
);

jest.mock('@/components/disable/StatusBox', () =>
  jest
    .requireActual<typeof import('@/components/frame/__testing__/arrivalRefresh')>(
      '@/components/frame/__testing__/arrivalRefresh',
    )
    .countingStatusBox(),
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

// The general screen and the accessible one list the same routes, each with its own rows.
const SCREENS = [
  { name: 'the routes through one stop', Screen: PassingSameStop, rowID: 'same-stop-row' },
  {
    name: 'the accessible routes through one stop',
    Screen: DisablePassingSameStop,
    rowID: 'disable-same-stop',
  },
];

function showStop(Screen: ComponentType) {
  mockLive.current = storeOf(answer(FIRST_MINUTES));
  renderWithStore(<Screen />, makeStore());
  const refresh = (minutes: Record<string, number>) => {
    drawnStatuses.length = 0;
    act(() => mockLive.current.set(answer(minutes)));
    return [...drawnStatuses].sort();
  };
  return { refresh };
}

describe.each(SCREENS)('$name on a refresh', ({ Screen, rowID }) => {
  beforeEach(async () => {
    await changeLanguage('Zh_tw');
    mockRouter.push.mockReset();
    drawnStatuses.length = 0;
  });

  it.each(ARRIVAL_REFRESHES)(
    '%s draws only the rows whose arrival changed',
    (_, minutes, drawn) => {
      const { refresh } = showStop(Screen);
      expect(drawnStatuses).toHaveLength(3);
      expect(refresh(minutes)).toEqual(drawn);
    },
  );

  it('keeps the soonest first, and opens the row that was pressed after the order changed', () => {
    const { refresh } = showStop(Screen);
    refresh(ARRIVAL_REFRESHES[2][1]);
    const rows = screen.getAllByTestId(new RegExp(`^${rowID}-`));
    expect(rows.map((r) => r.props.testID)).toEqual([
      `${rowID}-300-1`,
      `${rowID}-302-1`,
      `${rowID}-301-1`,
    ]);
    fireEvent.press(screen.getByTestId(`${rowID}-301-1`));
    expect(mockRouter.push).toHaveBeenCalledWith(
      expect.objectContaining({
        params: expect.objectContaining({
          id: '301',
          routeName: '301路',
          stopId: '1203',
          goBack: '1',
        }),
      }),
    );
  });
});
