import type { TFunction } from 'i18next';

import type { RailStopTime, RailTimetableEntry } from '@/services/tdx/rail';

import {
  addMinutes,
  currentPosition,
  hasLeft,
  overviewScrollIndex,
  parseParam,
  statusBadge,
  stopCount,
  stopMarks,
  targetRow,
  trainServices,
  travelDuration,
  typeColor,
  typeLabel,
  typeName,
} from './railRules';

const UNITS: Record<string, string> = {
  'tra.minute': '分',
  'tra.minutes': '分',
  'tra.hour': '小時',
  'tra.hours': '小時',
};
/**
 * Unit keys give their real text, so durations can be compared as a reader sees them. Any other
 * key comes back as itself with its values as JSON: 'tra.stopBy:{"stop":1}' proves both the
 * singular key and the count.
 */
const t = ((key: string, values?: Record<string, unknown>) =>
  UNITS[key] ?? (values ? `${key}:${JSON.stringify(values)}` : key)) as unknown as TFunction;

/**
 * The train number is the departure without its colon, so "10:00" becomes train "1000" and a case
 * can single out one train by its time.
 */
const entry = (dep: string, fromSeq = 1, toSeq = 2): RailTimetableEntry => ({
  DailyTrainInfo: { TrainNo: dep.replace(':', '') },
  OriginStopTime: { StopSequence: fromSeq, DepartureTime: dep },
  DestinationStopTime: { StopSequence: toSeq, ArrivalTime: dep },
});

/**
 * Sequences start at 1 while array indexes start at 0. A position of 1 from currentPosition
 * therefore means the stop with sequence 2.
 */
const stops = (...deps: string[]): RailStopTime[] =>
  deps.map((d, i) => ({
    StopSequence: i + 1,
    StationID: String(1000 + i),
    StationName: { Zh_tw: `站${i}` },
    ArrivalTime: d,
    DepartureTime: d,
  }));

describe('time rules', () => {
  // An arrival before the departure gains a day: 23:40 to 00:25 is 25 - 1420 = -1395, plus 1440
  // gives 45. The whole-hour row keeps the trailing space that the hour text ends with when no
  // minutes follow.
  it.each([
    ['08:00', '09:35', '1小時 35分'],
    ['23:40', '00:25', '45分'],
    ['23:30', '01:10', '1小時 40分'],
    ['10:00', '12:00', '2小時 '],
    ['10:00', '10:01', '1分'],
  ])('travel %s to %s reads %s', (dep, arr, text) => {
    expect(travelDuration(dep, arr, t)).toBe(text);
  });

  // The last row is why times are compared as minutes: 23:55 plus 10 is 1445, still above 1438 for
  // 23:58, whereas the wrapped text "00:05" would sort before the evening clock.
  it.each([
    ['a train in the current minute has left', '10:15', '10:15', 0, true],
    ['a later train has not', '10:14', '10:15', 0, false],
    ['a delay keeps it waiting', '10:03', '10:00', 5, false],
    ['until the delayed minute', '10:05', '10:00', 5, true],
    ['a delay past midnight is not gone in the evening', '23:58', '23:55', 10, false],
  ])('%s', (_name, clock, departure, delay, left) => {
    expect(hasLeft(clock, departure, delay)).toBe(left);
  });

  // Unlike hasLeft, addMinutes does wrap: 1435 + 10 = 1445, which leaves 5 after the modulo and
  // reads 00:05.
  it('wraps a moved time onto the clock', () => {
    expect(addMinutes('23:55', 10)).toBe('00:05');
    expect(addMinutes('09:59', 1)).toBe('10:00');
  });

  // At 10:15 the 10:15 train counts as gone, so the first later one is 10:40 at index 3 and the
  // target is 2. With none left the search gives 0, with all left -1; both fall below zero after
  // the step back and are clamped to the top.
  it.each([
    ['the row before the next train', '10:15', 2],
    ['the top when none has left', '09:00', 0],
    ['the top when all have left', '23:00', 0],
  ])('target row: %s', (_name, clock, row) => {
    const list = ['09:50', '10:10', '10:15', '10:40'].map((d) => entry(d));
    expect(targetRow(list, clock)).toBe(row);
  });

  it('moves the target by the live delays', () => {
    const list = ['10:00', '10:10', '10:20'].map((d) => entry(d));
    expect(targetRow(list, '10:05', (e) => (e.DailyTrainInfo.TrainNo === '1000' ? 10 : 0))).toBe(0);
  });
});

