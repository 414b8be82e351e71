/*
 * Checks the pure rules for appointments on a stop list, from the visibility of the button to the
 * marks of a row. The cases share two entries, one with a boarding stop alone and one with both
 * stops, and combine them with row positions, waits or pressed stops. Since the rules take plain
 * values and return plain values, no store, rendering or network is involved.
 */
import type { Appointment } from '@/store/types';

import {
  appointmentReminders,
  isShowAppointmentIcon,
  pressCase,
  rowMarks,
  waitForBus,
} from './appointmentRules';

/**
 * The rules compare orderNo with a row's index, and goBack, 1 unless given, with the row's
 * direction.
 */
const stop = (id: string, orderNo: number, goBack = 1) => ({
  id,
  sid: `s${id}`,
  name: `站${id}`,
  goBack,
  orderNo,
});
const boarding: Appointment = { routeId: '10', on: stop('a', 2) };
/**
 * Boarding at 2 and alighting at 5 leave rows 3 and 4 in between for the cases about the stretch.
 */
const both: Appointment = { ...boarding, off: stop('b', 5) };
const ROUTES = ['10'];

describe('which rows show the appointment button', () => {
  // The last two columns are the minutes until the bus and the expected visibility. Without an
  // entry the limit is 3 minutes inclusive, so 3 shows the button and 2 hides it. Once a boarding
  // stop is set the wait no longer counts, and direction and position decide: row 2 shows it with
  // no prediction, row 1 hides it with 9 minutes.
  it.each<
    [
      string,
      string,
      Appointment | undefined,
      { goBack: number; index: number },
      number | undefined,
      boolean,
    ]
  >([
    ['a route outside the list', '300', undefined, { goBack: 1, index: 0 }, 9, false],
    ['no entry, 3 minutes away', '10', undefined, { goBack: 1, index: 0 }, 3, true],
    ['no entry, 2 minutes away', '10', undefined, { goBack: 1, index: 0 }, 2, false],
    ['no entry, no prediction', '10', undefined, { goBack: 1, index: 0 }, undefined, false],
    ['boarding set, a row before it', '10', boarding, { goBack: 1, index: 1 }, 9, false],
    ['boarding set, the boarding row', '10', boarding, { goBack: 1, index: 2 }, undefined, true],
    ['boarding set, a later row', '10', boarding, { goBack: 1, index: 7 }, undefined, true],
    ['boarding set, the other direction', '10', boarding, { goBack: 2, index: 7 }, 9, false],
    ['both set, the alighting row', '10', both, { goBack: 1, index: 5 }, undefined, true],
    ['both set, a row between', '10', both, { goBack: 1, index: 4 }, 9, false],
  ])('%s', (_label, route, entry, row, countDown, expected) => {
    expect(isShowAppointmentIcon(route, ROUTES, entry, row, countDown)).toBe(expected);
  });
});

describe('a press of the appointment button', () => {
  // Both stops being set is tested first, so even the unrelated stop 'x' asks to delete. The
  // pressed stop has orderNo 4 throughout while boarding has 2, so 'a' is recognised as the
  // boarding stop by its id alone.
  it.each<[string, Appointment | undefined, string, string]>([
    ['both stops set: ask to delete', both, 'x', 'askDelete'],
    ['the boarding stop again: clear', boarding, 'a', 'clear'],
    ['no boarding stop: set it', undefined, 'a', 'boarding'],
    ['another stop after boarding: alight there', boarding, 'c', 'alighting'],
  ])('%s', (_label, entry, id, expected) => {
    expect(pressCase(entry, stop(id, 4))).toBe(expected);
  });
});

describe('reminders of a booking', () => {
  // The columns are boarding wait, alighting wait and the plan. The longer alighting reminders
  // depend on the ride time: 20 - 12 = 8 is over 5 but not over 10, while 16 - 4 = 12 is over
  // both. A boarding wait of 0 plans nothing for boarding but still counts in the difference, 7 -
  // 0 = 7; an undefined one leaves only off3.
  it.each<[string, number | undefined, number | undefined, string[]]>([
    ['boarding 12, alighting 20', 12, 20, ['on3', 'on5', 'on10', 'off3', 'off5']],
    ['boarding 4, alighting 16', 4, 16, ['on3', 'off3', 'off5', 'off10']],
    ['the bus at the boarding stop now', 0, 7, ['off3', 'off5']],
    ['no boarding wait', undefined, 30, ['off3']],
    ['neither known', undefined, undefined, []],
  ])('%s', (_label, b, a, expected) => {
    expect(appointmentReminders(b, a).map((r) => `${r.at}${r.minutes}`)).toEqual(expected);
  });

  // Bus X comes in 2 minutes and Y in 12. An id that is not among the estimates gives undefined
  // rather than another bus's wait.
  it('reads the wait of the appointed bus, not the first one', () => {
    const etas = [
      {
        id: 'a',
        etas: [
          { etaTime: 2, busId: 'X' },
          { etaTime: 12, busId: 'Y' },
        ],
      },
    ];
    expect(waitForBus(etas, 'a', 'Y')).toBe(12);
    expect(waitForBus(etas, 'a', 'Z')).toBeUndefined();
  });
});

describe('row marks', () => {
  // The position decides the highlight and whether there is a badge at all; the stop id only
  // chooses between the boarding and the alighting text.
  const marks = (entry: Appointment, index: number, id: string, pending = false) =>
    rowMarks(entry, { goBack: 1, index, stopId: id }, pending);

  it('marks the boarding row and asks for the alighting stop', () => {
    expect(marks(boarding, 2, 'a')).toEqual({
      highlight: true,
      badge: '上車站設定完成，請選擇下車站完成預約',
      badgeLabel: '站a已設定為上車站，請選擇下車站已完成預約',
    });
    // Without an alighting stop the stretch is row 2 alone, so row 3 already lies outside it.
    expect(marks(boarding, 3, 'x')).toEqual({ highlight: false });
  });

  it('highlights the stretch and badges both ends, or says the booking runs', () => {
    expect(marks(both, 2, 'a').badge).toBe('已設定上車提醒');
    expect(marks(both, 5, 'b').badge).toBe('已設定下車提醒');
    expect(marks(both, 4, 'x')).toEqual({ highlight: true });
    expect(marks(both, 6, 'y')).toEqual({ highlight: false });
    // Pending is checked before the stop id, so both ends show this text while the booking runs.
    expect(marks(both, 5, 'b', true).badge).toBe('預約中，請稍候');
  });
});
