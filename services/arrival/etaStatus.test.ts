/*
 * Checks how arrival estimates become the status text, colour and extra fields of a stop. Tables
 * of cases feed handleEtas and handleValtriEtas, and each case runs through a Chinese and an
 * English translator, so wording is checked in both while the colour must agree. Many rows set
 * several conditions at once, which pins down which one wins. The last suite checks timeOfDay
 * under a mocked phone time zone.
 */
import { dictionaryT } from '@/services/shared/__testing__/dictionaryT';
import {
  handleEtas,
  handleValtriEtas,
  timeOfDay,
  type EstimateInput,
  type ValtriRow,
} from './etaStatus';

const zh = dictionaryT('Zh_tw');
const en = dictionaryT('En');

/**
 * The colour expected for every status that shows neither an arrival nor a scheduled time.
 */
const GREY = '#656c7a';
/**
 * A normal service day with etas left out, not empty. The difference matters: the cases expect
 * "Loading" when etas is missing, but "Service Over" when it is an empty list and comeTime is
 * empty too.
 */
const base: EstimateInput = { isOperationDay: true, isSuspended: false, clogType: 0, comeTime: '' };
/**
 * Builds one arrival with a bus id derived from its minutes; extra is spread last. For example
 * eta(2, { isLast: true }) gives { etaTime: 2, busId: 'B2', isLast: true }.
 */
const eta = (etaTime: number, extra: object = {}) => ({ etaTime, busId: `B${etaTime}`, ...extra });

/**
 * The override is the optional third argument of handleEtas. The last element is optional and
 * lists further fields the status must carry, such as countDown.
 */
type Row = [string, EstimateInput, string | undefined, string, string, string, object?];

// label, estimate, override, Chinese status, English status, colour, other fields
const CASES: Row[] = [
  [
    'still loading',
    { ...base, etaIsLoading: true, etas: [eta(0)] },
    '暑假未營運',
    '讀取中',
    'Loading',
    GREY,
  ],
  [
    'not found',
    { ...base, notFound: true, etas: [eta(0)] },
    '暑假未營運',
    '查無此站',
    'No Found',
    GREY,
  ],
  [
    'an override title',
    { ...base, isOperationDay: false, etas: [eta(0)] },
    '暑假未營運',
    '暑假未營運',
    '暑假未營運',
    GREY,
  ],
  [
    'no operation outranks service over and clogs',
    { ...base, isOperationDay: false, isSuspended: true, clogType: -8, etas: [] },
    undefined,
    '未營運',
    'Not in operation',
    GREY,
  ],
  [
    'service over',
    { ...base, isSuspended: true, clogType: -8, etas: [eta(2)] },
    undefined,
    '末班駛離',
    'Service Over',
    GREY,
  ],
  [
    'stop cancelled',
    { ...base, clogType: -8, etas: [eta(2)] },
    undefined,
    '取消停靠',
    'No Parking',
    GREY,
  ],
  [
    'temporary stop',
    { ...base, clogType: -7, etas: [] },
    undefined,
    '臨時站位',
    'Not in operation',
    GREY,
  ],
  [
    'event detour',
    { ...base, clogType: -6, etas: [] },
    undefined,
    '活動改道',
    'Not in operation',
    GREY,
  ],
  [
    'road works',
    { ...base, clogType: -5, etas: [] },
    undefined,
    '施工改道',
    'Not in operation',
    GREY,
  ],
  [
    'an unknown clog type',
    { ...base, clogType: -3, etas: [eta(4)] },
    undefined,
    '4 分',
    '4  mins',
    '#f89b45',
  ],
  ['no etas at all', { ...base }, undefined, '讀取中', 'Loading', GREY],
  [
    'arriving at 0',
    { ...base, etas: [eta(0)] },
    undefined,
    '進站中',
    'Arriving',
    '#e83030',
    { countDown: 0 },
  ],
  [
    'arriving soon at 1',
    { ...base, etas: [eta(1)] },
    undefined,
    '即將到站',
    'Arriving Soon',
    '#f35d2f',
  ],
  [
    'arriving soon at 3',
    { ...base, etas: [eta(3)] },
    undefined,
    '即將到站',
    'Arriving Soon',
    '#f35d2f',
    { countDown: 3 },
  ],
  [
    'minutes at 25',
    { ...base, etas: [eta(25)] },
    undefined,
    '25 分',
    '25  mins',
    '#f89b45',
    { countDown: 25 },
  ],
  [
    'a scheduled time',
    { ...base, etas: [], comeTime: '05:30' },
    undefined,
    '05:30',
    '05:30',
    '#287f8a',
  ],
  [
    'no bus and no time',
    { ...base, etas: [], comeTime: '' },
    undefined,
    '未發車',
    'Service Over',
    GREY,
  ],
  [
    'an empty override is no override',
    { ...base, etas: [eta(1)] },
    '',
    '即將到站',
    'Arriving Soon',
    '#f35d2f',
  ],
];

