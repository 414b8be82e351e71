import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { initialFavorites } from '../store/favoritesSlice';
import { drag } from './touch';
import { seedGeneralUser } from './generalUser';
import { appTest, fixture, MONDAY_MORNING, useApp, waitForLog } from './harness';
import { RETURNING_USER, openWithRecord, returningUser, seedRecord } from './seed';

type LogEntry = { path: string; ops?: string[] };

const GRAPHQL = '/city/ebus/graphql';
const DELAYS = '/tdx/api/basic/v2/Rail/TRA/LiveTrainDelay';
// Well short of the threshold, and well past it, in finger travel.
const SHORT = 60;
const LONG = 320;

const shown = (page: Page, id: string) => page.locator(`[data-testid^="${id}"]:visible`).first();

// The stops of route 10 as the city service lists them, as favourites keep them.
async function stopsOfRouteTen(base: string) {
  const res = await fetch(`${base}${GRAPHQL}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query: '{route(xno:10,lang:"zh"){stations{edges{goBack node{id}}}}}' }),
  });
  const answer = (await res.json()) as {
    data: { route: { stations: { edges: { goBack: number; node: { id: string } }[] } } };
  };
  return answer.data.route.stations.edges.map((e) => ({
    routeId: '10',
    id: e.node.id,
    goBack: e.goBack,
  }));
}

async function openGeneral(page: Page, base: string, path: string, favorites?: object) {
  await seedRecord(page, base, {
    settings: { ...RETURNING_USER, favoritesMerged: true },
    ...(favorites ? { favorites } : {}),
  });
  await page.goto(base + path);
}

async function openTraResults(page: Page, base: string) {
  await seedGeneralUser(page, base);
  await page.goto(`${base}/general/transfer/tra`);
  await page.getByTestId('rail-search').click();
  await page.getByTestId('rail-row-0-status').getByText('晚1分').waitFor();
}

const STORED_TOKEN = 'stored-token';
const STOP_ESTIMATES = { path: GRAPHQL, op: 'stationEstimates', count: 1 };

type Row = {
  list: string;
  time?: Date;
  open: (page: Page, base: string) => Promise<void>;
  // Where the finger goes down, once the list shows it.
  from: (page: Page) => Locator;
  // The request a refresh of this list sends, and how many of it.
  asks: { path: string; op?: string; count: number };
};

const ROWS: Row[] = [
  {
    list: 'favourites',
    open: async (page, base) =>
      openGeneral(page, base, '/general/favorites', {
        ...initialFavorites,
        favoriteStopsMap: { unclassified: (await stopsOfRouteTen(base)).slice(0, 1) },
      }),
    from: (page) => shown(page, 'favorite-status-'),
    asks: STOP_ESTIMATES,
  },
  {
    list: 'accessible favourites',
    open: async (page, base) =>
      openWithRecord(page, base, '/disable/mainStack/favorites', {
        settings: { ...returningUser(), version: 'disableVersion', language: 'Zh_tw' },
        favorites: { favoriteStops: [{ ...(await stopsOfRouteTen(base))[0], name: '站' }] },
        _persist: { version: 2 },
      }),
    from: (page) => shown(page, 'disable-favorite-10-'),
    asks: STOP_ESTIMATES,
  },
  {
    list: 'science-park stops',
    open: (page, base) => openGeneral(page, base, '/general/valtriBus/1?routeName=x'),
    from: (page) => shown(page, 'valtri-stop-status-0'),
    asks: { path: '/city/valtri/GetEstimatedArrivalTime', count: 1 },
  },
  {
    list: 'TRA results',
    time: MONDAY_MORNING,
    open: openTraResults,
    from: (page) => shown(page, 'rail-row-0'),
    asks: { path: DELAYS, count: 1 },
  },
  {
    list: 'TRA train schedule',
    time: MONDAY_MORNING,
    open: async (page, base) => {
      await openTraResults(page, base);
      await page.getByTestId('rail-row-0').click();
      await page.getByTestId('overview-delay-badge').getByText('晚1分').waitFor();
    },
    from: (page) => shown(page, 'stop-row-0'),
    // This train's delays and those of the results beneath it.
    asks: { path: DELAYS, count: 2 },
  },
  {
    list: 'reminders',
    open: async (page, base) => {
      const made = await fetch(`${base}${GRAPHQL}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          query: `mutation createNotify{createNotify(infos:[{xno:10,stationId:1001,goBack:1,earlier:10,day:[5],startAt:"07:00",endAt:"09:00",token:"${STORED_TOKEN}",deviceType:"android"}]){id}}`,
        }),
      });
      assert.equal(made.status, 200);
      await seedRecord(page, base, { settings: { ...RETURNING_USER, fcmToken: STORED_TOKEN } });
      await page.goto(`${base}/general/busNotification`);
    },
    from: (page) => shown(page, 'reminder-row-0'),
    asks: { path: GRAPHQL, op: 'notifies', count: 1 },
  },
  {
    list: 'metro station routes',
    open: async (page, base) => {
      await seedGeneralUser(page, base);
      await page.goto(`${base}/general/mrtBus`);
      await page.getByTestId('mrt-station-0').click();
    },
    from: (page) => shown(page, 'mrt-stop-routes').locator('[data-testid$="-status"]').first(),
    asks: STOP_ESTIMATES,
  },
  {
    list: 'bikes near a stop',
    open: (page, base) =>
      openGeneral(
        page,
        base,
        '/general/busRoute/busStopBike?id=2001&routeName=x&bikeStationIds=500601203&lat=24.1480&lon=120.6740&name=x',
      ),
    from: (page) => shown(page, 'bike-row-'),
    asks: { path: '/city/valtri/getubike', count: 1 },
  },
  {
    list: 'routes passing a stop',
    open: (page, base) =>
      openGeneral(page, base, '/general/passingSameStop?id=300&sameStopId=1203&sameStopName=x'),
    from: (page) => shown(page, 'same-stop-row-'),
    asks: { path: GRAPHQL, op: 'station', count: 1 },
  },
];

