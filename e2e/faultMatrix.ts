import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { initialFavorites } from '../store/favoritesSlice';
import { appTest, fixture, useApp } from './harness';
import { RETURNING_USER, seedRecord } from './seed';

// Each service of the main screens, faulted by the simulator: the screen keeps what it showed
// (or says that it could not load), and comes back by itself once the fault is lifted, within
// one refresh period or the first step of the back-off; the page is never reloaded.
// Each row waits out refresh periods, so the rows are run in three files, side by side.

type Fault = { path: string; op?: string; status?: number; delayMs?: number } & Record<
  string,
  unknown
>;

const GRAPHQL = '/city/ebus/graphql';
// Longer than the app's request time limit (20 s), so a slow answer counts as none.
const SLOW = { delayMs: 25_000 };
const FAILED_TEXT = '資料讀取失敗，將自動重試';
// A refresh period (15 s) plus the doubled one after a failure, and room for a busy machine.
const LONG = 80_000;

const KINDS = {
  '500': { status: 500 },
  slow: SLOW,
  malformed: { malformed: true },
} as const;

type Kind = keyof typeof KINDS | 'removed field';

const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

async function open(page: Page, base: string, path: string, favorites?: object) {
  await seedRecord(page, base, {
    settings: { ...RETURNING_USER, favoritesMerged: true },
    ...(favorites ? { favorites } : {}),
  });
  await page.goto(base + path);
}

const fail = (fault: Fault) => fixture('fail', fault);
const lift = () => fixture('fail/clear', {});

function faultOf(kind: Kind, base: Fault, removedField: string): Fault {
  return kind === 'removed field'
    ? { ...base, removeField: removedField }
    : { ...base, ...KINDS[kind] };
}

type Row = {
  service: string;
  kind: Kind;
  screen: string;
  outcome: 'failure state' | 'old data kept' | 'plain estimates shown';
  run: (page: Page, base: string, kind: Kind) => Promise<void>;
};

// ---- the screens ----

// Loaded once at start: with nothing to show it says it could not load, then fills itself.
async function routeListAtStart(page: Page, base: string, kind: Kind) {
  await fail(faultOf(kind, { path: GRAPHQL, op: 'routes' }, 'routes'));
  await open(page, base, '/general/busRoutes');
  await page.getByTestId('route-list-empty').getByText(FAILED_TEXT).waitFor({ timeout: LONG });
  assert.equal(await page.getByText('查無相關路線').count(), 0, 'no "no routes" while failing');
  await lift();
  await page.getByTestId('route-row-10').waitFor({ timeout: LONG });
}

async function openRouteTen(page: Page, base: string) {
  await open(page, base, '/general/busRoute/10?routeName=10');
  await page.getByTestId('clog-close').click();
  await page.getByTestId('clog-close').waitFor({ state: 'detached' });
  await shown(page, 'stop-status-0').getByText('進站中').waitFor();
}

// Refreshed on the countdown: the figures stay, a quiet mark tells their age, then it clears.
async function routeDetailRefresh(page: Page, base: string, kind: Kind) {
  await openRouteTen(page, base);
  await fail(faultOf(kind, { path: GRAPHQL, op: 'route' }, 'estimateTimes'));
  await shown(page, 'stale-data-mark').waitFor({ timeout: LONG });
  await shown(page, 'stop-status-0').getByText('進站中').waitFor();
  await lift();
  await page.getByTestId('stale-data-mark').waitFor({ state: 'detached', timeout: LONG });
  await shown(page, 'stop-status-0').getByText('進站中').waitFor();
}

// Opened while the service fails: it says so instead of loading for ever.
async function routeDetailAtStart(page: Page, base: string, kind: Kind) {
  await fail(faultOf(kind, { path: GRAPHQL, op: 'route' }, 'route'));
  await open(page, base, '/general/busRoute/10?routeName=10');
  await page.getByTestId('route-load-failed').getByText(FAILED_TEXT).waitFor({ timeout: LONG });
  await lift();
  await shown(page, 'stop-row-0').waitFor({ timeout: LONG });
}

