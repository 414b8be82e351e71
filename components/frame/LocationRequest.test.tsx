/*
 * Tests when the widget asks for the location again after the app comes back to the foreground.
 * Focus and location come from mocks that the tests change, captureAppState plays the return of
 * the app, and fake timers run the wait. A test sets the mocks, draws the widget, brings the app
 * back and then moves the clock by RECHECK_DELAY_MS.
 */
import { act } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { initI18n } from '@/i18n';

import { LocationRequest } from './LocationRequest';
import { RECHECK_DELAY_MS } from './useLocationRecheck';
import { captureAppState, makeStore, renderWithStore } from './testing';

/**
 * Jest moves jest.mock calls above the imports and lets their factories use outer variables only
 * if the names start with "mock". The value is read at each draw, not when the mock is made.
 */
let mockFocused = true;
jest.mock('expo-router', () => ({ useIsFocused: () => mockFocused }));

/**
 * One object for all the tests, changed in place, so a new status must be set before the widget is
 * drawn.
 */
const mockLocation = {
  locationStatus: 'denied' as string | undefined,
  getLastKnownLocation: jest.fn(async () => undefined),
  loading: false,
};
jest.mock('@/providers/LocationContextProvider', () => ({
  useLocationContext: () => mockLocation,
}));

initI18n();

let appState: ReturnType<typeof captureAppState>;
const becomeActive = () => appState.comeBack();

// The fake clock has to be in place before the widget starts its timer.
beforeEach(() => {
  jest.useFakeTimers();
  mockFocused = true;
  mockLocation.locationStatus = 'denied';
  mockLocation.getLastKnownLocation.mockClear();
  appState = captureAppState();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Draws the widget again, as a navigator does when its screen's focus changes.
let redraw = () => undefined as void;
/**
 * Changing `mockFocused` alone draws nothing. Raising the counter draws the widget again, and it
 * then reads the new focus.
 */
function Screen() {
  const [, setDraws] = useState(0);
  useEffect(() => {
    redraw = () => setDraws((n) => n + 1);
  }, []);
  return <LocationRequest />;
}

const show = () => renderWithStore(<Screen />, makeStore());

describe('LocationRequest on a return to the foreground', () => {
  it.each([
    { what: 'refused, shown: asks again', status: 'denied', focused: true, asks: 1 },
    { what: 'not yet asked: the button asks', status: 'undetermined', focused: true, asks: 0 },
    // A hidden tab or a covered screen would put the prompt over another screen.
    { what: 'refused, screen behind another', status: 'denied', focused: false, asks: 0 },
  ])('$what', async ({ status, focused, asks }) => {
    mockLocation.locationStatus = status;
    mockFocused = focused;
    show();
    becomeActive();
    await act(async () => {
      jest.advanceTimersByTime(RECHECK_DELAY_MS);
    });
    expect(mockLocation.getLastKnownLocation).toHaveBeenCalledTimes(asks);
  });

  it('waits for the system before asking, and asks once while a check runs', async () => {
    let finish = () => undefined as void;
    // Holds the first check open until the test calls `finish`; later calls use the default mock,
    // which resolves at once.
    mockLocation.getLastKnownLocation.mockImplementationOnce(
      () => new Promise<undefined>((resolve) => (finish = () => resolve(undefined))),
    );
    show();
    becomeActive();
    // One millisecond short of the delay nothing may be asked; the next one sets off the check.
    await act(async () => {
      jest.advanceTimersByTime(RECHECK_DELAY_MS - 1);
    });
    expect(mockLocation.getLastKnownLocation).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    // A second return while the first check is still open must add no call.
    becomeActive();
    await act(async () => {
      jest.advanceTimersByTime(RECHECK_DELAY_MS);
    });
    expect(mockLocation.getLastKnownLocation).toHaveBeenCalledTimes(1);

    // Ending the check lets the next return ask again. Three returns thus make two calls: the one
    // in the middle is not made up for.
    await act(async () => finish());
    becomeActive();
    await act(async () => {
      jest.advanceTimersByTime(RECHECK_DELAY_MS);
    });
    expect(mockLocation.getLastKnownLocation).toHaveBeenCalledTimes(2);
  });

  it('asks again once its screen is back in front', async () => {
    mockFocused = false;
    show();
    // The widget stays mounted here, so a focus remembered from its first draw would leave the
    // count at 0.
    mockFocused = true;
    act(() => redraw());
    becomeActive();
    await act(async () => {
      jest.advanceTimersByTime(RECHECK_DELAY_MS);
    });
    expect(mockLocation.getLastKnownLocation).toHaveBeenCalledTimes(1);
  });

  it('leaves nothing behind when it goes during the wait', async () => {
    const view = show();
    becomeActive();
    // The timer is still pending at this point: neither it nor the app-state listener may outlive
    // the widget.
    view.unmount();
    await act(async () => {
      jest.advanceTimersByTime(RECHECK_DELAY_MS);
    });
    expect(mockLocation.getLastKnownLocation).not.toHaveBeenCalled();
    expect(appState.listeners.size).toBe(0);
  });
});
