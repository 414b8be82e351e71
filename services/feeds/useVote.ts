import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';

import { cityBusUrl } from '@/services/cityBus/constants';
import { requestJson } from '@/services/fetch/requestJson';
import { openVotes, parseVoteFeed, type VoteFeed } from './vote';

// The header press that loads the feed once more.
export const VOTE_RELOAD_CLICKS = 20;

export type VoteState = {
  votesData: Record<string, unknown> | undefined;
  voteBanner: string | undefined;
  clickCount: number;
  setClickCount: Dispatch<SetStateAction<number>>;
};

async function fetchVoteFeed(): Promise<VoteFeed | undefined> {
  const json = await requestJson(cityBusUrl(`/newvote2025.json?${Date.now()}`), undefined, {
    quiet: true,
  });
  return parseVoteFeed(json);
}

/** The award vote feed: loaded on mount and again at the 20th header press. */
export function useVote(): VoteState {
  const [votesData, setVotesData] = useState<Record<string, unknown> | undefined>(undefined);
  const [voteBanner, setVoteBanner] = useState<string | undefined>(undefined);
  const [clickCount, setClickCount] = useState(0);
  const reloaded = clickCount >= VOTE_RELOAD_CLICKS;

  useEffect(() => {
    let alive = true;
    fetchVoteFeed()
      .then((feed) => {
        if (!feed || !alive) return;
        setVotesData(openVotes(feed, new Date()));
        setVoteBanner(feed.banner);
      })
      // A vote that cannot load shows no tile; nothing to tell.
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [reloaded]);

  return { votesData, voteBanner, clickCount, setClickCount };
}
