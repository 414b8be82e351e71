/*
 * Checks how raw station answers are read, sorted and dated. readBikeStations takes the answer and
 * the stop's position, drops stations it cannot place and measures the others; byDistance then
 * sorts that list. updatedText is checked on its own.
 */
import { byDistance, readBikeStations, updatedText } from './bikeRules';

const stop = { latitude: 24.15, longitude: 120.67 };

describe('bikes near a stop', () => {
  it('measures each station and keeps key order for equal distances', () => {
    // Station b lies 0.002 degrees north of the stop, about 222 metres, and a and c 0.001, about
    // 111. So b moves from first to last, and a stays before c.
    const list = readBikeStations(
      {
        b: { station_no: 'b', lat: '24.152', lng: 120.67 },
        a: { station_no: 'a', lat: 24.151, lng: '120.67' },
        c: { station_no: 'c', lat: 24.151, lng: 120.67 },
      },
      stop,
    )!;
    expect(byDistance(list).map((s) => s.station_no)).toEqual(['a', 'c', 'b']);
    // Whole metres, not the raw float of the distance formula.
    expect(list[1].dis).toBe(111);
    expect(list.map((s) => s.point)).toEqual([
      { latitude: 24.152, longitude: 120.67 },
      { latitude: 24.151, longitude: 120.67 },
      { latitude: 24.151, longitude: 120.67 },
    ]);
  });

  it.each([
    ['no position', {}],
    ['empty texts', { lat: '', lng: '' }],
    ['words', { lat: 'north', lng: '120.67' }],
    ['only a latitude', { lat: 24.151 }],
  ])('leaves off a station with %s and keeps the others', (_, position) => {
    // The good station beside the bad one shows that an unreadable position costs only its own
    // entry.
    const list = readBikeStations(
      {
        bad: { station_no: 'bad', ...position },
        ok: { station_no: 'ok', lat: 24.151, lng: 120.67 },
      },
      stop,
    )!;
    expect(list.map((s) => s.station_no)).toEqual(['ok']);
  });

  it('gives no distance from a stop without a readable position', () => {
    const [station] = readBikeStations(
      { a: { station_no: 'a', lat: 24.151, lng: 120.67 } },
      { latitude: NaN, longitude: NaN },
    )!;
    expect(station.dis).toBeUndefined();
    expect(station.point).toEqual({ latitude: 24.151, longitude: 120.67 });
  });

  it('leaves out the names and counts that are not text or figures', () => {
    const [station] = readBikeStations(
      { a: { station_no: 'a', lat: 24.151, lng: 120.67, name_tw: [1], available_spaces: {} } },
      stop,
    )!;
    expect([station.name_tw, station.available_spaces]).toEqual([undefined, undefined]);
  });

  it.each([[null], [[]], ['text']])('reads %j as no answer', (json) => {
    // Undefined, unlike an empty list, is what BusStopBike treats as no answer.
    expect(readBikeStations(json, stop)).toBeUndefined();
  });

  it('writes the report time as MM/DD HH:mm', () => {
    expect(updatedText('2025-03-05 08:07:30')).toBe('03/05 08:07');
  });
});