const asked = (log: LogEntry[], { path, op }: Row['asks']) =>
  log.filter((e) => e.path === path && (!op || e.ops?.includes(op))).length;

// Polled from here, not in the page: the page's timers stand still with its clock.
async function until(check: () => Promise<boolean>, what: string) {
  const deadline = Date.now() + 30_000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`never ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

// The indicators' discs drawn on the page: a screen beneath may hold one of its own.
const indicatorShown = (page: Page, shown: boolean) =>
  until(
    () =>
      page.evaluate((want) => {
        const discs = [...document.querySelectorAll('[data-testid="pull-refresh"] > *')];
        const seen = discs.some((e) => getComputedStyle(e).opacity === '1');
        return discs.length > 0 && seen === want;
      }, shown),
    shown ? 'showed the indicator' : 'hid the indicator',
  );

// How far the favourites list is scrolled down.
const scrollTop = (page: Page) =>
  page.evaluate(() => {
    const root = [...document.querySelectorAll('[data-testid^="favorites-list-"]')].find(
      (e) => (e as HTMLElement).offsetParent !== null,
    );
    const all = root ? [...root.querySelectorAll('*')] : [];
    return all.find((e) => e.scrollHeight > e.clientHeight + 10)?.scrollTop ?? -1;
  });

// The clock stands still from here on, so no countdown refresh comes: every request is a pull's.
// The page's clock runs on while the pause is on its way, and on a busy machine the moment asked
// for may have gone by: then it is asked again from the page's new time.
async function stopClock(page: Page) {
  for (let tries = 1; ; tries += 1) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 100);
      return;
    } catch (error) {
      if (tries >= 20 || !/to the past/.test(String(error))) throw error;
    }
  }
}

describe('pull to refresh with a finger', () => {
  const app = useApp();

  for (const row of ROWS) {
    appTest(
      `the ${row.list}: a pull past the mark asks again, a short one asks nothing`,
      async ({ page, errors }) => {
        await fixture('reset', {});
        await page.clock.install(row.time ? { time: row.time } : {});
        await row.open(page, app.base);
        const from = row.from(page);
        await from.waitFor();
        await stopClock(page);
        await fixture('log/clear', {});
        const url = page.url();

        await drag(page, from, SHORT);
        await drag(page, from, LONG);
        const log = await waitForLog<LogEntry>(
          (l) => asked(l, row.asks) >= row.asks.count,
          `a refresh of the ${row.list}`,
        );
        assert.equal(asked(log, row.asks), row.asks.count, 'the short pull asked nothing');
        assert.equal(page.url(), url, 'the lifted finger opened no row');
        // The indicator stays while the refresh runs and goes once the list says it is done.
        await indicatorShown(page, true);
        await page.clock.resume();
        await indicatorShown(page, false);
        assert.equal(
          await page.locator('[data-testid="pull-refresh"][aria-hidden="true"]').count(),
          await page.getByTestId('pull-refresh').count(),
          'readers skip the indicator',
        );
        assert.deepEqual(errors, []);
      },
      { touch: true },
    );
  }

  appTest(
    'a list scrolled down scrolls under the finger and asks nothing; back at its top a pull asks',
    async ({ page, errors }) => {
      await fixture('reset', {});
      await page.clock.install();
      // Enough stops that the list outgrows the screen.
      const stops = await stopsOfRouteTen(app.base);
      assert.ok(stops.length >= 12, `${stops.length} stops`);
      await openGeneral(page, app.base, '/general/favorites', {
        ...initialFavorites,
        favoriteStopsMap: { unclassified: stops },
      });
      await shown(page, 'favorite-status-').waitFor();
      // The middle of the list, where the finger stays on screen however far it has scrolled.
      const list = shown(page, 'favorites-list-');
      await stopClock(page);
      await fixture('log/clear', {});
      // An upward drag scrolls the list; a downward one from there scrolls it back.
      await drag(page, list, -LONG);
      await until(async () => (await scrollTop(page)) > 0, 'scrolled down');
      const down = await scrollTop(page);
      await drag(page, list, LONG / 2);
      await until(async () => (await scrollTop(page)) < down, 'scrolled back');
      assert.equal(asked((await fixture('log')) as LogEntry[], STOP_ESTIMATES), 0);

      await page.evaluate(() => {
        for (const e of document.querySelectorAll('[data-testid^="favorites-list-"] *')) {
          if (e.scrollHeight > e.clientHeight + 10) e.scrollTo(0, 0);
        }
      });
      await until(async () => (await scrollTop(page)) === 0, 'back at the top');
      await drag(page, list, LONG);
      await waitForLog<LogEntry>((l) => asked(l, STOP_ESTIMATES) === 1, 'the pull at the top');
      assert.deepEqual(errors, []);
    },
    { touch: true },
  );
});
