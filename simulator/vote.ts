/*
 * Answers a form-encoded vote by running its checks in a fixed order, where the first failure
 * decides the status: 415 for another content type, 400 for a missing field, 403 for a wrong
 * token, 404 for a candidate not in the ballot, 409 for a repeat. Nothing is stored here on
 * success; the 200 found in the request log is what turns a later attempt into a repeat.
 */
import { SIMULATOR_SECRETS } from '@/config/simulator';
import { json, type SimResponse } from './http';
import type { ServiceRequest, SimState } from './state';

// The award vote's submission. One vote per device and category: earlier accepted votes are
// read back from the request log, so a fixture reset also clears them.

const FIELDS = ['id', 'label', 'provider', 'name', 'votename', 'telno', 'token'] as const;
const ACCEPTED = 200;

type Ballot = Record<(typeof FIELDS)[number], string>;

function readBallot(body: string): Ballot | undefined {
  const form = new URLSearchParams(body);
  const ballot = {} as Ballot;
  for (const field of FIELDS) {
    const value = form.get(field);
    // An absent field reads as null and a blank one as an empty text; either makes the whole
    // ballot undefined.
    if (!value) return undefined;
    ballot[field] = value;
  }
  return ballot;
}

function votedBefore(state: SimState, ballot: Ballot): boolean {
  return state.log.some((e) => {
    // Filtering on the accepted status means a rejected attempt does not use up the vote.
    if (e.method !== 'POST' || !e.path.endsWith('/vote.php') || e.status !== ACCEPTED) return false;
    const earlier = readBallot(e.body);
    return earlier?.id === ballot.id && earlier.label === ballot.label;
  });
}

function inBallot(state: SimState, b: Ballot): boolean {
  const category = state.city().vote;
  if (!('value' in category)) return false;
  // An unknown label or provider ends the chain in undefined, so it counts as not found instead of
  // throwing.
  return !!category.value.votes[b.label]?.[b.provider]?.[b.name];
}

export function castVote(state: SimState, req: ServiceRequest): SimResponse {
  if (!/^application\/x-www-form-urlencoded\b/i.test(req.headers['content-type'] ?? '')) {
    return json({ stat: '投票失敗', content: '請以表單送出' }, 415);
  }
  const ballot = readBallot(req.body.toString('utf8'));
  if (!ballot) return json({ stat: '投票失敗', content: '資料不完整' }, 400);
  if (ballot.token !== SIMULATOR_SECRETS.voteToken) {
    return json({ stat: '投票失敗', content: '驗證失敗' }, 403);
  }
  if (!inBallot(state, ballot)) return json({ stat: '投票失敗', content: '查無此候選人' }, 404);
  if (votedBefore(state, ballot)) {
    return json({ stat: '投票失敗', content: '此裝置已在本類別投過票' }, 409);
  }
  return json(
    { stat: '投票成功', content: `已為${ballot.name}投下一票，感謝您的參與！` },
    ACCEPTED,
  );
}

export const VOTE_ROUTES = { '/vote.php': { POST: castVote } };