// The rows fix an order of precedence: loading and not found beat the override title, which beats
// no operation, then service over, then the known clog types, then arrivals. Clog type -3 is not a
// known one, so that row falls through to its 4 minutes. Among arrivals, 0 is arriving, 1 and 3
// are arriving soon, and 4 and 25 show minutes.
describe('handleEtas', () => {
  // toMatchObject ignores fields a row does not name, so a row without extra says nothing about
  // countDown or nextBus. The default {} covers rows that leave the last element out.
  it.each(CASES)('%s', (_label, estimate, override, zhText, enText, color, extra = {}) => {
    expect(handleEtas(zh, estimate, override)).toMatchObject({
      status: zhText,
      statusColor: color,
      ...extra,
    });
    expect(handleEtas(en, estimate, override)).toMatchObject({
      status: enText,
      statusColor: color,
      ...extra,
    });
  });

  // The first arrival makes the status, so nextBus comes from the second: etas of 2 and 9 give 9
  // minutes even though comeTime is set. Without a usable second arrival it falls back to
  // comeTime, and isLast on the first suppresses both.
  it.each<[string, EstimateInput, string | undefined, string | undefined]>([
    [
      'a second arrival gives its minutes, no blank',
      { ...base, etas: [eta(2), eta(9)], comeTime: '08:00' },
      '9分',
      '9 mins',
    ],
    [
      "the day's last bus has no next",
      { ...base, etas: [eta(2, { isLast: true }), eta(9)], comeTime: '08:00' },
      undefined,
      undefined,
    ],
    [
      'a second arrival of 0 gives the scheduled time',
      { ...base, etas: [eta(2), eta(0)], comeTime: '08:00' },
      '08:00',
      '08:00',
    ],
    [
      'one arrival gives the scheduled time',
      { ...base, etas: [eta(5)], comeTime: '08:10' },
      '08:10',
      '08:10',
    ],
  ])('nextBus: %s', (_label, estimate, zhNext, enNext) => {
    // toBe compares the exact string, so the single space in "9 mins" counts; the English status
    // text has two.
    expect(handleEtas(zh, estimate)?.nextBus).toBe(zhNext);
    expect(handleEtas(en, estimate)?.nextBus).toBe(enNext);
  });

  // An empty object gives no status, but one holding just a loading flag does. toEqual also
  // rejects further defined fields, so this result may not carry a countDown.
  it('gives nothing for a missing or empty estimate, and copies the flags', () => {
    expect(handleEtas(zh, undefined)).toBeUndefined();
    expect(handleEtas(zh, {})).toBeUndefined();
    expect(handleEtas(zh, { etaIsLoading: true })).toEqual({
      status: '讀取中',
      statusColor: GREY,
      etaIsLoading: true,
    });
  });

  // The arrivals of 2 and 9 would supply both fields on a running service, so their absence here
  // comes from isSuspended. toMatchObject in the table above could not show that.
  it('leaves nextBus and countDown out of a grey status', () => {
    const status = handleEtas(zh, { ...base, isSuspended: true, etas: [eta(2), eta(9)] });
    expect(status).not.toHaveProperty('nextBus');
    expect(status).not.toHaveProperty('countDown');
  });
});

