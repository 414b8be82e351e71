// Readers of the screens' route parameters. The router hands a list for a key given twice; the
// first value counts, and a missing one reads as the screen's default.

export type RawParam = string | string[] | undefined;
type Raw<K extends string> = Partial<Record<K, RawParam>>;

export const firstParam = (value: RawParam): string | undefined =>
  Array.isArray(value) ? value[0] : value;

/** The first value, or '' when there is none. */
export const paramText = (value: RawParam): string => firstParam(value) ?? '';

/** A route id without the blanks a hand-made link may carry; '' when there is none. */
const routeIdOf = (value: RawParam): string => paramText(value).trim();

/** `/general/busRoute/[id]` and the screens of its stack. */
export function readBusRouteParams(
  p: Raw<
    | 'id'
    | 'routeName'
    | 'stopId'
    | 'goBack'
    | 'fromPlanner'
    | 'hasReserveStops'
    | 'hasReserveStops2'
  >,
) {
  return {
    id: routeIdOf(p.id),
    routeName: paramText(p.routeName),
    stopId: firstParam(p.stopId),
    goBack: firstParam(p.goBack),
    fromPlanner: firstParam(p.fromPlanner) === 'true',
    hasReserveStops: firstParam(p.hasReserveStops),
    hasReserveStops2: firstParam(p.hasReserveStops2),
  };
}

/** `/general/valtriBus/[id]` and the screens of its stack. */
export function readValtriRouteParams(p: Raw<'id' | 'routeName' | 'StopSequence'>) {
  return {
    id: routeIdOf(p.id),
    routeName: paramText(p.routeName),
    stopSequence: firstParam(p.StopSequence),
  };
}

/** `/general/news/[id]`: the post travels in its link. */
export function readNewsParams(p: Raw<'title' | 'content' | 'onShelfAt'>) {
  return {
    title: paramText(p.title),
    content: paramText(p.content),
    onShelfAt: paramText(p.onShelfAt),
  };
}
