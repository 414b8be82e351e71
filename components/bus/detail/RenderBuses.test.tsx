/*
 * Pins down which prop changes make a stop's plates draw again. Each case lays one change over a
 * shared base and asks samePlates, where true means the memoized row is kept.
 */
import type { RouteStop } from '@/components/bus/route/routeData';
import type { EstimateTime } from '@/services/cityBus/records';

import { samePlates, type RenderBusesProps } from './RenderBuses';

const stops: RouteStop[] = [
  { id: '1', name: 'A', goBack: 1, sid: '1' },
  { id: '2', name: 'B', goBack: 1, sid: '2' },
];
/**
 * The extra fields are spread last, so a case can override the defaults.
 */
const estimate = (etas: EstimateTime['etas'], more: Partial<EstimateTime> = {}): EstimateTime => ({
  id: '1',
  xno: '300',
  routeName: '300',
  comeTime: '10:00',
  etas,
  ...more,
});
/**
 * Shared by both sides of each comparison, because samePlates compares the handler by identity.
 */
const onToggle = () => undefined;
/**
 * Spreading this object keeps the references of its stop, lists and estimate, so a false result
 * can come only from the case's own change.
 */
const base: RenderBusesProps = {
  stop: stops[0],
  stops,
  index: 0,
  estimate: estimate([{ etaTime: 5, busId: 'A-1' }]),
  buses: [],
  expanded: false,
  onToggle,
};

// Only the first case is kept: its minutes go from 5 to 4 and its time to 10:01, and neither is
// drawn on a plate.
describe('the plates of a row', () => {
  it.each<[string, boolean, Partial<RenderBusesProps>]>([
    [
      'the minutes and the next time change',
      true,
      { estimate: estimate([{ etaTime: 4, busId: 'A-1' }], { comeTime: '10:01' }) },
    ],
    [
      'another bus heads for the stop',
      false,
      { estimate: estimate([{ etaTime: 5, busId: 'B-2' }]) },
    ],
    [
      'a second bus comes',
      false,
      {
        estimate: estimate([
          { etaTime: 5, busId: 'A-1' },
          { etaTime: 9, busId: 'B-2' },
        ]),
      },
    ],
    [
      'a bus turns out to be a duplicate',
      false,
      { estimate: estimate([{ etaTime: 5, busId: 'A-1', duplicate: true }]) },
    ],
    [
      'the route name changes',
      false,
      { estimate: estimate([{ etaTime: 5, busId: 'A-1' }], { routeName: '300A' }) },
    ],
    ['the estimate goes', false, { estimate: undefined }],
    ['the row unfolds', false, { expanded: true }],
    ['the buses change', false, { buses: [{ id: 'A-1', type: 'ev' }] }],
  ])('when %s, the drawn plates are kept: %s', (_, kept, change) => {
    expect(samePlates(base, { ...base, ...change })).toBe(kept);
  });
});
