/*
 * Checks, against a mocked react-native-maps, which points a fit through MapView's ref passes to
 * the native map.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';

import { MapView } from './MapView';
import type { GeoPoint, MapViewHandle } from './MapView.types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const maps = require('react-native-maps') as { __lastMapHandle: () => Record<string, jest.Mock> };

const STOP = { latitude: 24.81, longitude: 120.97 };
const OPTIONS = { edgePadding: { top: 20, right: 20, bottom: 20, left: 20 }, animated: true };

// Each row holds a label, the points asked for and the points that should arrive. Undefined as the
// third entry triggers the default, so the first row expects its two points unchanged.
describe('a fit of the phone map', () => {
  // The native map stops the app when it is asked to fit no points at all.
  it.each<[string, GeoPoint[], GeoPoint[] | undefined]>([
    ['fits readable points as they are', [STOP, { latitude: 24.8, longitude: 120.96 }], undefined],
    ['leaves out unreadable points', [STOP, { latitude: NaN, longitude: 120.9 }], [STOP]],
    ['leaves the camera for no points', [], []],
    ['leaves the camera for unreadable points only', [{ latitude: 24.8, longitude: Infinity }], []],
  ])('%s', (_label, points, fitted = points) => {
    const ref = createRef<MapViewHandle>();
    render(<MapView ref={ref} dark={false} />);
    ref.current?.fitToCoordinates(points, OPTIONS);
    const native = maps.__lastMapHandle().fitToCoordinates;
    // An empty expectation means no native call at all, not a call with an empty list; otherwise
    // the options must arrive unchanged too.
    if (fitted.length === 0) expect(native).not.toHaveBeenCalled();
    else expect(native).toHaveBeenCalledWith(fitted, OPTIONS);
  });
});