describe('handleValtriEtas', () => {
  // The flags sit beside est, not inside it, so a row can be loading or not found while still
  // holding a prediction.
  const row = (est: ValtriRow['est'], flags: Partial<ValtriRow> = {}): ValtriRow => ({
    est,
    ...flags,
  });

  // Prediction_time is in seconds, and the switch to minutes falls at exactly 180: 179 still reads
  // "Arriving Soon", while 180 / 60 gives "3  mins". A prediction of 0 counts as none, so the
  // status moves on to the clock part of NextBusTime, "2025-01-01 07:05:00" becoming "07:05". With
  // no next bus, no estimate or no row, the result is "Service Over".
  it.each<[string, ValtriRow | undefined, string, string, string]>([
    [
      'still loading',
      row({ Prediction_time: 30 }, { etaIsLoading: true }),
      '讀取中',
      'Loading',
      GREY,
    ],
    ['not found', row({ Prediction_time: 30 }, { notFound: true }), '查無此站', 'No Found', GREY],
    [
      'service over outranks a prediction',
      row({ StopStatus: 2, Prediction_time: 30 }),
      '末班駛離',
      'Service Over',
      GREY,
    ],
    ['30 seconds', row({ Prediction_time: 30 }), '即將到站', 'Arriving Soon', '#f35d2f'],
    ['179 seconds', row({ Prediction_time: 179 }), '即將到站', 'Arriving Soon', '#f35d2f'],
    ['180 seconds', row({ Prediction_time: 180 }), '3 分', '3  mins', '#f89b45'],
    [
      'no prediction but a next bus',
      row({ Prediction_time: 0, NextBusTime: '2025-01-01 07:05:00' }),
      '07:05',
      '07:05',
      '#287f8a',
    ],
    ['nothing known', row({ Prediction_time: 0 }), '未發車', 'Service Over', GREY],
    ['no estimate', row(undefined), '未發車', 'Service Over', GREY],
    ['no row', undefined, '未發車', 'Service Over', GREY],
  ])('%s', (_label, input, zhText, enText, color) => {
    expect(handleValtriEtas(zh, input)).toMatchObject({ status: zhText, statusColor: color });
    expect(handleValtriEtas(en, input)).toMatchObject({ status: enText, statusColor: color });
    // Unlike handleEtas, no case here carries a countDown, not even those with a prediction.
    expect(handleValtriEtas(zh, input)).not.toHaveProperty('countDown');
  });
});

describe('timeOfDay', () => {
  // Removes the getTimezoneOffset spy after each case, so a mocked zone cannot leak into later
  // tests.
  afterEach(() => jest.restoreAllMocks());

  // The phone's zone, as minutes behind UTC (what the clock reports).
  const TAIPEI = -480;
  const UTC = 0;
  // The offset is subtracted from UTC to get the phone's clock. With -480, 10:50Z reads 18:50 and
  // 23:30Z wraps past midnight to 07:30. 18:50+0900 is 09:50Z, hence 17:50. The rows also cover a
  // space instead of T, an offset without a colon, fractional seconds, a one-digit hour padded to
  // "07:05", and text that holds no time.
  it.each<[number, string, string | undefined]>([
    // Without a zone the text is the city's clock, whatever the phone's zone.
    [TAIPEI, '2027-01-04 18:45:00', '18:45'],
    [UTC, '2027-01-04 18:45:00', '18:45'],
    [UTC, '7:05', '07:05'],
    // With one it is an instant, shown on the phone's clock.
    [TAIPEI, '2027-01-04T18:55:00+08:00', '18:55'],
    [TAIPEI, '2027-01-04T10:50:00Z', '18:50'],
    [TAIPEI, '2027-01-04 23:30:00Z', '07:30'],
    [TAIPEI, '2027-01-04T18:50:00+0900', '17:50'],
    [UTC, '2027-01-04T18:50:00.500+08:00', '10:50'],
    [UTC, 'no time', undefined],
  ])('on a phone %p minutes off UTC reads %p as %p', (phoneOffset, text, want) => {
    // Replaces this one method and nothing else. Getters such as getHours keep following the zone
    // of the machine running the tests, so the expected values hold everywhere only when the
    // phone's offset is taken from getTimezoneOffset.
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(phoneOffset);
    expect(timeOfDay(text)).toBe(want);
  });
});