describe('train position', () => {
  const run = stops('10:00', '10:10', '10:20');

  // The position is an index, with -1 for a finished run. A departure equal to the clock counts as
  // left, so 10:10 gives index 2. A delay of 10 moves the stops to 10:10, 10:20 and 10:30, so at
  // 10:15 the train is still due to leave index 1.
  it.each([
    ['the clock on a departure passes that stop', '10:10', 0, 2],
    ['a late train is still at the earlier stop', '10:15', 10, 1],
    ['after the last departure', '10:30', 0, -1],
  ])('%s', (_name, clock, delay, position) => {
    expect(currentPosition(run, clock, delay)).toBe(position);
  });

  // Unreadable times must give null and not -1: stopMarks takes -1 as "past the last stop" and
  // would mark every row passed.
  it.each([
    ['no departure times', [undefined, undefined, undefined]],
    ['empty times', ['', '', '']],
    ['dashes', ['--', '--', '--']],
  ])('marks no stop passed and shows no train for a run with %s', (_name, times) => {
    // The cast lets undefined into a field typed as text, as a record without departures would
    // have it.
    const run = stops('10:00', '10:10', '10:20').map((s, i) => ({
      ...s,
      DepartureTime: times[i] as string,
    }));
    const position = currentPosition(run, '10:15');
    const marks = [1, 2, 3].map((seq) => stopMarks(seq, position, true, 1, 3));
    expect(marks.filter((m) => m.passed || m.icon === 'train')).toEqual([]);
  });

  // The blank stop becomes NaN, which is never greater than the clock, so the search steps over
  // it: at 615 minutes the list 600, NaN, 620 gives index 2.
  it('counts only the readable departures', () => {
    const run = stops('10:00', '', '10:20');
    expect(currentPosition(run, '10:15')).toBe(2);
    expect(currentPosition(run, '10:30')).toBe(-1);
  });

  // 00:05 is earlier than the 23:50 before it, so it counts as 1445 and lies ahead of 1438. In the
  // second check the delay alone carries 23:55 past midnight.
  it('counts a run past midnight as the same service day', () => {
    expect(currentPosition(stops('23:50', '00:05', '00:20'), '23:58')).toBe(1);
    expect(currentPosition(stops('23:55'), '23:58', 10)).toBe(0);
  });

  it('marks every row passed after the last departure, and none on another day', () => {
    expect(stopMarks(3, -1, true, 1, 3)).toMatchObject({ passed: true, icon: 'destination' });
    expect(stopMarks(1, -1, false, 1, 3)).toMatchObject({ passed: false, icon: 'origin' });
  });

  // Position 1 puts the train at sequence 2, where its icon wins over 'between'. Only sequence 1
  // is passed, and row 5 lies outside the stretch, so it gets no icon.
  it.each([
    [1, 'origin', true, false],
    [2, 'train', false, false],
    [3, 'between', false, false],
    [4, 'destination', false, true],
    [5, undefined, false, false],
  ])('stop %i of a stretch 1-4 with the train at 2', (seq, icon, originEdge, destinationEdge) => {
    const marks = stopMarks(seq, 1, true, 1, 4);
    expect(marks).toMatchObject({ icon, originEdge, destinationEdge, passed: seq < 2 });
    expect(marks.travelled).toBe(seq <= 4);
  });

  // A stretch needs both ends, so a destination alone draws nothing. The scroll index is the
  // sequence less 2: origin 6 sits at index 5 and the row before it at 4, while small sequences
  // stay at 0.
  it('draws no stretch without an origin', () => {
    expect(stopMarks(2, null, false, undefined, 4)).toMatchObject({
      travelled: false,
      icon: undefined,
    });
    expect(overviewScrollIndex(undefined)).toBe(0);
    expect(overviewScrollIndex(2)).toBe(0);
    expect(overviewScrollIndex(6)).toBe(4);
  });
});

