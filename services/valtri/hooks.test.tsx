import { act, renderHook, waitFor } from '@testing-library/react-native';

import { queryWrapper } from '@/services/fetch/testing';

import { useValtriBusInfo, useValtriDynamicStopsInfo, useValtriStaticStopsInfo } from './hooks';

type Reply = { body: string } | Error;

// Replies are handed out by hand, so a test decides which one arrives first.
let pending: { url: string; settle: (reply: Reply) => void }[] = [];

beforeEach(() => {
  pending = [];
  global.fetch = jest.fn(
    (url: string) =>
      new Promise((resolve, reject) => {
        pending.push({
          url,
          settle: (reply) =>
            reply instanceof Error
              ? reject(reply)
              : resolve({ status: 200, text: async () => reply.body } as Response),
        });
      }),
  ) as unknown as typeof fetch;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const answer = async (index: number, reply: Reply) => {
  await act(async () => {
    pending[index].settle(reply);
  });
};
const list = (...sns: number[]) => ({
  body: JSON.stringify({ data: [sns.map((StopContent_sn) => ({ StopContent_sn }))] }),
});

describe('the science-park data functions', () => {
  it.each(['', '  ', undefined])('send nothing for the route number %p', (routeNo) => {
    const { result } = renderHook(() => useValtriDynamicStopsInfo(routeNo), {
      wrapper: queryWrapper(),
    });
    expect(global.fetch).not.toHaveBeenCalled();
    expect(result.current.valtriDynamicInfo).toBeUndefined();
    expect(result.current.isLoading).toBe(false);
  });

  it('keep the estimates while a refetch runs; a second refetch joins the one under way', async () => {
    const { result } = renderHook(() => useValtriDynamicStopsInfo('1'), {
      wrapper: queryWrapper(),
    });
    await waitFor(() => expect(pending).toHaveLength(1));
    expect(pending[0].url).toMatch(/GetEstimatedArrivalTime\?RouterNos=1$/);
    expect(result.current.isLoading).toBe(true);
    await answer(0, list(1));
    expect(result.current.isLoading).toBe(false);

    act(() => void result.current.refetch());
    act(() => void result.current.refetch());
    expect(result.current.isLoading).toBe(true);
    expect(result.current.valtriDynamicInfo).toEqual([{ StopContent_sn: 1 }]);
    await waitFor(() => expect(pending).toHaveLength(2));
    await answer(1, list(2));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(pending).toHaveLength(2);
    expect(result.current.valtriDynamicInfo).toEqual([{ StopContent_sn: 2 }]);
  });

  it('log a failure, keep the value and end the load', async () => {
    const { result } = renderHook(() => useValtriDynamicStopsInfo('1'), {
      wrapper: queryWrapper(),
    });
    await answer(0, list(1));
    act(() => void result.current.refetch());
    await answer(1, { body: '<html>busy</html>' });
    expect(result.current.isLoading).toBe(false);
    expect(result.current.valtriDynamicInfo).toEqual([{ StopContent_sn: 1 }]);
    expect(console.log).toHaveBeenCalledWith(
      expect.stringContaining('/valtri/GetEstimatedArrivalTime failed'),
    );
    expect(console.log).not.toHaveBeenCalledWith(expect.stringContaining('RouterNos'));
  });

  it('clear the stops at once on a new route and drop a late reply for the old one', async () => {
    const { result, rerender } = renderHook(
      ({ no }: { no: string }) => useValtriStaticStopsInfo(no),
      { initialProps: { no: '1' }, wrapper: queryWrapper() },
    );
    await answer(0, { body: JSON.stringify({ data: [{ StopSequence: 1 }] }) });
    expect(result.current.valtriStaticInfo).toHaveLength(1);
    rerender({ no: '2' });
    expect(result.current.valtriStaticInfo).toBeUndefined();
    rerender({ no: '3' });
    await answer(1, { body: JSON.stringify({ data: [{ StopSequence: 9 }] }) });
    expect(result.current.valtriStaticInfo).toBeUndefined();
    await answer(2, { body: JSON.stringify({ data: [] }) });
    expect(result.current.valtriStaticInfo).toEqual([]);
  });

  it('count an error reply, which holds no list, as no stops yet rather than a route without any', async () => {
    const { result } = renderHook(() => useValtriStaticStopsInfo('1'), {
      wrapper: queryWrapper(),
    });
    await answer(0, { body: JSON.stringify({ error: 'injected failure', status: 500 }) });
    expect(result.current.valtriStaticInfo).toBeUndefined();
  });

  it('hold no buses after a reply without any member', async () => {
    const { result } = renderHook(() => useValtriBusInfo('1'), { wrapper: queryWrapper() });
    await answer(0, { body: JSON.stringify({ data: [[{ ObuId: 'A' }]] }) });
    expect(result.current.valtriBusInfo).toEqual([{ ObuId: 'A' }]);
    act(() => void result.current.refetch());
    await answer(1, { body: '{}' });
    await waitFor(() => expect(result.current.valtriBusInfo).toBeUndefined());
  });
});

// The user opens route 1, goes back to the route list (no route number) and opens route 1 again.
describe.each([
  [
    'stops',
    (no?: string) => useValtriStaticStopsInfo(no).valtriStaticInfo,
    (tag: string) => ({ data: [{ StopSequence: 1, ChineseName: tag }] }),
  ],
  [
    'estimates',
    (no?: string) => useValtriDynamicStopsInfo(no).valtriDynamicInfo,
    (tag: string) => ({ data: [[{ StopContent_sn: 101, Car_no: tag, Prediction_time: 300 }]] }),
  ],
  [
    'bus positions',
    (no?: string) => useValtriBusInfo(no).valtriBusInfo,
    (tag: string) => ({ data: [[{ ObuId: 'O1', Car_no: tag }]] }),
  ],
] as const)('the %s of a route opened again', (_, read, reply) => {
  it.each<[string, Reply | undefined, unknown]>([
    ['nothing while its new answer is on its way', undefined, undefined],
    ['nothing when its new answer fails', new Error('offline'), undefined],
    ['the new answer once it comes', { body: JSON.stringify(reply('NEW')) }, reply('NEW').data],
  ])('show %s, never the earlier visit', async (_when, second, shown) => {
    const { result, rerender } = renderHook(({ no }: { no?: string }) => read(no), {
      wrapper: queryWrapper(),
      initialProps: { no: '1' },
    });
    await waitFor(() => expect(pending).toHaveLength(1));
    await answer(0, { body: JSON.stringify(reply('OLD')) });
    expect(result.current).toHaveLength(1);

    rerender({ no: undefined });
    expect(result.current).toBeUndefined();
    rerender({ no: '1' });
    expect(result.current).toBeUndefined();
    await waitFor(() => expect(pending).toHaveLength(2));
    if (second) await answer(1, second);
    const want = Array.isArray(shown) && Array.isArray(shown[0]) ? shown[0] : shown;
    expect(result.current).toEqual(want);
  });
});
