/*
 * Runs the station hook against mocked requests to check what survives when a refresh partly
 * fails. Each case loads both merged routes once, swaps the mocked answers, calls refetch and
 * reads the resulting estimates by route number. The mocked answers are shared by the cases and
 * reset before each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { RelatedStop } from '@/services/cityBus/records';
import { queryWrapper } from '@/services/fetch/testing';
import type { MetroRouteEntry } from '@/services/metro/metros';

import { useMrtBusInfo } from './useMrtBus';

const mockRelated = jest.fn<Promise<RelatedStop[]>, [string, string]>();
// The mock is called through an arrow function because this factory runs while the imports load,
// before mockRelated has its value.
jest.mock('@/services/cityBus/estimateRequests', () => ({
  fetchRelatedStops: (routeId: string, lang: string) => mockRelated(routeId, lang),
  fetchStationEstimates: async () => [],
}));
jest.mock('@/services/metro/requests', () => ({ fetchStopNames: async () => [] }));
/**
 * One constant object keeps the hook's memoised classification from being rebuilt on each render.
 */
const mockMrl = { '1000': ['1001'], '2000': ['2001'] };
jest.mock('@/providers/BusRoutesContextProvider', () => ({
  useBusRoutesContext: () => ({ mrl: mockMrl }),
}));
jest.mock('@/services/feeds/useServiceLanguage', () => ({ useServiceLanguage: () => 'zh' }));

// Two merged routes at the station's stop 10.
const entries: MetroRouteEntry[] = [
  { stationId: '10', goBack: 1, node: { id: '1000' } },
  { stationId: '10', goBack: 1, node: { id: '2000' } },
];
/**
 * The estimate carries the route's own member number, the stop's direction and a stop id from the
 * entries, so it passes every filter in mergedEstimates.
 */
const stopWith = (routeId: string, etaTime: number): RelatedStop[] => [
  {
    id: '10',
    xno: routeId,
    goBack: 1,
    estimateTimes: {
      edges: [
        { node: { id: 'e', xno: mockMrl[routeId as '1000'][0], goBack: 1, etas: [{ etaTime }] } },
      ],
    } as RelatedStop['estimateTimes'],
  },
];
type Answers = Record<string, number | 'fails'>;
const answer = (answers: Answers) =>
  mockRelated.mockImplementation(async (routeId) => {
    const eta = answers[routeId];
    // Thrown inside an async function, this becomes a rejected promise, which the hook catches for
    // that route alone.
    if (eta === 'fails') throw new Error('500');
    return stopWith(routeId, eta);
  });

const shown = (est: ReturnType<typeof useMrtBusInfo>['stationsEst']) =>
  Object.fromEntries(est.map((e) => [e.xno, e.etas?.[0]?.etaTime]));

beforeEach(() => {
  mockRelated.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('merged estimates at a metro station on a refresh', () => {
  // From 8 and 9, a refresh where just 1000 answers with 3 gives 3 and 9; when both fail nothing
  // is merged in and 8 and 9 stay.
  it.each([
    ['both answer', { '1000': 3, '2000': 4 }, { '1000': 3, '2000': 4 }],
    ['one fails', { '1000': 3, '2000': 'fails' }, { '1000': 3, '2000': 9 }],
    ['both fail', { '1000': 'fails', '2000': 'fails' }, { '1000': 8, '2000': 9 }],
  ] as [string, Answers, Record<string, number>][])(
    'when %s, a failed route keeps its earlier estimates',
    async (_name, refresh, expected) => {
      // Set before rendering, since the hook sends its first requests from a zero-delay timer
      // after mounting.
      answer({ '1000': 8, '2000': 9 });
      const { result } = renderHook(() => useMrtBusInfo(entries), { wrapper: queryWrapper() });
      // The first load has to land before the answers are swapped, or there would be no earlier
      // estimates to keep.
      await waitFor(() =>
        expect(shown(result.current.stationsEst)).toEqual({ '1000': 8, '2000': 9 }),
      );
      answer(refresh);
      await act(() => result.current.refetch());
      expect(shown(result.current.stationsEst)).toEqual(expected);
    },
  );
});
