/*
 * Checks the arithmetic of waits, the sets of reminder minutes and the sending of reminders, with
 * the requests replaced by mocks. A fixed instant and a foreign time zone make the clock cases
 * repeatable and show that the phone's zone plays no part.
 */
import {
  createReminders,
  reminderChoices,
  reserveReminderMinutes,
  waitMinutes,
} from './reminderRules';

// The phone is set to another zone than Velmora's; clock times must not follow it.
const zone = process.env.TZ;
// New York is at UTC-4 in June, so NOW reads 02:50 there. Code using the phone's own hours would
// miss the expected waits.
beforeAll(() => {
  process.env.TZ = 'America/New_York';
});
afterAll(() => {
  process.env.TZ = zone;
});

// 14:50 in Velmora (06:50 UTC).
const NOW = new Date('2025-06-10T06:50:00Z');

describe('the wait until the bus', () => {
  // Clock times get one minute on top: 14:50 to 16:00 is 70, so 71. For 14:10 the next one is 23
  // hours 20 minutes away, hence 23 * 60 + 21.
  it.each<[string, { countDown?: number; status?: string }, number | undefined]>([
    ['the countdown', { countDown: 12, status: '12 分' }, 12],
    ['a clock time 70 minutes ahead', { countDown: 0, status: '16:00' }, 71],
    ['a clock time earlier today, counted from tomorrow', { status: '14:10' }, 23 * 60 + 21],
    ['the clock time of now, counted from tomorrow', { status: '14:50' }, 24 * 60 + 1],
    ['arriving now, no clock time', { countDown: 0, status: '即將進站' }, undefined],
    ['no status at all', {}, undefined],
  ])('%s', (_label, input, expected) => {
    expect(waitMinutes(input, NOW)).toBe(expected);
  });
});

describe('reminder sets', () => {
  // 6 and 11 lie just above the limits: a reminder is added only when the wait is longer than it.
  it.each([
    [4, [3]],
    [6, [3, 5]],
    [11, [3, 5, 10]],
    [undefined, [3]],
  ])('after a reservation with the bus %p minutes away: %p', (wait, expected) => {
    expect(reserveReminderMinutes(wait)).toEqual(expected);
  });

  it.each([
    [12, [3, 5, 10]],
    [31, [3, 5, 10, 15, 20, 30]],
    [undefined, [3]],
  ])('on the reminder page with the bus %p minutes away: %p', (wait, expected) => {
    expect(reminderChoices(wait)).toEqual(expected);
  });
});

describe('creating reminders', () => {
  // The ids are strings here, yet the expected texts below hold them as bare numbers.
  const target = { xno: '300', stationId: '1203', goBack: 1 };
  const made = { data: { createNotify: [{ id: '1' }] } };

  it('sends each one with bare keys and reports when all were made', async () => {
    const create = jest.fn(async (_info: string) => made);
    expect(await createReminders(create, 'tok', target, [3, 5])).toBe('created');
    expect(create.mock.calls.map(([info]) => info)).toEqual([
      '{xno:300,stationId:1203,goBack:1,earlier:3,token:"tok",deviceType:"android"}',
      '{xno:300,stationId:1203,goBack:1,earlier:5,token:"tok",deviceType:"android"}',
    ]);
  });

  it.each([
    ['one answer without a reminder', [made, { errors: [{}] }]],
    ['one request failing', [made, undefined]],
  ])('reports %s', async (_label, replies) => {
    // Each call takes the next reply. An undefined one equals what a rejected request is turned
    // into.
    const create = jest.fn(async () => replies.shift());
    expect(await createReminders(create, 'tok', target, [3, 5])).toBe('failed');
  });

  it('sends nothing without a push token', async () => {
    const create = jest.fn();
    expect(await createReminders(create, null, target, [3])).toBe('noToken');
    expect(create).not.toHaveBeenCalled();
  });
});
