import { byDistance, readBikeStations, updatedText } from './bikeRules';

const stop = { latitude: 24.15, longitude: 120.67 };

describe('bikes near a stop', () => {
  it('measures each station and keeps key order for equal distances', () => {
    const list = readBikeStations(
      {
        b: { station_no: 'b', lat: '24.152', lng: 120.67 },
        a: { station_no: 'a', lat: 24.151, lng: '120.67' },
        c: { station_no: 'c', lat: 24.151, lng: 120.67 },
      },
      stop,
    )!;
    expect(byDistance(list).map((s) => s.station_no)).toEqual(['a', 'c', 'b']);
    expect(list[1].dis).toBeGreaterThan(100);
    expect(list[1].dis).toBeLessThan(120);
  });

  it.each([[null], [[]], ['text']])('reads %j as no answer', (json) => {
    expect(readBikeStations(json, stop)).toBeUndefined();
  });

  it('writes the report time as MM/DD HH:mm', () => {
    expect(updatedText('2025-03-05 08:07:30')).toBe('03/05 08:07');
  });
});
