/*
 * Checks the map's pure geometry helpers and the tile address setting with plain values, so no map
 * is drawn. The geometry cases fix the corner order that the bounds share, south-west first and
 * then north-east, each as latitude before longitude. The setting cases call buildConfig directly
 * with a small set of values and a fixed origin.
 */
import { buildConfig } from '@/config';

import { offsetPadding, pointsBounds, regionBounds } from './mapGeometry';

describe('map geometry', () => {
  it('gives the corners of a region by centre and spans', () => {
    expect(
      regionBounds({ latitude: 24, longitude: 120, latitudeDelta: 0.01, longitudeDelta: 0.02 }),
    ).toEqual([
      [23.995, 119.99],
      [24.005, 120.01],
    ]);
  });

  // The NaN point is dropped whole, so its longitude of 0 does not stretch the box west to 0.
  it.each([
    ['no points', [], undefined],
    [
      'points in any order, unreadable ones left out',
      [
        { latitude: 24.2, longitude: 120.5 },
        { latitude: NaN, longitude: 0 },
        { latitude: 24.1, longitude: 120.7 },
      ],
      [
        [24.1, 120.5],
        [24.2, 120.7],
      ],
    ],
  ])('boxes %s', (_name, points, bounds) => {
    expect(pointsBounds(points)).toEqual(bounds);
  });

  // Padding is twice the offset because the box's middle moves by half of what is added: 30 below
  // puts the view's centre 15 above the middle.
  it.each([
    ['none', undefined, { paddingTop: 0, paddingBottom: 0, paddingLeft: 0, paddingRight: 0 }],
    [
      '15 up',
      { x: 0, y: -15 },
      { paddingTop: 0, paddingBottom: 30, paddingLeft: 0, paddingRight: 0 },
    ],
    [
      '5 right, 4 down',
      { x: 5, y: 4 },
      { paddingTop: 8, paddingBottom: 0, paddingLeft: 10, paddingRight: 0 },
    ],
  ])('moves a view centre by padding (%s)', (_name, offset, padding) => {
    expect(offsetPadding(offset)).toEqual(padding);
  });
});

describe('the map tile setting', () => {
  const env = (values: Record<string, string> = {}) => values as never;
  const origin = 'http://127.0.0.1:8090';

  it.each([
    ['unset: no tiles', {}, ''],
    ['blank: no tiles', { mapTileUrl: '  ' }, ''],
    [
      'a template',
      { mapTileUrl: 'https://tiles.example/{z}/{x}/{y}.png' },
      'https://tiles.example/{z}/{x}/{y}.png',
    ],
  ])('%s', (_name, values, url) => {
    expect(buildConfig(env(values), origin).mapTileUrl).toBe(url);
  });

  // The error must not echo the configured value, hence the second check against its text.
  it('rejects a tile source that is no address, naming the setting only', () => {
    const attempt = () => buildConfig(env({ mapTileUrl: 'tiles/{z}/{x}/{y}' }), origin);
    expect(attempt).toThrow('mapTileUrl');
    expect(attempt).not.toThrow(/tiles\//);
  });
});
