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

async function fetchVoteFeed(): Promise<VoteFeed | null | undefined> {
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
    // A failed load closes the vote (no tile, no tabs) but keeps the banner it had; nothing
    // is told to the user. A body that is null changes nothing.
    const fail = () => {
      if (alive) setVotesData(undefined);
    };
    fetchVoteFeed()
      .then((feed) => {
        if (feed === null || !alive) return;
        if (feed === undefined) return fail();
        setVotesData(openVotes(feed, new Date()));
        setVoteBanner(feed.banner);
      })
      .catch(fail);
    return () => {
      alive = false;
    };
  }, [reloaded]);

  return { votesData, voteBanner, clickCount, setClickCount };
}
