/*
 * Runs the vote hook against a scripted `fetch`: the first reply opens the vote, then the click
 * count is set to the reload limit and the second reply decides the outcome. A failed reload must
 * take the votes away and leave the banner, while a `null` body must leave the votes as they were.
 * Each test gets its own query client, so its first load is not answered from another test's
 * cache.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { queryWrapper } from '@/services/fetch/testing';

import { useVote, VOTE_RELOAD_CLICKS } from './useVote';

/**
 * The window runs from 2000 to the end of 2999, so the vote is open on the day the test runs.
 */
const FEED = {
  votedates: { open: { begin: '2000-01-01 00:00:00', end: '2999-12-31 23:59:59' } },
  votes: { open: { 甲客運: { 王: { 事蹟: '', yid: '' } } } },
  banner: 'https://city.test/vote.png',
};

type Reply = { status: number; body: string } | Error;

function mockFetch(...replies: Reply[]) {
  const fetchMock = jest.fn(async () => {
    const reply = replies.shift();
    if (!reply) throw new Error('no more replies');
    if (reply instanceof Error) throw reply;
    return {
      status: reply.status,
      statusText: '',
      ok: reply.status >= 200 && reply.status < 300,
      text: async () => reply.body,
    } as unknown as Response;
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('vote feed reload at the twentieth header press', () => {
  it.each<[string, Reply]>([
    ['a failed status', { status: 500, body: '{}' }],
    ['no connection', new Error('offline')],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['a body without windows', { status: 200, body: '{"banner":"x"}' }],
  ])('%s closes the vote and keeps the banner', async (_, second) => {
    const fetchMock = mockFetch({ status: 200, body: JSON.stringify(FEED) }, second);
    const { result } = renderHook(() => useVote(), { wrapper: queryWrapper() });
    await waitFor(() => expect(result.current.votesData).toEqual(FEED.votes));

    // Going straight to the limit flips `reloaded`, which is part of the query key, and so starts
    // the second load.
    act(() => result.current.setClickCount(VOTE_RELOAD_CLICKS));
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(result.current.votesData).toBeUndefined());
    expect(result.current.voteBanner).toBe(FEED.banner);
  });

  it('a body that is null changes nothing', async () => {
    const fetchMock = mockFetch(
      { status: 200, body: JSON.stringify(FEED) },
      { status: 200, body: 'null' },
    );
    const { result } = renderHook(() => useVote(), { wrapper: queryWrapper() });
    await waitFor(() => expect(result.current.votesData).toEqual(FEED.votes));
    act(() => result.current.setClickCount(VOTE_RELOAD_CLICKS));
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
    // A null answer changes nothing that could be waited for, so pending work gets a turn before
    // the check.
    await act(async () => undefined);
    expect(result.current.votesData).toEqual(FEED.votes);
  });
});
