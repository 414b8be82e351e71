/*
 * Posts votes as the form the endpoint expects and checks the accepted, repeated and refused
 * cases. Votes are remembered by the simulator between requests, so the reset before each test is
 * what lets every test start with device-1 unused.
 */
import { SIMULATOR_SECRETS } from '@/config/simulator';

import { simulatorForFile } from './testkit';

const sim = simulatorForFile();

const BALLOT = {
  id: 'device-1',
  label: 'bestDriver',
  provider: '青楓客運',
  name: 'A&B Lee',
  votename: '林先生',
  telno: '0912345678',
  token: SIMULATOR_SECRETS.voteToken,
};

const FORM = 'application/x-www-form-urlencoded; charset=UTF-8';

/**
 * Fields in change override the valid ballot, so a case spells out just what it breaks. The type
 * alters the header alone; the body stays form-encoded, which carries the ampersand in A&B Lee
 * intact.
 */
async function vote(change: Partial<typeof BALLOT> = {}, type = FORM) {
  const res = await fetch(`${sim.url}/city/vote.php`, {
    method: 'POST',
    headers: { 'Content-Type': type },
    body: new URLSearchParams({ ...BALLOT, ...change }).toString(),
  });
  return { status: res.status, body: await res.json() };
}

describe('vote submission', () => {
  it('accepts one vote per device and category, and answers stat and content', async () => {
    const first = await vote();
    expect(first).toEqual({
      status: 200,
      body: { stat: '投票成功', content: expect.stringContaining('A&B Lee') },
    });
    // Another candidate does not make it a new vote: the same device and category still conflict.
    expect((await vote({ name: '林師傅' })).status).toBe(409);
    expect((await vote({ id: 'device-2' })).status).toBe(200);
  });

  it.each([
    ['a wrong token', { token: 'nope' }, FORM, 403, '驗證失敗'],
    ['a missing phone', { telno: '' }, FORM, 400, '資料不完整'],
    ['a candidate outside the ballot', { name: '無名氏' }, FORM, 404, '查無此候選人'],
    ['a body that is not a form', {}, 'application/json', 415, '請以表單送出'],
  ])('refuses %s', async (_, change, type, status, content) => {
    expect(await vote(change, type)).toEqual({ status, body: { stat: '投票失敗', content } });
  });

  it('forgets earlier votes at a reset', async () => {
    await vote();
    await sim.control('/__fixture/reset');
    // Without the reset this would be a repeat and answer 409.
    expect((await vote()).status).toBe(200);
  });
});
