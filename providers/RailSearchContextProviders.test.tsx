/*
 * Tests the minute clock and the two rail search contexts under fake timers that start at a fixed
 * local time. Small components copy what they read into module-level holders, and the tests move
 * the clock or call the setters and look at the holders again. The rail contexts are checked for
 * their starting search, their header texts in two languages, their refresh flags and how seldom
 * readers of the actions are redrawn.
 */
import { act, render } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { useEffect } from 'react';
import { Provider } from 'react-redux';

import { makeStore } from '@/components/frame/testing';

import {
  ThsrContextProvider,
  TraContextProvider,
  useThsrActions,
  useThsrContext,
  useTraActions,
  useTraContext,
  type ThsrContextValue,
  type TraContextValue,
} from './RailSearchContextProviders';
import { drawCounter } from './__testing__/drawCounter';
import { TimerContextProvider, useTimerContext } from './TimerContextProvider';

const seen: { tra?: TraContextValue; thsr?: ThsrContextValue } = {};
const clockReads: string[] = [];

function Probe() {
  const traValue = useTraContext();
  const thsrValue = useThsrContext();
  // Has no dependency list, so the holder is refreshed after every render of Probe and a test that
  // reads it after act sees the latest value.
  useEffect(() => {
    seen.tra = traValue;
    seen.thsr = thsrValue;
  });
  return null;
}
/**
 * Records a reading only when the text changes, so the length of the array counts the minute turns
 * a reader is told of.
 */
function Clock() {
  const { updatingTime } = useTimerContext();
  useEffect(() => {
    clockReads.push(updatingTime);
  }, [updatingTime]);
  return null;
}

function mount(language = 'Zh_tw') {
  return render(
    <Provider store={makeStore({ language })}>
      <TimerContextProvider>
        <Clock />
        <TraContextProvider>
          <ThsrContextProvider>
            <Probe />
          </ThsrContextProvider>
        </TraContextProvider>
      </TimerContextProvider>
    </Provider>,
  );
}

beforeEach(() => {
  // A date and time without an offset is taken as local time, so the expected '08:58' holds in any
  // time zone. The 30 seconds leave the next minute half a minute away.
  jest.useFakeTimers({ now: new Date('2027-01-05T08:58:30') });
  clockReads.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('minute clock', () => {
  it('reads the time at once and tells readers only when the minute turns', () => {
    mount();
    expect(clockReads).toEqual(['08:58']);
    // 08:58:30 plus 29 seconds is 08:58:59, still the same minute; one more second reaches
    // 08:59:00.
    act(() => jest.advanceTimersByTime(29_000));
    expect(clockReads).toEqual(['08:58']);
    act(() => jest.advanceTimersByTime(1000));
    expect(clockReads).toEqual(['08:58', '08:59']);
  });
});

describe('rail search contexts', () => {
  it('start at the home stations, now, departure mode and all train types', () => {
    mount();
    expect([seen.tra!.from.StationID, seen.tra!.to.StationID]).toEqual(['1000', '1010']);
    expect([seen.thsr!.from.StationID, seen.thsr!.to.StationID]).toEqual(['0990', '1000']);
    expect(seen.tra!.headerTitle).toBe('臺北 - 萬華');
    expect(seen.thsr!.headerSubtitle).toBe('2027-01-05 (二) 08:58');
    expect([
      seen.tra!.searchByDepartureTime,
      seen.tra!.selectedType,
      seen.tra!.reloadTrainDelay,
    ]).toEqual([true, 0, 0]);
    expect(seen.tra!.isToday).toBe(true);
    // The fake clock stays on 5 January, so a search on the 6th is no longer today.
    act(() => seen.tra!.setSearchDateTime(dayjs('2027-01-06T08:00:00')));
    expect(seen.tra!.isToday).toBe(false);
  });

  // The first pull raises the flag and makes the counter 1. The second, at 500 ms, finds the flag
  // up and leaves the counter alone. At 1500 ms both timers have run, so the third pull counts
  // again and gives 2.
  it('raises the delay reload once for pulls within a second, again after it', () => {
    mount();
    act(() => seen.tra!.onRefreshTrainDelay());
    act(() => jest.advanceTimersByTime(500));
    act(() => seen.tra!.onRefreshTrainDelay());
    expect([seen.tra!.refreshTrainDelay, seen.tra!.reloadTrainDelay]).toEqual([true, 1]);
    act(() => jest.advanceTimersByTime(1000));
    expect(seen.tra!.refreshTrainDelay).toBe(false);
    act(() => seen.tra!.onRefreshTrainDelay());
    expect(seen.tra!.reloadTrainDelay).toBe(2);
  });

  it('lets the THSR pull stand one second without a reload counter', () => {
    mount();
    act(() => seen.thsr!.onRefreshThsr());
    expect(seen.thsr!.refreshThsr).toBe(true);
    act(() => jest.advanceTimersByTime(1000));
    expect(seen.thsr!.refreshThsr).toBe(false);
  });

  it('writes the subtitle weekday in English', () => {
    mount('En');
    expect(seen.thsr!.headerSubtitle).toBe('2027-01-05 (Tu) 08:58');
    expect(seen.thsr!.headerTitle).toBe('Nangang - Taipei');
  });

  // The search time and the THSR flag belong to the state halves, and Reader takes only the
  // actions, so its first drawing stays the only one. No timer provider is needed here, as neither
  // rail provider reads the minute clock.
  it('a reader of the setters and the station index is not drawn again by a new search time', () => {
    const { Reader, drawn } = drawCounter(() => [useTraActions(), useThsrActions()]);
    render(
      <Provider store={makeStore({ language: 'Zh_tw' })}>
        <TraContextProvider>
          <ThsrContextProvider>
            <Probe />
            <Reader />
          </ThsrContextProvider>
        </TraContextProvider>
      </Provider>,
    );
    act(() => seen.tra!.setSearchDateTime(dayjs('2027-01-06T08:00:00')));
    act(() => seen.thsr!.onRefreshThsr());
    // Shows that the new search time did reach a reader of both halves, so the single drawing
    // below is not due to a change that never happened.
    expect(seen.tra!.isToday).toBe(false);
    expect(drawn).toHaveBeenCalledTimes(1);
  });
});
