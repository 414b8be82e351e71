import { getConfig } from '@/config';
import { cityBusUrl } from '@/services/cityBus/constants';
import { requestAnyJson } from '@/services/fetch/requestJson';

export type VoteFields = {
  id: string;
  label: string;
  provider: string;
  name: string;
  votename: string;
  telno: string;
  token: string;
};

export type VoteReply = { stat: string; content: string };

/** The form body of the vote request, its fields in the order the server expects. */
export function voteBody(f: VoteFields): string {
  const order: (keyof VoteFields)[] = ['id', 'label', 'provider', 'name', 'votename', 'telno'];
  const params = new URLSearchParams();
  for (const key of order) params.append(key, f[key]);
  params.append('token', f.token);
  return params.toString();
}

const asShown = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));

/**
 * Sends one vote. Any JSON body is the server's answer, whatever the status; undefined means
 * the server could not be reached or did not answer in JSON.
 */
export async function sendVote(fields: Omit<VoteFields, 'token'>): Promise<VoteReply | undefined> {
  try {
    const reply = await requestAnyJson(cityBusUrl('/vote.php'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      body: voteBody({ ...fields, token: getConfig().secrets.voteToken }),
    });
    if (typeof reply !== 'object' || reply === null) return undefined;
    const { stat, content } = reply as Record<string, unknown>;
    return { stat: asShown(stat), content: asShown(content) };
  } catch {
    return undefined;
  }
}