describe('labels', () => {
  // One bracket group is dropped, but of two the first is kept, so the model number stays in the
  // label and the longer description goes.
  it.each([
    ['自強(3000)(EMU3000 型電車)', '自強(3000)'],
    ['自強(推拉式)', '自強'],
    ['區間', '區間'],
  ])('type label of %s', (name, label) => {
    expect(typeLabel({ Zh_tw: name }, 'Zh_tw')).toBe(label);
  });

  // The casts push malformed names past the type check; both label rules must answer with empty
  // text and not throw.
  it.each([
    ['no name in the language', { Zh_tw: '區間' }, 'En'],
    ['a number', { Zh_tw: 5 }, 'Zh_tw'],
    ['an object', { Zh_tw: { a: 1 } }, 'Zh_tw'],
    ['a list', { Zh_tw: ['區間'] }, 'Zh_tw'],
    ['no name at all', undefined, 'Zh_tw'],
  ])('gives empty type texts for %s', (_name, name, language) => {
    expect(typeLabel(name as never, language)).toBe('');
    expect(typeName(name as never, language)).toBe('');
  });

  it.each([
    ['3 to 4', 3, 4, 'tra.stopBy:{"stop":1}'],
    ['3 to 7', 3, 7, 'tra.stopByPlural:{"stop":4}'],
  ])('stop count %s', (_n, a, b, text) => {
    expect(stopCount(entry('10:00', a, b), t)).toBe(text);
  });

  it.each([
    ['an origin', 'OriginStopTime'],
    ['a destination', 'DestinationStopTime'],
  ] as const)('shows no stop count without %s sequence', (_n, end) => {
    // Taking the sequence out by destructuring removes the property itself, so the rule meets
    // undefined at one end while the other end stays complete.
    const { StopSequence: _seq, ...times } = entry('10:00', 3, 7)[end];
    expect(stopCount({ ...entry('10:00', 3, 7), [end]: times }, t)).toBe('');
  });

  // The first row passes another day and a delay of 5, yet reads suspended, because that flag is
  // tested before the day and the delay.
  it.each([
    ['suspended on another day', { SuspendedFlag: 1 }, 5, false, 'tra.suspended', 'red'],
    ['on time', {}, 0, true, 'tra.onTime', 'green'],
    ['one minute late', {}, 1, true, 'tra.delay:{"delay":1}', 'red'],
    ['ten minutes late', {}, 10, true, 'tra.delayPlural:{"delay":10}', 'red'],
  ])('status badge: %s', (_n, info, delay, today, text, color) => {
    expect(statusBadge({ TrainNo: '1', ...info }, delay, today, t)).toEqual({ text, color });
  });

  it('shows no badge for another day or a train missing from the live list', () => {
    expect(statusBadge({ TrainNo: '1' }, 5, false, t)).toBeUndefined();
    expect(statusBadge({ TrainNo: '1' }, undefined, true, t)).toBeUndefined();
  });

  // The added-service flag may be a boolean, while the daily, bike and dining flags must equal 1.
  // A zero flag and a blank overnight station drop out. Colour codes work as text or number, since
  // the lookup turns them into text first.
  it('picks the services and colours of a train', () => {
    const icons = trainServices({
      TrainNo: '1',
      DailyFlag: 1,
      ServiceAddedFlag: true,
      OverNightStationID: '',
      BikeFlag: 1,
      DiningFlag: 0,
    });
    expect(icons.map((s) => s.iconName)).toEqual(['train', 'plus', 'bicycle']);
    expect([typeColor('4'), typeColor(5), typeColor('8')]).toEqual([
      '#FF8300',
      '#FF8300',
      '#145DA0',
    ]);
  });

  it('reads a JSON parameter or nothing', () => {
    expect(parseParam('{"full":1}')).toEqual({ full: 1 });
    expect(parseParam('not json')).toBeUndefined();
    expect(parseParam(undefined)).toBeUndefined();
  });
});
