/*
 * Runs the ride-code flow against a fake environment whose functions write each call into a shared
 * list. A table of cases then checks two things for every way out: the outcome returned and the
 * exact order of the calls. Two further tests cover an opener that fails and what a failed lookup
 * writes to the log. No network, router or browser is involved.
 */
import type { TicketReply } from '@/services/member/ticket';

import { runFabPress, type FabPressEnv } from './fabPressFlow';

const BASE = 'https://site.example/web';
const MEMBER = { access_token: 'tok', sub: 'sub-1', status: 'succeed', isNonMember: false };

/**
 * What the fake environment should answer, and what the flow should then do. Leaving out the
 * member stands for a guest, and an Error as the ticket makes the lookup throw.
 */
type Case = {
  member?: typeof MEMBER;
  stop?: boolean;
  ticket?: TicketReply | Error;
  outcome: string;
  calls: string[];
};

function envFor(c: Case, calls: string[]): FabPressEnv {
  return {
    base: BASE,
    language: 'En',
    // A fixed time makes the address predictable: it is the t=5 at the end of the outside link
    // expected below.
    now: () => 5,
    checkToken: async (token) => {
      calls.push(`check ${token}`);
      // Undefined unless the case sets it, and the flow goes on then, because only a strict true
      // stops it.
      return c.stop;
    },
    requestTicket: async (language, sub) => {
      calls.push(`lookup ${language} ${sub}`);
      if (c.ticket instanceof Error) throw c.ticket;
      // The cases in the table without a ticket end before the lookup, so the empty reply merely
      // satisfies the type.
      return c.ticket ?? {};
    },
    countPage: async () => calls.push('count'),
    openOutside: async (url) => {
      calls.push(`outside ${url}`);
    },
    openTickets: (url) => calls.push(`tickets ${url}`),
    openPersonalTab: () => calls.push('personal tab'),
    onAnswer: () => calls.push('answered'),
  };
}

describe('the ride-code flow', () => {
  // Failed lookups and openers warn on the console. The spy keeps that out of the test output and
  // is restored after each test.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, Case]>([
    [
      'a guest goes to the personal tab and nothing is sent',
      {
        outcome: 'personalTab',
        calls: ['personal tab'],
      },
    ],
    [
      'a replaced sign-in stops at the token check',
      {
        member: MEMBER,
        stop: true,
        outcome: 'stopped',
        calls: ['check tok'],
      },
    ],
    [
      'a ride code outside counts the page, then opens it',
      {
        member: MEMBER,
        ticket: { Msg: 'success', target: 'true', url: '/enapp/ride' },
        outcome: 'outside',
        calls: [
          'check tok',
          'lookup En sub-1',
          'answered',
          'count',
          `outside ${BASE}/enapp/ride?origin=chapp&appsub=sub-1&t=5`,
        ],
      },
    ],
    [
      'a ticket page opens the ticket screen',
      {
        member: MEMBER,
        ticket: { Msg: 'success', url: '/enapp/my-package/index' },
        outcome: 'inside',
        calls: [
          'check tok',
          'lookup En sub-1',
          'answered',
          `tickets ${BASE}/enapp/my-package/index`,
        ],
      },
    ],
    [
      'a refused lookup leads nowhere',
      {
        member: MEMBER,
        ticket: { Msg: 'fail' },
        outcome: 'refused',
        calls: ['check tok', 'lookup En sub-1', 'answered'],
      },
    ],
    [
      'a page off the site is refused',
      {
        member: MEMBER,
        ticket: { Msg: 'success', target: 'true', url: '//evil.example/ride' },
        outcome: 'refused',
        calls: ['check tok', 'lookup En sub-1', 'answered'],
      },
    ],
    [
      'a failed lookup leads nowhere',
      {
        member: MEMBER,
        ticket: new Error('Error: 1Bad Gateway'),
        outcome: 'failed',
        calls: ['check tok', 'lookup En sub-1', 'answered'],
      },
    ],
  ])('%s', async (_name, c) => {
    const calls: string[] = [];
    // The flow is expected to resolve even when the lookup throws: a failure is an outcome, not a
    // rejection.
    await expect(runFabPress(c.member, envFor(c, calls))).resolves.toBe(c.outcome);
    // Compares order as well as content, so 'answered' must come after the lookup and before
    // anything is opened, and 'count' before 'outside'.
    expect(calls).toEqual(c.calls);
  });

  it('ends as opened even when the opener fails', async () => {
    const calls: string[] = [];
    // envFor reads only the stop and ticket fields, so the empty outcome and calls are there for
    // the type alone.
    const env = envFor(
      {
        member: MEMBER,
        ticket: { Msg: 'success', target: 'true', url: '/r' },
        outcome: '',
        calls: [],
      },
      calls,
    );
    // Replaced after envFor has built the environment, since a Case has no field for a failing
    // opener.
    env.openOutside = () => Promise.reject(new Error('no browser'));
    await expect(runFabPress(MEMBER, env)).resolves.toBe('outside');
  });

  it('logs a failed lookup without the member keys', async () => {
    // Spying again on a method that is already spied on returns the existing spy, which gives this
    // test a handle on the calls.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const calls: string[] = [];
    const c: Case = {
      member: MEMBER,
      ticket: new Error('Error: 1Bad Gateway'),
      outcome: '',
      calls: [],
    };
    await runFabPress(MEMBER, envFor(c, calls));
    // Joins the arguments of every warning into one string, so a key would be found in whichever
    // argument it appeared.
    const logged = warn.mock.calls.flat().join(' ');
    expect(logged).toContain('Bad Gateway');
    expect(logged).not.toContain('tok');
    expect(logged).not.toContain('sub-1');
  });
});
