/*
 * Runs zoomToCurrentLocation against fake dependencies and checks which of them it calls. The run
 * helper starts one call with a chosen lookup result and hands back the pending promise together
 * with the mocks. Each test awaits that promise before it looks at the mocks, because the camera
 * move and the alert come only after the lookup has resolved.
 */
import type { LastKnownLocationResult } from '@/providers/LocationContextProvider';
import type { AlertButton } from '@/services/platform/systemAlert.types';

import { zoomToCurrentLocation } from './zoomToCurrentLocation';

/**
 * Only the coordinates are filled in, as the code under test reads nothing else of a position; the
 * cast lets the partial object through the type check.
 */
const position = { coords: { latitude: 24.15, longitude: 120.67 } } as never;

function run(result: LastKnownLocationResult | undefined) {
  const map = { animateToRegion: jest.fn() };
  const showAlert = jest.fn();
  const openSettings = jest.fn();
  const done = zoomToCurrentLocation({
    getLastKnownLocation: async () => result,
    map,
    showAlert,
    openSettings,
  });
  return { done, map, showAlert, openSettings };
}

describe('the locate button', () => {
  it('moves the camera to the position with a 0.01 degree span', async () => {
    const { done, map, showAlert } = run({ status: 'granted', position } as never);
    await done;
    expect(map.animateToRegion).toHaveBeenCalledWith({
      latitude: 24.15,
      longitude: 120.67,
      latitudeDelta: 0.01,
      longitudeDelta: 0.01,
    });
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('offers the system settings when the permission is refused', async () => {
    const { done, map, showAlert, openSettings } = run({ status: 'denied' } as never);
    await done;
    expect(map.animateToRegion).not.toHaveBeenCalled();
    const [title, message, buttons] = showAlert.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message]).toEqual(['定位失敗', '請開啟定位權限']);
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['取消', 'cancel'],
      ['開啟', undefined],
    ]);
    // The mocked alert draws no buttons, so the handler is called by hand.
    buttons[1].onPress?.();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an undetermined permission', { status: 'undetermined' } as never],
    ['a busy location service', undefined],
  ])('does nothing for %s', async (_name, result) => {
    const { done, map, showAlert } = run(result);
    await done;
    expect(map.animateToRegion).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });
});