// The first stop of route 10 as the city service lists it, kept as a favourite.
async function favoritesOfRouteTen(base: string) {
  const res = await fetch(`${base}${GRAPHQL}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query: '{route(xno:10,lang:"zh"){stations{edges{goBack node{id}}}}}',
    }),
  });
  const answer = (await res.json()) as {
    data: { route: { stations: { edges: { goBack: number; node: { id: string } }[] } } };
  };
  const first = answer.data.route.stations.edges[0];
  return {
    ...initialFavorites,
    favoriteStopsMap: {
      unclassified: [{ routeId: '10', id: first.node.id, goBack: first.goBack }],
    },
  };
}

const favoriteStatus = (page: Page) =>
  page.locator('[data-testid^="favorite-status-"]:visible').first();

async function favoritesShown(page: Page) {
  await favoriteStatus(page).waitFor({ timeout: LONG });
  await page.waitForFunction(
    () => {
      const box = [...document.querySelectorAll('[data-testid^="favorite-status-"]')].find(
        (e) => (e as HTMLElement).offsetParent !== null,
      );
      return !!box && box.textContent !== '' && box.textContent !== '讀取中';
    },
    undefined,
    { timeout: LONG },
  );
  return favoriteStatus(page).textContent();
}

async function favoritesRefresh(page: Page, base: string, kind: Kind) {
  await open(page, base, '/general/favorites', await favoritesOfRouteTen(base));
  const before = await favoritesShown(page);
  await fail(faultOf(kind, { path: GRAPHQL, op: 'stationEstimates' }, 'stationEstimates'));
  await shown(page, 'stale-data-mark').waitFor({ timeout: LONG });
  assert.equal(await favoriteStatus(page).textContent(), before, 'the estimate stays');
  await lift();
  await page.getByTestId('stale-data-mark').waitFor({ state: 'detached', timeout: LONG });
}

// The merged-route list failing at start must not keep plain favourites loading for ever.
async function favoritesWithoutRouteFeed(page: Page, base: string, kind: Kind) {
  const favorites = await favoritesOfRouteTen(base);
  await fail(faultOf(kind, { path: '/city/specroute.json' }, 'mrl'));
  await open(page, base, '/general/favorites', favorites);
  await favoritesShown(page);
  await lift();
}

async function parkRoutesAtStart(page: Page, base: string, kind: Kind) {
  await fail(faultOf(kind, { path: '/city/valtri/GetRouter' }, 'data'));
  await open(page, base, '/general/valtriBus');
  await page.getByTestId('valtri-routes-failed').waitFor({ timeout: LONG });
  assert.equal(await page.getByTestId('valtri-routes-loading').count(), 0, 'no endless spinner');
  await lift();
  await page.getByTestId('valtri-route-1').waitFor({ timeout: LONG });
}

// A route opened while its stops fail: the stop list keeps loading instead of standing empty.
async function parkStopsAtStart(page: Page, base: string, kind: Kind) {
  await fail(faultOf(kind, { path: '/city/valtri/GetStop' }, 'data'));
  await open(page, base, '/general/valtriBus/1?routeName=x');
  await page.waitForFunction(
    () => !!performance.getEntriesByType('resource').find((e) => e.name.includes('GetStop')),
    undefined,
    { timeout: LONG },
  );
  await shown(page, 'valtri-stops-loading').waitFor({ timeout: LONG });
  await lift();
  await page.getByText('科技圖書館').first().waitFor({ timeout: LONG });
}

// A science-park route open while its estimates fail: as on the route detail, the figures stay
// and the mark tells their age until a refresh works.
async function parkStopsRefresh(page: Page, base: string, kind: Kind) {
  await open(page, base, '/general/valtriBus/1?routeName=x');
  const status = shown(page, 'valtri-stop-status-0');
  await status.waitFor();
  const before = await status.textContent();
  await fail(faultOf(kind, { path: '/city/valtri/GetEstimatedArrivalTime' }, 'data'));
  await shown(page, 'stale-data-mark').waitFor({ timeout: LONG });
  assert.equal(await status.textContent(), before, 'the figures stay');
  await lift();
  await page.getByTestId('stale-data-mark').waitFor({ state: 'detached', timeout: LONG });
  await status.waitFor();
}

// A metro station's routes open while their estimates fail: the same.
async function metroRoutesRefresh(page: Page, base: string, kind: Kind) {
  await open(page, base, '/general/mrtBus');
  await page.getByTestId('mrt-station-0').click();
  const status = page.locator('[data-testid^="mrt-route-"][data-testid$="-status"]').first();
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid^="mrt-route-"][data-testid$="-status"]')].some(
        (e) => e.textContent && e.textContent !== '讀取中',
      ),
    undefined,
    { timeout: LONG },
  );
  const before = await status.textContent();
  await fail(faultOf(kind, { path: GRAPHQL, op: 'stationEstimates' }, 'stationEstimates'));
  await shown(page, 'stale-data-mark').waitFor({ timeout: LONG });
  assert.equal(await status.textContent(), before, 'the figures stay');
  await lift();
  await page.getByTestId('stale-data-mark').waitFor({ state: 'detached', timeout: LONG });
}

const RESERVABLE_STOP = '2046';
const FULL_LISTS = [
  '/reserve1cloud/Pelion/jsp/reserveStop/reserveStopList.jsp',
  '/reserve2/Velmora/ServiceLight/reserveStopList.php',
];

// The accessible version, standing at a stop that the first reservation service lists.
async function openAccessibleAtStop(page: Page, base: string, path: string) {
  const res = await fetch(`${base}${GRAPHQL}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query: `{station(id:${RESERVABLE_STOP},lang:"zh"){lat lon}}` }),
  });
  const { lat, lon } = ((await res.json()) as { data: { station: { lat: number; lon: number } } })
    .data.station;
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: lat, longitude: lon });
  await seedRecord(page, base, {
    settings: { ...RETURNING_USER, favoritesMerged: true, version: 'disableVersion' },
  });
  await page.goto(base + path);
}

