/*
 * Checks how a route's approved schedule and the day's timetable become one sorted list for each
 * direction, and how cancelled trips are read from that result. Two small builders make the
 * entries of each source with different default cars, so the car in a result tells whose fields
 * won. Merged lists are shortened to text before they are compared. The remaining groups cover
 * approval for other days, reading a raw schedule, and the current day, whose cases share
 * remembered state and must run in order.
 */
import type { DailyTimeTableEntry } from '@/services/cityBus/records';

import {
  canceledTimes,
  isApprovedForFuture,
  mergeSchedules,
  parseSchedule,
  type ScheduleEntry,
  today,
  type TimetableEntry,
} from './timetable';

/**
 * The source field exists only on this side, so finding it in a merged entry proves the schedule's
 * fields were kept. The direction may be text, as the schedule can give it.
 */
const sched = (scheduleTime: string, goBack: number | string = 1, carId = 'S'): ScheduleEntry => ({
  scheduleTime,
  goBack,
  carId,
  source: 'schedule',
});
/**
 * Car D stands against the schedule's S: when both sources have a departure, the day entry is
 * spread last and D is expected.
 */
const daily = (scheduleTime: string, goBack = 1, carId = 'D'): DailyTimeTableEntry => ({
  id: `d-${scheduleTime}`,
  xno: '10',
  goBack,
  providerId: 3,
  scheduleTime,
  carId,
  carType: 'low',
});

// Each departure written as time, flag and car, enough to read a merge at a glance.
const flagOf = (e: TimetableEntry) =>
  e.isInCommon ? 'common' : e.inScheduleOnly ? 'schedule' : e.inDailyTimeTableOnly ? 'daily' : '-';
/**
 * Keeps list order, so each comparison also checks the sort by time.
 */
const brief = (entries: TimetableEntry[]) =>
  entries.map((e) => `${e.scheduleTime} ${flagOf(e)} ${e.carId}`);

describe('mergeSchedules', () => {
  it.each<{
    name: string;
    /**
     * Two equal entries of car X at 11:00 both pass the merge loop and collapse afterwards,
     * because they share the key of time, direction and car.
     */
    schedule: ScheduleEntry[];
    /**
     * Here the car does not count: a second entry at 10:00 in the same direction finds its slot
     * taken, so car A stays and B is dropped.
     */
    day: DailyTimeTableEntry[];
    /**
     * Type 9 returns before any merging, so day entries are ignored and no flag is set. The cases
     * that leave it out run with 0.
     */
    opType?: number;
    isToday?: boolean;
    /**
     * Matters only when isToday is false; either one being true lets the schedule take part.
     */
    future?: boolean;
    go: string[];
    /**
     * When left out, the case expects an empty return direction, so an entry split to the wrong
     * side still fails.
     */
    back?: string[];
  }>([
    {
      name: 'a departure in both sources carries the day entry fields',
      schedule: [sched('07:30')],
      day: [daily('07:30')],
      go: ['07:30 common D'],
    },
    {
      name: 'a schedule departure missing from the day is a cancelled trip',
      schedule: [sched('08:10'), sched('07:30')],
      day: [daily('07:30')],
      go: ['07:30 common D', '08:10 schedule S'],
    },
    {
      name: 'a day departure missing from the schedule is kept',
      schedule: [],
      day: [daily('06:00')],
      go: ['06:00 daily D'],
    },
    {
      name: 'blank times and times holding "_" are skipped',
      schedule: [sched(' '), sched('__:__'), sched('09:00')],
      day: [],
      go: ['09:00 schedule S'],
    },
    {
      name: 'two day departures at the same time and direction give one',
      schedule: [],
      day: [daily('10:00', 1, 'A'), daily('10:00', 1, 'B')],
      go: ['10:00 daily A'],
    },
    {
      name: 'the same time in the other direction is another departure',
      schedule: [sched('07:30', 1)],
      day: [daily('07:30', 2)],
      go: ['07:30 schedule S'],
      back: ['07:30 daily D'],
    },
    {
      name: 'a direction given as text still matches and splits',
      schedule: [sched('07:30', '2')],
      day: [daily('07:30', 2)],
      go: [],
      back: ['07:30 common D'],
    },
    {
      name: 'duplicate schedule departures of one car collapse',
      schedule: [sched('11:00', 1, 'X'), sched('11:00', 1, 'X')],
      day: [],
      go: ['11:00 schedule X'],
    },
    {
      name: 'another day not approved takes the day timetable alone',
      schedule: [sched('07:30'), sched('08:10')],
      day: [daily('07:30')],
      isToday: false,
      go: ['07:30 daily D'],
    },
    {
      name: 'another day approved for the future merges like today',
      schedule: [sched('08:10')],
      day: [daily('07:30')],
      isToday: false,
      future: true,
      go: ['07:30 daily D', '08:10 schedule S'],
    },
    {
      name: 'a reservation route takes the schedule alone, unflagged, by time',
      schedule: [sched('09:00'), sched('08:00'), sched('08:30', 2)],
      day: [daily('07:00')],
      opType: 9,
      go: ['08:00 - S', '09:00 - S'],
      back: ['08:30 - S'],
    },
  ])('$name', ({ schedule, day, opType = 0, isToday = true, future = false, go, back = [] }) => {
    const merged = mergeSchedules(schedule, day, opType, isToday, future);
    expect(brief(merged.go)).toEqual(go);
    expect(brief(merged.back)).toEqual(back);
  });

  it('keeps the schedule entry fields under the day entry fields', () => {
    const { go } = mergeSchedules([sched('07:30')], [daily('07:30')], 0, true, false);
    // The id and carType come from the day entry, while source survives because the day entry has
    // no such field to overwrite it.
    expect(go[0]).toMatchObject({ source: 'schedule', id: 'd-07:30', carType: 'low' });
  });

  it('lists the cancelled departures of a direction in timetable order', () => {
    const { go } = mergeSchedules(
      [sched('08:10'), sched('07:00'), sched('07:30')],
      [daily('07:30')],
      0,
      true,
      false,
    );
    // canceledTimes only filters; the order comes from the sort in mergeSchedules, which puts
    // 07:00 before 08:10. 07:30 is absent because the day has it too.
    expect(canceledTimes(go)).toEqual(['07:00', '08:10']);
  });
});

