/*
 * Answers requests made to the city bus server. handleCityBus looks the path up in ROUTES, then
 * the method in that path's own table, and falls back to the pictures when no path matches. A
 * handler gets the shared simulator state and the request; the ones written here read their data
 * through state.city(), so a change of city shows in the next answer. Of these, only the page
 * counter writes to the state, while the GraphQL handler adds to the request's ops.
 */
import { SIMULATOR_SECRETS } from '@/config/simulator';
import { nearbyFacilities } from './data/facilities';
import { parseCityDateTime } from './data/time';
import type { BulletinRec, Feed } from './data/types';
import { parseMultipart } from './forms';
import { runGraphql } from './graphql/execute';
import { strapiSchema } from './graphql/strapi';
import { json, text, type SimResponse } from './http';
import { BUS_SCREEN_ROUTES } from './busScreens';
import { NEARBY_ROUTES } from './nearby';
import { serveImage } from './images';
import type { ServiceRequest, SimState } from './state';
import { VALTRI_ROUTES } from './valtri';
import { HOME_CITY_ROUTES } from './home';
import { VOTE_ROUTES } from './vote';
import { tdxAuth } from './tdx';
import { INTERCITY_ROUTES, PLAN_ROUTES } from './planner';

// The city bus server, under its own prefix: the city GraphQL service, the content service's
// GraphQL and bulletins, the plain JSON feeds, the page counter, the schedules, the facilities
// near stops and the pictures.

type Handler = (state: SimState, req: ServiceRequest) => SimResponse | Promise<SimResponse>;

/** The pages the counter knows: the feature entries of the app. */
export const COUNTED_PAGES = [
  'favorite',
  'eta',
  'planner',
  'fare',
  'valtri',
  'report',
  'mrtBus',
  'news',
  'nearbyTransportation',
  'citizenRide',
];

/**
 * Sent with status 200, so a client that checks only the status gets as far as parsing and fails
 * there.
 */
const NOT_JSON = '<html><body><h1>502 Bad Gateway</h1></body></html>';

/**
 * A malformed feed is tested for first, then one with an error status. `shape` runs only on a real
 * value, so it need not handle the failing kinds.
 */
function feedAnswer<T>(feed: Feed<T>, shape: (value: T) => unknown = (v) => v): SimResponse {
  if ('malformed' in feed) return text(NOT_JSON, 200, 'text/html; charset=utf-8');
  if ('status' in feed) return text(`${feed.status} feed unavailable`, feed.status);
  return json(shape(feed.value));
}

/**
 * The clock is read once into the context, so one query works from a single `now` even if the
 * clock moves while it is awaited.
 */
async function graphql(state: SimState, req: ServiceRequest, strapi: boolean) {
  const ctx = { city: state.city(), now: state.now() };
  const body = req.body.toString('utf8');
  const answer = await (strapi ? runGraphql(body, ctx, strapiSchema()) : runGraphql(body, ctx));
  req.ops.push(...answer.ops);
  return json(answer.json, answer.status);
}

/** Bulletins on the shelf between the two bounds, sorted as `_sort` asks ("field:DESC"). */
function bulletins(state: SimState, req: ServiceRequest): SimResponse {
  const feed = state.city().bulletins;
  if (!('value' in feed)) return feedAnswer(feed);
  // Three results: null for an absent parameter (no bound), undefined for a text that is no date
  // (answered with 400), otherwise milliseconds. A parameter present but empty is parsed, not
  // treated as absent.
  const bound = (key: string): number | null | undefined => {
    const raw = req.query.get(key);
    return raw === null ? null : parseCityDateTime(raw);
  };
  const lte = bound('onShelfAt_lte');
  const gte = bound('offShelfAt_gte');
  if (lte === undefined || gte === undefined) {
    return json({ statusCode: 400, error: 'Bad Request', message: 'bad date bound' }, 400);
  }
  // Both bounds are inclusive. A record whose date does not parse gives NaN, fails the comparison
  // and drops out, but only when that bound was sent.
  let list = feed.value.filter(
    (b) =>
      (lte === null || Date.parse(b.onShelfAt) <= lte) &&
      (gte === null || Date.parse(b.offShelfAt) >= gte),
  );
  // Without a direction the order is ascending, and a `_sort` the pattern does not match leaves
  // the feed's own order.
  const sort = /^(onShelfAt|offShelfAt|id)(?::(ASC|DESC))?$/i.exec(req.query.get('_sort') ?? '');
  if (sort) {
    const key = sort[1] as keyof BulletinRec;
    const sign = sort[2]?.toUpperCase() === 'DESC' ? -1 : 1;
    const value = (b: BulletinRec) => (key === 'id' ? b.id : Date.parse(String(b[key])));
    list = [...list].sort((a, b) => sign * (value(a) - value(b)));
  }
  return json(list);
}