// An accessible route open while its estimates fail: the same mark, in the version's Chinese.
async function accessibleRouteRefresh(page: Page, base: string, kind: Kind) {
  await openAccessibleAtStop(page, base, '/disable/mainStack/busStopsTabs?id=10&routeName=10');
  await shown(page, 'disable-stop-1-0').waitFor({ timeout: LONG });
  await fail(faultOf(kind, { path: GRAPHQL, op: 'route' }, 'estimateTimes'));
  await shown(page, 'stale-data-mark')
    .getByText(/^連線中斷，資料時間 /)
    .waitFor({ timeout: LONG });
  await lift();
  await page.getByTestId('stale-data-mark').waitFor({ state: 'detached', timeout: LONG });
  await shown(page, 'disable-stop-1-0').waitFor();
}

// Searched while the service fails: not "no stops near" (they are there), and found once it is back.
async function accessibleNearbyAtStart(page: Page, base: string, kind: Kind) {
  await fail(faultOf(kind, { path: GRAPHQL, op: 'nearStations' }, 'nearStations'));
  await openAccessibleAtStop(page, base, '/disable/mainStack/nearbyStops');
  await shown(page, 'disable-nearby-failed').getByText(FAILED_TEXT).waitFor({ timeout: LONG });
  assert.equal(
    await page.getByText('當前位置附近查無站牌').count(),
    0,
    'no "no stops" while failing',
  );
  await lift();
  await shown(page, 'disable-nearby-group').waitFor({ timeout: LONG });
}

// Both services' lists, or the lookup of their stops, failing as the accessible version starts.
function reservableStopsAtStart(faults: Fault[]) {
  return async (page: Page, base: string) => {
    for (const fault of faults) await fail(fault);
    await openAccessibleAtStop(page, base, '/disable/mainStack/reserveStops');
    await shown(page, 'reserve-stops-failed').getByText(FAILED_TEXT).waitFor({ timeout: LONG });
    await lift();
    await shown(page, `reserve-stop-${RESERVABLE_STOP}`).waitFor({ timeout: LONG });
  };
}

