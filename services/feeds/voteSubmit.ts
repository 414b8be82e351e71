import { getConfig } from '@/config';
import { voteBody, type VoteFields } from '@/components/vote/voteRules';
import { cityBusUrl } from '@/services/cityBus/constants';

export type VoteReply = { stat: string; content: string };

const asShown = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));

/**
 * Sends one vote. Any JSON body is the server's answer, whatever the status; undefined means
 * the server could not be reached or did not answer in JSON.
 */
export async function sendVote(fields: Omit<VoteFields, 'token'>): Promise<VoteReply | undefined> {
  try {
    const response = await fetch(cityBusUrl('/vote.php'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      body: voteBody({ ...fields, token: getConfig().secrets.voteToken }),
    });
    const reply: unknown = JSON.parse((await response.text()).trim());
    if (typeof reply !== 'object' || reply === null) return undefined;
    const { stat, content } = reply as Record<string, unknown>;
    return { stat: asShown(stat), content: asShown(content) };
  } catch {
    return undefined;
  }
}
