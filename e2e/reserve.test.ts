/*
 * Walks a browser through reserving a stop and then reads the simulator's request log to see which
 * reservation calls really left the app. The helpers ask the simulator for stops and coordinates,
 * so the geolocation, the expected texts and the expected query values come from the same data.
 * Position and permission are set before the app opens, and where calls are counted the log is
 * cleared just before the press under test. The requests are read only after an alert has shown
 * the outcome, or after the question has been cancelled.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { SIMULATOR_SECRETS } from '../config/simulator';
import { openAccessible, pressInAlert } from './accessibleApp';
import { appTest, fixture, settled, useApp } from './harness';
import { RETURNING_USER, seedRecord } from './seed';

/**
 * The query is kept in two forms: the parsed record serves for values, and rawQuery for the order
 * of the parameter names.
 */
type LogEntry = { method: string; path: string; rawQuery: string; query: Record<string, string> };
/**
 * Route ids may be numbers or text, and station ids may carry spaces around them, which is why ids
 * are trimmed and the route is turned into a string before use.
 */
type FullEntry = { stationId: string; routeIdList: (string | number)[] };

/**
 * The end anchor keeps out the list endpoints, such as reserveStopList.php, so fetching a list
 * never counts as a reservation. Both the .jsp and the .php form match.
 */
const RESERVE_PATH = /\/reserveStop\.(jsp|php)$/;

// A stop of the second service's full list with its place, and a route it takes there.
async function reservableStop(base: string) {
  const res = await fetch(`${base}/reserve2/Velmora/ServiceLight/reserveStopList.php`, {
    headers: { Token: SIMULATOR_SECRETS.reservationToken },
  });
  const { data } = (await res.json()) as { data: FullEntry[] };
  const first = (await (
    await fetch(`${base}/reserve1cloud/Pelion/jsp/reserveStop/reserveStopList.jsp`, {
      headers: { APIToken: SIMULATOR_SECRETS.reservationCloudApiToken },
    })
  ).json()) as { data: FullEntry[] };
  // One the first service does not list, so the second must be the one asked.
  const taken = new Set(first.data.map((e) => e.stationId.trim()));
  // The first match in list order is taken, so the same simulator data gives the same stop on
  // every run. Both sides are trimmed, as a padded id would otherwise miss its twin in the set.
  const entry = data.find((e) => !taken.has(e.stationId.trim()));
  assert.ok(entry, 'the second service lists a stop of its own');
  const id = entry.stationId.trim();
  // The id goes into the query without quotes, so it must be a plain number. The name is asked for
  // in Chinese because the tests look for it inside the app's Chinese alert texts.
  const gql = await fetch(`${base}/city/ebus/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query: `{station(id:${id},lang:"zh"){id name lat lon}}` }),
  });
  const station = (
    (await gql.json()) as { data: { station: { name: string; lat: number; lon: number } } }
  ).data.station;
  return { id, route: String(entry.routeIdList[0]), ...station };
}

/**
 * The station comes back as unknown and each caller casts it to the fields it reads, so the id
 * passed in must be one the simulator knows.
 */
async function stationAt(base: string, id: string) {
  const gql = await fetch(`${base}/city/ebus/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query: `{station(id:${id},lang:"zh"){id name lat lon}}` }),
  });
  return ((await gql.json()) as { data: { station: unknown } }).data.station;
}

// 8 m north of a point.
const north = (lat: number, m: number) => lat + (m / 6371008.8) * (180 / Math.PI);

/**
 * A locator is looked up anew at each use, so this one follows whichever alert is open at that
 * moment.
 */
const alertTitle = (page: Page) => page.getByTestId('system-alert-title');

// Stands 8 m from the stop with the prompt switched on, and waits for its question.
async function promptedAt(
  page: Page,
  context: BrowserContext,
  base: string,
  stop: { name: string; lat: number; lon: number },
) {
  await context.grantPermissions(['geolocation']);
  // Eight metres come to about 0.000072 degrees of latitude. Moving due north leaves the longitude
  // alone, so no correction for the latitude is needed.
  await context.setGeolocation({ latitude: north(stop.lat, 8), longitude: stop.lon });
  await openAccessible(page, base);
  await page.getByTestId('disable-home-reserve-alert').click();
  await alertTitle(page)
    .filter({ hasText: `靠近 ${stop.name} 服務燈` })
    .waitFor({ timeout: 20000 });
}

// Prompted at 梧桐醫院, where both services take route 300 and neither takes 環城1 (2001), and
// on to its routes.
async function routesOfHospital(page: Page, context: BrowserContext, base: string) {
  const stop = (await stationAt(base, '2075')) as { name: string; lat: number; lon: number };
  await promptedAt(page, context, base, stop);
  await pressInAlert(page, '繼續');
}