const MATRIX: Row[] = [
  ...(['500', 'slow', 'malformed', 'removed field'] as const).map((kind): Row => ({
    service: 'route list',
    kind,
    screen: 'route search',
    outcome: 'failure state',
    run: routeListAtStart,
  })),
  ...(['500', 'slow', 'malformed', 'removed field'] as const).map((kind): Row => ({
    service: 'route estimates',
    kind,
    screen: 'route detail',
    outcome: 'old data kept',
    run: routeDetailRefresh,
  })),
  ...(['500', 'malformed'] as const).map((kind): Row => ({
    service: 'route stops',
    kind,
    screen: 'route detail',
    outcome: 'failure state',
    run: routeDetailAtStart,
  })),
  ...(['500', 'malformed'] as const).map((kind): Row => ({
    service: 'science-park estimates',
    kind,
    screen: 'science-park stop list',
    outcome: 'old data kept',
    run: parkStopsRefresh,
  })),
  ...(['500', 'removed field'] as const).map((kind): Row => ({
    service: 'metro station estimates',
    kind,
    screen: 'metro station routes',
    outcome: 'old data kept',
    run: metroRoutesRefresh,
  })),
  ...(['500', 'removed field'] as const).map((kind): Row => ({
    service: 'route estimates',
    kind,
    screen: 'accessible route stops',
    outcome: 'old data kept',
    run: accessibleRouteRefresh,
  })),
  ...(['500', 'removed field'] as const).map((kind): Row => ({
    service: 'stop estimates',
    kind,
    screen: 'favourites',
    outcome: 'old data kept',
    run: favoritesRefresh,
  })),
  ...(['500', 'malformed'] as const).map((kind): Row => ({
    service: 'special-routes feed',
    kind,
    screen: 'favourites',
    outcome: 'plain estimates shown',
    run: favoritesWithoutRouteFeed,
  })),
  ...(['500', 'malformed', 'removed field'] as const).map((kind): Row => ({
    service: 'science-park routes',
    kind,
    screen: 'science-park route list',
    outcome: 'failure state',
    run: parkRoutesAtStart,
  })),
  ...(['500', 'removed field'] as const).map((kind): Row => ({
    service: 'science-park stops',
    kind,
    screen: 'science-park stop list',
    outcome: 'failure state',
    run: parkStopsAtStart,
  })),
  ...(['500', 'removed field'] as const).map((kind): Row => ({
    service: 'nearby stations',
    kind,
    screen: 'accessible nearby stops',
    outcome: 'failure state',
    run: accessibleNearbyAtStart,
  })),
  ...(['500', 'removed field'] as const).map((kind): Row => ({
    service: 'both reservation lists',
    kind,
    screen: 'reservable-stop list',
    outcome: 'failure state',
    run: reservableStopsAtStart(FULL_LISTS.map((path) => faultOf(kind, { path }, 'data'))),
  })),
  {
    service: 'reservable-stop lookup',
    kind: '500',
    screen: 'reservable-stop list',
    outcome: 'failure state',
    run: reservableStopsAtStart([faultOf('500', { path: GRAPHQL, op: 'stations' }, 'stations')]),
  },
];

export type Group = 'city bus' | 'science-park bus and metro' | 'accessible version';

const GROUP_OF: Record<string, Group> = {
  'route search': 'city bus',
  'route detail': 'city bus',
  favourites: 'city bus',
  'science-park stop list': 'science-park bus and metro',
  'science-park route list': 'science-park bus and metro',
  'metro station routes': 'science-park bus and metro',
  'accessible route stops': 'accessible version',
  'accessible nearby stops': 'accessible version',
  'reservable-stop list': 'accessible version',
};

// A row of a screen without a group would be run by no file.
for (const row of MATRIX) {
  if (!GROUP_OF[row.screen]) throw new Error(`the fault matrix has no group for ${row.screen}`);
}

export function faultMatrix(group: Group) {
  describe(`the fault matrix: the ${group}`, () => {
    const app = useApp();

    for (const row of MATRIX.filter((r) => GROUP_OF[r.screen] === group)) {
      appTest(
        `${row.service} × ${row.kind} on the ${row.screen}: ${row.outcome}, then recovers`,
        async ({ page }) => {
          await fixture('reset', {});
          try {
            await row.run(page, app.base, row.kind);
          } finally {
            await lift();
          }
        },
      );
    }
  });
}

