import { useMemo, useState, type Dispatch, type SetStateAction } from 'react';

import { cityBusUrl } from '@/services/cityBus/constants';
import { requestJson } from '@/services/fetch/requestJson';
import { useLoad } from '@/services/fetch/useFetch';
import { openVotes, parseVoteFeed, type VoteFeed } from './vote';

// The header press that loads the feed once more.
export const VOTE_RELOAD_CLICKS = 20;

export type VoteState = {
  votesData: Record<string, unknown> | undefined;
  voteBanner: string | undefined;
  clickCount: number;
  setClickCount: Dispatch<SetStateAction<number>>;
};

// A body that is null (kept apart from a failure) changes nothing.
async function fetchVoteFeed(signal: AbortSignal): Promise<VoteFeed | null> {
  const json = await requestJson(cityBusUrl(`/newvote2025.json?${Date.now()}`), undefined, {
    quiet: true,
    signal,
  });
  const feed = parseVoteFeed(json);
  if (feed === undefined) throw new Error('The vote feed holds no windows');
  return feed;
}

/** The award vote feed: loaded on mount and again at the 20th header press. */
export function useVote(): VoteState {
  const [clickCount, setClickCount] = useState(0);
  const reloaded = clickCount >= VOTE_RELOAD_CLICKS;
  const { data, failed } = useLoad(['voteFeed', reloaded], fetchVoteFeed);

  // The last feed that came, whatever load brought it.
  const [feed, setFeed] = useState<VoteFeed | undefined>(undefined);
  if (data && data !== feed) setFeed(data);

  // A failed load closes the vote (no tile, no tabs) but keeps the banner it had; nothing
  // is told to the user.
  const votesData = useMemo(
    () => (feed && !failed ? openVotes(feed, new Date()) : undefined),
    [feed, failed],
  );
  return { votesData, voteBanner: feed?.banner, clickCount, setClickCount };
}
