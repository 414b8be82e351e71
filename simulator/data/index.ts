import { seedCity } from './seed';
import { noticeSets } from './texts';
import { scriptKey, type City } from './types';

// Named variants of the city. Each builds a fresh city for the clock's "now", so times such as
// "yesterday 14:30" stay relative to the simulator clock.

const variant =
  (change: (city: City) => void) =>
  (now: number): City => {
    const city = seedCity(now);
    change(city);
    return city;
  };

export const SCENARIOS: Record<string, (now: number) => City> = {
  default: seedCity,
  // route(xno:1) answers with route 2's record, whose id differs from the one asked for.
  routeIdMismatch: variant((city) => city.routeAliases.set('1', '2')),
  // The last five stops of every direction have no estimate.
  fewerEstimates: variant((city) => {
    for (const route of city.routes.values()) {
      for (const d of route.directions) {
        for (let i = Math.max(0, d.stops.length - 5); i < d.stops.length; i++) {
          city.scripted.set(scriptKey(route.id, d.goBack, i), { missing: true });
        }
      }
    }
  }),
  noNotices: variant((city) => (city.notices = noticeSets.none)),
  oneNotice: variant((city) => (city.notices = noticeSets.one)),
  longNotice: variant((city) => (city.notices = noticeSets.long)),
};

export function createCity(scenario: string, now: number): City {
  const build = SCENARIOS[scenario];
  if (!build) throw new Error(`unknown scenario ${scenario}`);
  return build(now);
}

export type { City } from './types';
