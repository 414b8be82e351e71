import {
  atCityTime,
  cityDate,
  cityDateTime,
  cityInstant,
  cityIso,
  cityYear,
  hhmm,
  parseCityDateTime,
} from './data/time';

// Run under any TZ: none of these may depend on the machine's zone.
describe('city clock texts', () => {
  it.each([
    // The city's midnight is 16:00 UTC.
    ['2027-01-01T15:59:59.000Z', '2027-01-01 23:59:59', '23:59'],
    ['2027-01-01T16:00:00.000Z', '2027-01-02 00:00:00', '00:00'],
    ['2027-01-01T16:00:01.000Z', '2027-01-02 00:00:01', '00:00'],
    ['2027-01-01T00:00:00.000Z', '2027-01-01 08:00:00', '08:00'],
    // New year and a leap day roll over in the city first.
    ['2026-12-31T16:30:00.000Z', '2027-01-01 00:30:00', '00:30'],
    ['2028-02-28T16:00:00.000Z', '2028-02-29 00:00:00', '00:00'],
    // A date when much of the world is on summer time.
    ['2026-07-15T12:05:09.000Z', '2026-07-15 20:05:09', '20:05'],
  ])('writes %s as %s', (instant, dateTime, clock) => {
    const ms = Date.parse(instant);
    expect(cityDateTime(ms)).toBe(dateTime);
    expect(cityDate(ms)).toBe(dateTime.slice(0, 10));
    expect(hhmm(ms)).toBe(clock);
    expect(cityYear(ms)).toBe(Number(dateTime.slice(0, 4)));
    expect(parseCityDateTime(dateTime)).toBe(ms);
    expect(Date.parse(cityIso(ms))).toBe(ms);
  });

  it('writes the slash date and the ISO form with the offset', () => {
    const ms = Date.parse('2027-01-01T16:04:05.067Z');
    expect(cityDateTime(ms, '/')).toBe('2027/01/02 00:04:05');
    expect(cityIso(ms)).toBe('2027-01-02T00:04:05.067+08:00');
  });

  it.each([
    ['2027-01-02 00:00', '2027-01-01T16:00:00.000Z'],
    ['2027-01-02T07:59', '2027-01-01T23:59:00.000Z'],
  ])('reads %s as city time', (text, instant) => {
    expect(parseCityDateTime(text)).toBe(Date.parse(instant));
  });

  it.each(['2027-02-30 10:00', '2027-01-01 24:00', '2027-01-01 10:60', 'today 10:00', ''])(
    'reads no instant from %j',
    (text) => expect(parseCityDateTime(text)).toBeUndefined(),
  );

  it('moves an instant to a time of its city day, not of the machine zone day', () => {
    // 17:00 UTC on the 1st is already the 2nd in the city.
    const ms = Date.parse('2027-01-01T17:00:00Z');
    expect(atCityTime(ms, 8, 0)).toBe(Date.parse('2027-01-02T00:00:00Z'));
    expect(atCityTime(ms, 0, 0)).toBe(cityInstant(2027, 1, 2));
  });
});
