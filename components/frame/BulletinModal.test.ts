import { publishedDay } from './BulletinModal';

describe("a bulletin's day", () => {
  it.each([
    // Early in the city's morning it is still the day before in zones west of it.
    ['2027-01-03T07:00:00.000+08:00', '2027-01-03'],
    ['2027-01-03T07:00:00+0800', '2027-01-03'],
    ['2027-01-02T23:30:00Z', '2027-01-03'],
    ['2027-01-03T23:30:00+08:00', '2027-01-03'],
    ['2027-01-03 07:00:00', '2027-01-03'],
    ['not a date', ''],
    ['', ''],
    [undefined, ''],
  ])('%s reads %j', (onShelfAt, day) => {
    expect(publishedDay(onShelfAt)).toBe(day);
  });
});
