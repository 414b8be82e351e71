/*
 * Gives tests a route context, stops and estimates without a request. Stops are numbered from 101
 * up in StopContent_sn, and an estimate belongs to the stop whose number it is given.
 */
import type { ReactNode } from 'react';

import {
  EMPTY_VALTRI_BUS,
  ValtriBusContext,
  ValtriTimerContext,
  type ValtriBusContextValue,
} from '@/providers/ValtriBusContextProvider';
import type { ValtriEstimate, ValtriStop } from '@/services/valtri/records';

// The context as a screen sees it, without any request behind it.
export function FakeValtriBus({
  value,
  timer,
  children,
}: {
  value: Partial<ValtriBusContextValue>;
  timer?: number;
  children: ReactNode;
}) {
  // Fields not given in value keep their empty defaults. A timer of 10 means 10 out of the fixed
  // period of 15.
  return (
    <ValtriBusContext.Provider value={{ ...EMPTY_VALTRI_BUS, ...value }}>
      <ValtriTimerContext.Provider value={{ timer, period: 15, setTimer: () => undefined }}>
        {children}
      </ValtriTimerContext.Provider>
    </ValtriBusContext.Provider>
  );
}

/**
 * parkStops(3) gives sequences 1 to 3 with StopContent_sn 101 to 103.
 */
export const parkStops = (count: number): ValtriStop[] =>
  Array.from({ length: count }, (_, i) => ({
    RouterNo: '1',
    StopSequence: i + 1,
    StopContent_sn: 101 + i,
    ChineseName: `站${i + 1}`,
    EnglishName: `Stop ${i + 1}`,
    PositionLat: 24.2 + i / 1000,
    PositionLon: 120.6,
  }));

/**
 * extra is spread last, so its fields win over the defaults.
 */
export const estimate = (sn: number, extra: Partial<ValtriEstimate> = {}): ValtriEstimate => ({
  StopContent_sn: sn,
  Car_no: '',
  Prediction_time: -1,
  StopStatus: 1,
  ...extra,
});