describe('stop reservation from the proximity prompt', () => {
  const app = useApp();

  appTest(
    'near a reservable stop the prompt leads to its routes; one reservation; back silences it',
    async ({ page, context }) => {
      await fixture('reset', {});
      const stop = await reservableStop(app.base);
      await promptedAt(page, context, app.base, stop);
      // Only the buttons close it.
      await page.keyboard.press('Escape');
      assert.equal(await page.getByTestId('system-alert').count(), 1);

      await pressInAlert(page, '繼續');
      await page.waitForURL(/reserveStopRoutes/);
      // The address is decoded first, since the app may have percent-encoded its parameters.
      assert.match(decodeURIComponent(page.url()), new RegExp(`stopId=${stop.id}`));
      // The dash after the route id ends the match there: route 300 finds reserve-route-300-1 but
      // not reserve-route-3001-1. What follows the dash is left open.
      const row = page.getByTestId(new RegExp(`^reserve-route-${stop.route}-`)).first();
      await row.waitFor({ timeout: 15000 });

      // Clearing here, with the row already drawn, leaves only what the press causes in the log.
      await fixture('log/clear', {});
      await row.click();
      await alertTitle(page)
        .filter({ hasText: `公車停靠『${stop.name}』` })
        .waitFor();
      await pressInAlert(page, '確定');
      await alertTitle(page).filter({ hasText: '預約成功' }).waitFor({ timeout: 15000 });

      const sent = ((await fixture('log')) as LogEntry[]).filter((e) => RESERVE_PATH.test(e.path));
      assert.equal(sent.length, 1);
      assert.equal(sent[0].method, 'POST');
      assert.match(sent[0].path, /^\/reserve2\/Velmora\/ServiceLight\/reserveStop\.php$/);
      // Comparing the names in their raw order fails on a missing, added or swapped parameter,
      // which the parsed record would not show for the order.
      const keys = sent[0].rawQuery.split('&').map((pair) => pair.split('=')[0]);
      assert.deepEqual(keys, ['RouteID', 'StationID', 'Lon', 'Lat', 'Time', 'DeviceID']);
      assert.equal(sent[0].query.RouteID, stop.route);
      assert.equal(sent[0].query.StationID, stop.id);
      // Six decimals are about 0.1 m, so the way the number is written does not matter, while the
      // stop's own latitude, 0.000072 away, would fail. The user's position is what must be sent.
      assert.equal(Number(sent[0].query.Lat).toFixed(6), north(stop.lat, 8).toFixed(6));
      // The date part is separated by colons like the time, so a date with dashes or slashes
      // fails. Only the shape is checked, not the moment.
      assert.match(sent[0].query.Time, /^\d{4}:\d{2}:\d{2} \d{2}:\d{2}:\d{2}$/);
      await pressInAlert(page, '確認');

      await page.getByTestId('reserve-stop-routes-back').click();
      await page.getByTestId('disable-home').filter({ visible: true }).waitFor();
      await page.getByTestId('disable-home-menu').click();
      await page.getByTestId('disable-menu-6').click();
      const listed = page.getByTestId(`reserve-stop-${stop.id}`);
      await listed.waitFor();
      // The label offers to switch this stop's notices on, which means that going back has left
      // them off.
      assert.match((await listed.getAttribute('aria-label')) ?? '', /點擊開啟此站預約服務燈通知/);
      // The browser still stands 8 m from the stop, so an alert here would mean the prompt had
      // come back.
      assert.equal(await page.getByTestId('system-alert').count(), 0);
    },
  );

  appTest(
    'a route that no service takes at the prompted stop is refused, and nothing is sent',
    async ({ page, context }) => {
      await fixture('reset', {});
      await routesOfHospital(page, context, app.base);
      const row = page.getByTestId('reserve-route-2001-1');
      await row.waitFor({ timeout: 15000 });

      await fixture('log/clear', {});
      await row.click();
      await alertTitle(page).filter({ hasText: '公車停靠' }).waitFor();
      await pressInAlert(page, '確定');
      await alertTitle(page).filter({ hasText: '預約失敗' }).waitFor({ timeout: 15000 });
      // The failure alert is already up, so a request would have been logged by now. Comparing
      // with an empty list prints any stray entry when the test fails.
      const sent = ((await fixture('log')) as LogEntry[]).filter((e) => RESERVE_PATH.test(e.path));
      assert.deepEqual(sent, []);
      await pressInAlert(page, '確認');
      await page.getByTestId('system-alert').waitFor({ state: 'detached' });
    },
  );

  appTest(
    'far from any reservable stop the list says so, its bell whole inside the header',
    async ({ page, context }) => {
      await fixture('reset', {});
      await context.grantPermissions(['geolocation']);
      // Out at sea, east of the city.
      await context.setGeolocation({ latitude: 24.2, longitude: 122.5 });
      await openAccessible(page, app.base);
      await page.goto(`${app.base}/disable/mainStack/reserveStops`);
      await page.getByText('當前位置附近查無站牌').waitFor({ timeout: 20000 });
      const bell = await page.getByTestId('reserve-stops-bell').boundingBox();
      // Without a known viewport the width becomes 0 and the check below fails instead of passing
      // by accident.
      const width = page.viewportSize()?.width ?? 0;
      assert.ok(bell && bell.x >= 0 && bell.x + bell.width <= width, JSON.stringify(bell));
      // The middle of the bell answers a tap: the prompts, off at first, come on.
      await page.getByRole('button', { name: '開啟服務燈預約提醒' }).waitFor();
      // The label names what the next press will do, so it turns from 開啟 to 關閉 once the prompts
      // are on. A click by coordinates goes to whatever lies on top there, so a covered bell would
      // fail.
      await page.mouse.click(bell.x + bell.width / 2, bell.y + bell.height / 2);
      await page.getByRole('button', { name: '關閉服務燈預約提醒' }).waitFor();
    },
  );

  // Where a press asks to reserve, and the title of its question.
  const ASKERS: [
    name: string,
    reach: (page: Page, context: BrowserContext) => Promise<Locator>,
    title: string,
  ][] = [
    [
      "the route detail's reserve button",
      async (page, context) => {
        await context.grantPermissions(['geolocation']);
        await context.setGeolocation({ latitude: 24.15, longitude: 120.67 });
        await seedRecord(page, app.base, { settings: { ...RETURNING_USER } });
        // Route 300 has no clog message, so no window opens over its stops.
        await page.goto(`${app.base}/general/busRoute/300?routeName=300`);
        return page.locator('[data-testid^="stop-reserve-"]:visible').first();
      },
      '候車亭服務燈',
    ],
    [
      'a route of the prompted stop',
      async (page, context) => {
        await routesOfHospital(page, context, app.base);
        return page.locator('[data-testid^="reserve-route-300-"]').first();
      },
      '公車停靠',
    ],
  ];

  for (const [name, reach, title] of ASKERS) {
    appTest(`a double tap on ${name} asks once`, async ({ page, context }) => {
      await fixture('reset', {});
      const asker = await reach(page, context);
      await asker.waitFor({ timeout: 20000 });
      await fixture('log/clear', {});
      // The second tap comes before the question can be answered, so it must not raise another one
      // or reach a button of the alert.
      await asker.dblclick();
      await alertTitle(page).filter({ hasText: title }).waitFor();
      await pressInAlert(page, '取消');
      await settled(page);
      // A second question waiting behind the cancelled one would be counted here.
      assert.equal(await page.getByTestId('system-alert').count(), 0);
      const sent = ((await fixture('log')) as LogEntry[]).filter((e) => RESERVE_PATH.test(e.path));
      assert.deepEqual(sent, []);
    });
  }

  describe('stop reservation from the nearby stop detail', () => {
    // This suite has its own app, which hides the outer one of the same name.
    const app = useApp();

    appTest(
      'a listed route of the chosen stop asks, then reserves once',
      async ({ page, context }) => {
        await fixture('reset', {});
        const stop = (await stationAt(app.base, '2046')) as { lat: number; lon: number };
        await context.grantPermissions(['geolocation']);
        // Standing right at the stop: the map fits a box without size.
        await context.setGeolocation({ latitude: stop.lat, longitude: stop.lon });
        await seedRecord(page, app.base, { settings: { ...RETURNING_USER } });
        await page.goto(app.base);
        await page.waitForURL(/busTab/);
        await page.getByTestId('tab-nearbyTransportationTab').click();
        await page.getByTestId('nearby-group-row').first().click({ timeout: 20000 });
        const reserve = page.getByTestId('nearby-reserve-10').first();
        await reserve.waitFor({ timeout: 20000 });
        await fixture('log/clear', {});
        await reserve.click();
        await alertTitle(page).filter({ hasText: '候車亭服務燈' }).waitFor();
        await pressInAlert(page, '確定');
        await alertTitle(page).filter({ hasText: '預約成功' }).waitFor({ timeout: 15000 });
        const sent = ((await fixture('log')) as LogEntry[]).filter((e) =>
          RESERVE_PATH.test(e.path),
        );
        // One comparison covers the number of calls, the service, the route and the stop. Here the
        // path is that of the first service, whereas the prompted stop above had to go to the
        // second. The station id also proves that the first nearby group was the intended stop.
        assert.deepEqual(
          sent.map((e) => [e.path, e.query.RouteID, e.query.StationID]),
          [['/reserve1/Pelion/jsp/reserveStop/reserveStop.jsp', '10', '2046']],
        );
      },
    );
  });
});
