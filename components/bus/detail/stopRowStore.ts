import type { RouteBus } from '@/components/bus/route/routeData';
import type { EstimateTime } from '@/services/cityBus/records';

/** What one stop row draws of a refresh, and its height, which follows its plates. */
export type StopRowData = {
  estimate: EstimateTime | undefined;
  buses: RouteBus[] | undefined;
  height: number | undefined;
};

type Items = {
  etas?: readonly (EstimateTime | undefined)[];
  buses?: readonly (RouteBus[] | undefined)[];
  heights?: readonly number[];
};

const NO_DATA: StopRowData = { estimate: undefined, buses: undefined, height: undefined };

export type StopRowStore = {
  get: (index: number) => StopRowData;
  subscribe: (index: number, listener: () => void) => () => void;
  /** Tells the rows whose estimate or buses are other items than before, or whose height changed. */
  set: (items: Items) => void;
};

/**
 * The rows of one stop list read their data here, each by its own subscription, so a refresh
 * draws the rows whose items changed and not the list around them. The items are expected to
 * keep their identity while their values stay the same.
 */
export function createStopRowStore(items: Items = {}): StopRowStore {
  let rows: StopRowData[] = [];
  const listeners = new Map<number, Set<() => void>>();

  const rowsOf = ({ etas, buses, heights }: Items) => {
    const count = Math.max(etas?.length ?? 0, buses?.length ?? 0, heights?.length ?? 0);
    const next: StopRowData[] = [];
    for (let index = 0; index < count; index += 1) {
      const estimate = etas?.[index];
      const rowBuses = buses?.[index];
      const height = heights?.[index];
      const old = rows[index] ?? NO_DATA;
      const same = old.estimate === estimate && old.buses === rowBuses && old.height === height;
      next.push(same ? old : { estimate, buses: rowBuses, height });
    }
    return next;
  };
  rows = rowsOf(items);

  return {
    get: (index) => rows[index] ?? NO_DATA,
    subscribe: (index, listener) => {
      let set = listeners.get(index);
      if (!set) {
        set = new Set();
        listeners.set(index, set);
      }
      set.add(listener);
      return () => {
        set.delete(listener);
        if (set.size === 0) listeners.delete(index);
      };
    },
    set: (next) => {
      const before = rows;
      rows = rowsOf(next);
      for (const [index, set] of listeners) {
        if ((before[index] ?? NO_DATA) === (rows[index] ?? NO_DATA)) continue;
        for (const listener of [...set]) listener();
      }
    },
  };
}