describe('isApprovedForFuture', () => {
  // The star covers every route, while an empty or absent list covers none. Listed numbers are
  // matched against the route id, which arrives as text.
  it.each<[number[] | '*' | undefined, string, boolean]>([
    ['*', '10', true],
    [[10, 20], '10', true],
    [[20], '10', false],
    [[], '10', false],
    [undefined, '10', false],
  ])('%j for route %s gives %s', (approved, route, expected) => {
    expect(isApprovedForFuture(approved, route)).toBe(expected);
  });
});

describe('parseSchedule', () => {
  it('reads a list of objects and nothing else', () => {
    expect(parseSchedule({ error: 'bad' })).toEqual([]);
    // The number 730 is not accepted as a time, yet the entry stays with its time undefined. A
    // merge with the day's timetable later skips such an entry.
    expect(parseSchedule([null, 3, { scheduleTime: 730, goBack: 1, carId: 'C' }])).toEqual([
      { scheduleTime: undefined, goBack: 1, carId: 'C' },
    ]);
  });
});

// today remembers the last day it formatted and the span it holds for, so each case starts from
// what the one before left. Midnight of 2 January equals the end of the stored span, which is
// exclusive, and so gives the new day. Setting the clock back falls before its start and also
// formats again.
describe('today', () => {
  // Asked in order, as a clock that runs on, turns at midnight and is set back would ask.
  it.each([
    ['2027-01-01T23:59:59', '2027-01-01'],
    ['2027-01-02T00:00:00', '2027-01-02'],
    ['2027-01-02T12:00:00', '2027-01-02'],
    ['2027-01-01T08:00:00', '2027-01-01'],
    ['2027-01-05T00:00:01', '2027-01-05'],
  ])('at %s is %s', (time, day) => {
    // The time texts carry no zone and are read as local time, matching the local midnight that
    // today computes, so the results hold in whatever zone the tests run.
    expect(today(new Date(time))).toBe(day);
  });
});
