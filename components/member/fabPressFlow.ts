import { errorMessage } from '@/services/shared/errorMessage';
import { rideCodeStep, type TicketReply } from '@/services/member/ticket';
import type { AuthInfo } from '@/store/types';

// The ride-code flow, apart from React and the router so that each way out can be tested.

export type FabPressOutcome =
  'personalTab' | 'stopped' | 'outside' | 'inside' | 'refused' | 'failed';

export type FabPressEnv = {
  base: string;
  language: string;
  now(): number;
  /** True: an expired or duplicate sign-in alert is up. */
  checkToken(token: string | undefined): Promise<boolean | undefined>;
  requestTicket(language: string, sub: string): Promise<TicketReply>;
  countPage(): Promise<unknown>;
  openOutside(url: string): Promise<void>;
  openTickets(url: string): void;
  openPersonalTab(): void;
  /** Called once the lookup has answered, before the flow leads anywhere. */
  onAnswer(): void;
};

export async function runFabPress(
  member: AuthInfo | null | undefined,
  env: FabPressEnv,
): Promise<FabPressOutcome> {
  if (!member) {
    env.openPersonalTab();
    return 'personalTab';
  }
  if ((await env.checkToken(member.access_token)) === true) return 'stopped';
  const sub = member.sub ?? '';
  let reply: TicketReply;
  try {
    reply = await env.requestTicket(env.language, sub);
  } catch (e) {
    // The message only: the request carried the web site's credential.
    console.warn(`ride-code lookup failed: ${errorMessage(e)}`);
    return 'failed';
  } finally {
    env.onAnswer();
  }
  const step = rideCodeStep(reply, env.base, sub, env.now());
  if (step.kind === 'refused') return 'refused';
  if (step.kind === 'inside') {
    env.openTickets(step.url);
    return 'inside';
  }
  await env.countPage();
  try {
    await env.openOutside(step.url);
  } catch (e) {
    console.warn(`ride-code page did not open: ${errorMessage(e)}`);
  }
  return 'outside';
}