/**
 * The token is checked before the page, so a wrong token gets 403 even when the page is unknown
 * too.
 */
function pageCount(state: SimState, req: ServiceRequest): SimResponse {
  const form = parseMultipart(req.body, req.headers['content-type']);
  if (!form) return json({ status: 'error', message: 'send a multipart form' }, 400);
  if (form.get('token') !== SIMULATOR_SECRETS.pageCounterToken) {
    return json({ status: 'error', message: 'bad token' }, 403);
  }
  const page = form.get('page') ?? '';
  if (!COUNTED_PAGES.includes(page)) {
    return json({ status: 'error', message: `unknown page ${page}` }, 400);
  }
  // The first hit on a page answers 1. Unknown pages were turned away above, so they never become
  // keys of the map.
  const count = (state.pageCounts.get(page) ?? 0) + 1;
  state.pageCounts.set(page, count);
  return json({ status: 'ok', page, count });
}

/**
 * Needs at least one digit, so a missing parameter, read as '', is refused by the same test.
 */
const ROUTE_NUMBER = /^\d+$/;

function schedule(state: SimState, req: ServiceRequest): SimResponse {
  const xno = req.query.get('xno') ?? '';
  const date = req.query.get('date') ?? '';
  // The date is checked by parsing it as midnight of that day.
  if (!ROUTE_NUMBER.test(xno) || parseCityDateTime(`${date} 00:00`) === undefined) {
    return json({ error: 'xno (route number) and date (YYYY-MM-DD) are required' }, 400);
  }
  // Compared as numbers, so "010" finds route 10. A route without schedules gives an empty list.
  const entries = state.city().schedules.filter((e) => e.xno === Number(xno));
  // The stored entries carry no day: each date gets the same trips, stamped with the date asked
  // for on a copy.
  return json(entries.map((e) => ({ ...e, date })));
}

/**
 * The id stays a text here, because routes are keyed by text: "010" finds no route and gets an
 * empty object, not an error.
 */
function facilities(state: SimState, req: ServiceRequest): SimResponse {
  const id = req.query.get('id') ?? '';
  if (!ROUTE_NUMBER.test(id)) return json({ error: 'id (route number) is required' }, 400);
  return json(nearbyFacilities(state.city(), id));
}

/**
 * Paths match exactly. The spread tables come last, so a path repeated in one of them replaces the
 * whole method table above it; the methods are not merged.
 */
const ROUTES: Record<string, Record<string, Handler>> = {
  '/ebus/graphql': { POST: (s, r) => graphql(s, r, false) },
  '/ebus/strapi/graphql': { POST: (s, r) => graphql(s, r, true) },
  '/ebus/strapi/bulletins': { GET: bulletins },
  '/specroute.json': { GET: (s) => feedAnswer(s.city().specRoute) },
  '/newvote2025.json': {
    // The banner address is built from the base of each request, so it follows the address the
    // client used.
    GET: (s, r) =>
      feedAnswer(s.city().vote, (v) => ({ ...v, banner: `${r.base}/images/vote_banner.png` })),
  },
  '/pagecount.php': { POST: pageCount },
  '/tdxauth.php': { POST: tdxAuth },
  '/getschedule.php': { GET: schedule },
  '/valtri/getbystop': { GET: facilities },
  ...VALTRI_ROUTES,
  ...BUS_SCREEN_ROUTES,
  ...NEARBY_ROUTES,
  ...HOME_CITY_ROUTES,
  ...VOTE_ROUTES,
  ...PLAN_ROUTES,
  ...INTERCITY_ROUTES,
};

/**
 * Takes a single name after images/, with or without /test in front: /images/a.png and
 * /test/images/a.png both yield a.png.
 */
const IMAGE_PATH = /^\/(?:test\/)?images\/([\w.-]+)$/;

export async function handleCityBus(state: SimState, req: ServiceRequest): Promise<SimResponse> {
  const methods = ROUTES[req.path];
  if (methods) {
    const handler = methods[req.method];
    // A known path with the wrong method gets 405 and the methods it does take; it never falls
    // through to the pictures.
    if (!handler) return json({ error: `use ${Object.keys(methods).join(', ')}` }, 405);
    return handler(state, req);
  }
  const image = IMAGE_PATH.exec(req.path);
  if (image && (req.method === 'GET' || req.method === 'HEAD')) return serveImage(image[1]);
  return json({ error: `no such path ${req.path}` }, 404);
}
