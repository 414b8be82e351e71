import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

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
// Each row draws its status once per render of the row: counting them counts row renders.
const mockDrawn: string[] = [];
jest.mock('@/components/frame/ThemedText', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ThemedText: (props: ComponentProps<typeof Text>) => {
      if (props.testID === 'same-stop-status') mockDrawn.push(String(props.children));
      return <Text {...props} />;
    },
  };
});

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
  mockLive.current = storeOf(answer({ 300: 4, 301: 8, 302: 12 }));
  renderWithStore(<PassingSameStop />, makeStore());
  const refresh = (minutes: Record<string, number>) => {
    mockDrawn.length = 0;
    act(() => mockLive.current.set(answer(minutes)));
    return [...mockDrawn].sort();
  };
  return { refresh };
}

describe('the routes through one stop on a refresh', () => {
  beforeEach(async () => {
    await changeLanguage('Zh_tw');
    mockRouter.push.mockReset();
    mockDrawn.length = 0;
  });

  it.each<[string, Record<string, number>, string[]]>([
    ['the same minutes, parsed afresh', { 300: 4, 301: 8, 302: 12 }, []],
    ['one route’s bus nearer', { 300: 4, 301: 6, 302: 12 }, ['6 分']],
    ['two routes changing places', { 300: 4, 301: 14, 302: 12 }, ['14 分']],
  ])('%s draws only the rows whose arrival changed', (_, minutes, drawn) => {
    const { refresh } = showStop();
    expect(mockDrawn).toHaveLength(3);
    expect(refresh(minutes)).toEqual(drawn);
  });

  it('keeps the soonest first, and opens the row that was pressed after the order changed', () => {
    const { refresh } = showStop();
    refresh({ 300: 4, 301: 14, 302: 12 });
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
