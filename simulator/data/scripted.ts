import { hhmm, MINUTE_MS } from './time';
import { scriptKey, type City, type ScriptedEstimate } from './types';

// Route 10 outbound carries one stop for every case the arrival rules tell apart; its other
// stops and every other route get their estimates from the moving buses.

export const SCRIPTED_ROUTE = '10';
/** A plate that appears in estimates but has no bus record. */
export const GHOST_BUS = 'GHO-0001';

export function scriptedEstimates(city: City): Map<string, ScriptedEstimate> {
  const own = city.buses.filter((b) => b.routeId === SCRIPTED_ROUTE).map((b) => b.id);
  const [a, b] = [own[0], own[1] ?? own[0]];
  const cases: ScriptedEstimate[] = [
    { etas: [{ etaTime: 0, busId: a }] },
    { etas: [{ etaTime: 1, busId: a }] },
    { etas: [{ etaTime: 3, busId: a }] },
    { etas: [{ etaTime: 4, busId: a }] },
    { etas: [{ etaTime: 25, busId: b }] },
    {
      etas: [
        { etaTime: 2, busId: a },
        { etaTime: 9, busId: b },
      ],
    },
    {
      etas: [
        { etaTime: 3, busId: a },
        { etaTime: 0, busId: b },
      ],
      comeTime: '18:40',
    },
    {
      etas: [
        { etaTime: 6, busId: a, isLast: true },
        { etaTime: 14, busId: b },
      ],
    },
    { etas: [], comeTime: '05:30' },
    { etas: [], comeTime: '' },
    { etas: [], comeTime: '06:10', isOperationDay: false },
    { etas: [], comeTime: '', isSuspended: true },
    { etas: [{ etaTime: 5, busId: a }], clogType: -8 },
    { etas: [{ etaTime: 5, busId: a }], clogType: -7 },
    { etas: [{ etaTime: 5, busId: a }], clogType: -6 },
    { etas: [{ etaTime: 5, busId: a }], clogType: -5 },
    { etas: [{ etaTime: 5, busId: a }], clogType: -3 },
    { missing: true },
    // The same bus at three stops in a row: the screens mark the later ones as duplicates.
    { etas: [{ etaTime: 7, busId: b }] },
    { etas: [{ etaTime: 8, busId: b }] },
    { etas: [{ etaTime: 9, busId: b }] },
    // A departure earlier than now: read as tomorrow's.
    { etas: [], comeTime: (at) => hhmm(at - 20 * MINUTE_MS) },
    { etas: [{ etaTime: 11, busId: GHOST_BUS }] },
  ];
  const out = new Map<string, ScriptedEstimate>();
  cases.forEach((c, i) => out.set(scriptKey(SCRIPTED_ROUTE, 1, i), c));
  return out;
}