type Logged = { path: string; realTime: number };

async function bikeRequests(done: (times: number[]) => boolean): Promise<number[]> {
  const deadline = Date.now() + 120_000;
  for (;;) {
    const log = (await fixture('log')) as Logged[];
    const times = log.filter((e) => e.path === '/city/valtri/getubike').map((e) => e.realTime);
    if (done(times) || Date.now() > deadline) return times;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

export const slowBikeService = () =>
  describe('a slow bike service', () => {
    const app = useApp();

    appTest(
      'the bikes near a stop send one request at a time, at most one per period',
      async ({ page }) => {
        await fixture('reset', {});
        await fail({ path: '/city/valtri/getubike', delayMs: 25_000 });
        const start = Date.now();
        await open(
          page,
          app.base,
          '/general/busRoute/busStopBike?id=2001&routeName=x&bikeStationIds=500601203&lat=24.1480&lon=120.6740&name=x',
        );
        await page.getByTestId('bike-map').waitFor();
        // Until the list is asked for again: before, a request went out every second once the
        // first load outlasted the period; now the next one waits for the first to give up.
        const sent = await bikeRequests((times) => times.length >= 2);
        const elapsed = (Date.now() - start) / 1000;
        await lift();
        assert.ok(sent.length >= 2, `the list was asked for again (${sent.length})`);
        assert.ok(
          sent.length <= Math.ceil(elapsed / 16),
          `${sent.length} requests in ${elapsed} s`,
        );
        for (let i = 1; i < sent.length; i += 1) {
          // The next request waits for the one before to give up (20 s).
          assert.ok(sent[i] - sent[i - 1] >= 15_000, `requests ${i - 1} and ${i} overlapped`);
        }
      },
    );
  });

type Answered = Logged & { ops?: string[]; status?: number };

// The requests of one service from the simulator's log, once `count` of them have answered.
async function answered(path: string, op: string | undefined, count: number) {
  const deadline = Date.now() + 150_000;
  for (;;) {
    const log = (await fixture('log')) as Answered[];
    const sent = log.filter(
      (e) => e.path === path && (!op || e.ops?.includes(op)) && e.status !== undefined,
    );
    if (sent.length >= count || Date.now() > deadline) return sent;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

const FLAKY: {
  screen: string;
  path: string;
  op?: string;
  open: (page: Page, base: string) => Promise<void>;
}[] = [
  { screen: 'route detail', path: GRAPHQL, op: 'route', open: openRouteTen },
  {
    screen: 'science-park stop list',
    path: '/city/valtri/GetEstimatedArrivalTime',
    open: async (page, base) => {
      await open(page, base, '/general/valtriBus/1?routeName=x');
      await page.getByTestId('valtri-stop-status-0').waitFor();
    },
  },
];

export const flakyServices = () =>
  describe('a service that fails every other time', () => {
    const app = useApp();

    for (const row of FLAKY) {
      appTest(
        `the ${row.screen} waits longer after the failed refresh, and the set period after the next that works`,
        async ({ page }) => {
          await fixture('reset', {});
          await row.open(page, app.base);
          await fixture('log/clear', {});
          await fail({ path: row.path, op: row.op, status: 500, times: 1 });
          try {
            const [failed, worked, after] = await answered(row.path, row.op, 3);
            assert.equal(failed?.status, 500, 'the first refresh failed');
            assert.equal(worked?.status, 200, 'the next one worked');
            assert.ok(after, 'and one more came');
            // Before, each period was chosen by the load before: 15 s after the failure, 30 s
            // after the success that followed.
            const afterFailure = (worked.realTime - failed.realTime) / 1000;
            const afterSuccess = (after.realTime - worked.realTime) / 1000;
            assert.ok(afterFailure >= 25, `${afterFailure} s after the failure`);
            assert.ok(afterSuccess < 25, `${afterSuccess} s after the success`);
          } finally {
            await lift();
          }
        },
      );
    }
  });
