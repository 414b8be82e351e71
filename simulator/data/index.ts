import { bulletins, specRoute, vote, type Window } from './feeds';
import { generatedRoutes } from './generated';
import { GHOST_BUS, SCRIPTED_ROUTE } from './scripted';
import { seedCity } from './seed';
import { noticeSets } from './texts';
import { scriptKey, type City, type SpecRouteFeed } from './types';

// Named variants of the city. Each builds a fresh city for the clock's "now", so times such as
// "yesterday 14:30" stay relative to the simulator clock.

const variant =
  (change: (city: City, now: number) => void) =>
  (now: number): City => {
    const city = seedCity(now);
    change(city, now);
    return city;
  };

/** The special-routes feed changed by `edit`, its windows laid as `window` says. */
const specRouteVariant = (edit: (feed: SpecRouteFeed) => void, window: Window = 'open') =>
  variant((city, now) => {
    const feed = specRoute(now, window);
    edit(feed);
    city.specRoute = { value: feed };
  });

/** Routes in the generated city besides the scripted ones. */
export const GENERATED_ROUTES = 400;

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
  // Route 10's first stop awaits three different buses, so its row expands to three plates.
  threeBusesAtFirstStop: variant((city) => {
    const own = city.buses.filter((b) => b.routeId === SCRIPTED_ROUTE).map((b) => b.id);
    city.scripted.set(scriptKey(SCRIPTED_ROUTE, 1, 0), {
      etas: [
        { etaTime: 0, busId: own[0] },
        { etaTime: 6, busId: own[1] ?? own[0] },
        { etaTime: 12, busId: GHOST_BUS },
      ],
    });
  }),
  // On the merged route 1000 one stop is served by neither member: it has no estimate at all.
  mergedStopUnserved: variant((city) => {
    for (const member of ['1001', '1002']) {
      city.scripted.set(scriptKey(member, 1, 2), { missing: true });
    }
  }),
  noNotices: variant((city) => (city.notices = noticeSets.none)),
  oneNotice: variant((city) => (city.notices = noticeSets.one)),
  longNotice: variant((city) => (city.notices = noticeSets.long)),

  // The special-routes feed.
  specRouteEnded: specRouteVariant(() => undefined, 'ended'),
  specRouteNotStarted: specRouteVariant(() => undefined, 'ahead'),
  specRouteAllFuture: specRouteVariant((feed) => (feed.approvedFutureSchedule = '*')),
  specRouteZhRulesOnly: specRouteVariant((feed) => {
    feed.routesSortingRules = { Zh_tw: feed.routesSortingRules?.Zh_tw ?? {} };
  }),
  // Two-letter keys that route names contain ("NX3", "Trunk Line 3"): neither marks a trunk.
  specRouteShortTrunkKey: specRouteVariant(
    (feed) => (feed.trunk = { NX: '#000000', Tr: '#111111' }),
  ),
  specRouteNoShuttle: specRouteVariant((feed) => delete feed.shuttle),
  specRouteMissing: variant((city) => (city.specRoute = { status: 404 })),
  specRouteMalformed: variant((city) => (city.specRoute = { malformed: true })),

  // Bulletins (the default has three on the shelf).
  noBulletins: variant((city, now) => (city.bulletins = { value: bulletins(now, 0) })),
  oneBulletin: variant((city, now) => (city.bulletins = { value: bulletins(now, 1) })),
  bulletinsFail: variant((city) => (city.bulletins = { status: 500 })),

  // The vote feed (the default has one category open now).
  voteClosed: variant((city, now) => (city.vote = { value: vote(now, false) })),
  voteFail: variant((city) => (city.vote = { status: 500 })),

  // Replies of the trip-plan service and the intercity lookup (simulator/planner.ts reads the
  // scenario's name).
  planWalkOnly: seedCity,
  planTies: seedCity,
  planOddLegs: seedCity,
  planLong: seedCity,
  intercityError: seedCity,
  intercityMalformed: seedCity,
  // Damaged records in the travel site's feeds (simulator/travel.ts reads the scenario's name).
  travelMalformed: seedCity,

  // The scripted city and a generated one around it, for the route list at full size.
  generatedCity: (now) => seedCity(now, generatedRoutes(GENERATED_ROUTES)),
};

export function createCity(scenario: string, now: number): City {
  const build = SCENARIOS[scenario];
  if (!build) throw new Error(`unknown scenario ${scenario}`);
  return build(now);
}

export type { City } from './types';
