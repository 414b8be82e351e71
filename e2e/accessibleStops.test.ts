/*
 * Tests the accessible stop list and what starts from it: boarding appointments, favourites,
 * service-light reservations and nearby stops. The helpers ask the simulated city service for a
 * route's stops first, so that the tests can place the user and pick a suitable stop instead of
 * relying on fixed ones. The screens are then worked through the browser, and the fixture's
 * request log shows what the app really sent. Location and clock have to be set before the app
 * opens, and the log is cleared just before the action whose requests are counted.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { SIMULATOR_SECRETS } from '../config/simulator';
import { openAccessible, pressInAlert } from './accessibleApp';
import { appTest, fixture, useApp } from './harness';
import { openWithRecord, returningUser } from './seed';

/**
 * The body is the request's raw text; a test that looks inside parses it as JSON itself.
 */
type LogEntry = { seq: number; method: string; path: string; body: string };
/**
 * A stop has two ids: sid, on the edge, is what a booking sends, while the node's id is the one
 * found in the reservation lists and in the favourites' test ids.
 */
type StationEdge = { sid: string; goBack: number; node: { id: string; lat: number; lon: number } };
type EstimateEdge = { node: { id: string; goBack: number; etas?: { etaTime: number }[] } };

/**
 * The reply is cast, not checked, so T has to name just the fields that the query asks for.
 */
async function gql<T>(base: string, query: string): Promise<T> {
  const res = await fetch(`${base}/city/ebus/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query }),
  });
  return ((await res.json()) as { data: T }).data;
}

// The outbound stops of a route in order, with the first predicted minutes at each.
async function outbound(base: string, route: string) {
  // The route goes into the query without quotes, so it has to be a plain number such as 10 or
  // 300.
  const { route: r } = await gql<{
    route: { stations: { edges: StationEdge[] }; estimateTimes: { edges: EstimateEdge[] } };
  }>(
    base,
    `{route(xno:${route},lang:"zh"){stations{edges{sid goBack node{id lat lon}}} ` +
      `estimateTimes{edges{node{id goBack etas{etaTime}}}}}}`,
  );
  // Estimates are matched to stops by position, not by id: after both lists are cut to direction
  // 1, etas[3] belongs to the fourth stop. This holds only while the service gives both in the
  // same order. A stop without a prediction gets undefined minutes.
  const etas = r.estimateTimes.edges.filter((e) => e.node.goBack === 1).map((e) => e.node);
  return r.stations.edges
    .filter((e) => e.goBack === 1)
    .map((e, i) => ({ ...e.node, sid: e.sid, minutes: etas[i]?.etas?.[0]?.etaTime }));
}

// The user stands at the first stop of route 10, where the nearby stops start.
async function standAtRoute10Start(context: BrowserContext, base: string) {
  const [stop] = await outbound(base, '10');
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: stop.lat, longitude: stop.lon });
}

/**
 * Starts from the accessible home and ends on the stop list. Digits 1 to 9 sit on keys 0 to 8 and
 * 0 on key 10, so 300 presses keys 2, 10 and 10.
 */
async function openRoute(page: Page, base: string, route: string) {
  await page.getByTestId('disable-home-busRoutes').filter({ visible: true }).click();
  const list = page.getByTestId('disable-bus-routes').filter({ visible: true });
  await list.getByTestId('disable-key-9').click();
  for (const digit of route) {
    await list.getByTestId(`disable-key-${digit === '0' ? 10 : Number(digit) - 1}`).click();
  }
  await list.getByTestId(`disable-route-${route}`).click();
  await page.waitForURL(new RegExp(`busStopsTabs\\?id=${route}`));
  await page.getByTestId('disable-stops-1').filter({ visible: true }).waitFor();
}

/**
 * Playwright refuses to click when a locator matches several elements, so hidden ones with the
 * same test id are left out.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
/**
 * Reads the whole log at each call and keeps the entries whose path matches; clearing the log
 * beforehand is the caller's task.
 */
const requests = async (pattern: RegExp) =>
  ((await fixture('log')) as LogEntry[]).filter((e) => pattern.test(e.path));

// Route 10's stops, opened standing at an early one with a bus three minutes or more away,
// where a boarding appointment can start.
async function openBeside(page: Page, context: BrowserContext, base: string) {
  await fixture('reset', {});
  // A still clock keeps the estimates where the test found them.
  await fixture('clock', { now: Date.now() });
  const stops = await outbound(base, '10');
  // A stop without a prediction counts as 0 minutes and is passed over: minutes of 1, none and 5
  // give index 2. The search ends at the sixth stop, and -1 fails the check below.
  const on = stops.findIndex((s, i) => i < 6 && (s.minutes ?? 0) >= 3);
  assert.ok(on >= 0, 'route 10 has a bus three minutes or more from an early stop');
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: stops[on].lat, longitude: stops[on].lon });
  await openAccessible(page, base);
  await openRoute(page, base, '10');
  return { stops, on };
}

describe('the accessible route stops', () => {
  const app = useApp();

  appTest(
    'books a boarding appointment, keeps it over a reload and cancels it once',
    async ({ page, context }) => {
      const { stops, on } = await openBeside(page, context, app.base);
      // The user gets off two stops further on, so at the eighth stop at the latest.
      const off = on + 2;

      await visible(page, `disable-stop-appoint-1-${on}`).click();
      await visible(page, `disable-appointment-badge-1-${on}`)
        .filter({ hasText: '上車站設定完成，請選擇下車站完成預約' })
        .waitFor();
      // Cleared between the two presses, so that the log holds only what choosing the second stop
      // sends. The first press merely marks the boarding stop and asks for the other one.
      await fixture('log/clear', {});
      await visible(page, `disable-stop-appoint-1-${off}`).click();
      await visible(page, `disable-appointment-badge-1-${off}`)
        .filter({ hasText: '已設定下車提醒' })
        .waitFor({ timeout: 15000 });
      // The boarding stop's badge changes from the request for a second stop to a reminder once
      // the booking is made.
      await visible(page, `disable-appointment-badge-1-${on}`)
        .filter({ hasText: '已設定上車提醒' })
        .waitFor();
      const booked = await requests(/\/askingBus$/);
      assert.equal(booked.length, 1);
      // Comparing entries instead of objects checks the order of the first six fields as well. The
      // device id is taken from the body itself, so its place is checked but not its value.
      assert.deepEqual(
        Object.entries(JSON.parse(booked[0].body)).slice(0, 6),
        Object.entries({
          routeno: '10',
          deviceid: JSON.parse(booked[0].body).deviceid,
          passange_count: 1,
          goback: 1,
          up_stopid: stops[on].sid,
          down_stopid: stops[off].sid,
        }),
      );

      // The reload starts a new run on the same screen.
      await page.reload();
      // The badge has to come back without a new press, so the appointment must outlive the page.
      await visible(page, `disable-appointment-badge-1-${off}`)
        .filter({ hasText: '已設定下車提醒' })
        .waitFor();

      await page.goto(`${app.base}/disable/mainStack/busRoutes?showRes=true`);
      const cancel = visible(page, 'disable-route-cancel-10');
      await cancel.waitFor();
      // Only route 10 was booked, so route 300 offers nothing to cancel.
      assert.equal(
        await visible(page, 'disable-route-cancel-300').getAttribute('aria-disabled'),
        'true',
      );
      await fixture('log/clear', {});
      await cancel.click();
      await pressInAlert(page, '確認');
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="disable-route-cancel-10"]')
            ?.getAttribute('aria-disabled') === 'true',
      );
      // The button can be disabled while requests are still under way. Waiting for a quiet network
      // gives a second cancellation time to reach the log, where it would break the count of one.
      await page.waitForLoadState('networkidle');
      assert.equal((await requests(/\/cancelcurrentOrder$/)).length, 1);
    },
  );

  appTest('a boarding stop set is said to a screen reader', async ({ page, context }) => {
    const { on } = await openBeside(page, context, app.base);
    // Heard only when the words of a region already there change.
    const region = visible(page, 'disable-stops-1').locator('[aria-live="polite"]');
    assert.equal(await region.count(), 1);
    assert.equal(await region.innerText(), '');
    // The mark stays on this very element. Finding the words under it later proves that the region
    // was filled, not replaced by a new one, which a screen reader might not read out.
    await region.evaluate((el) => el.setAttribute('data-before', ''));

    const button = visible(page, `disable-stop-appoint-1-${on}`);
    // The button's label is the prefix and then the stop's name; without the prefix, the name can
    // be looked for in the announcement.
    const name = ((await button.getAttribute('aria-label')) ?? '').replace(/^設定預約站 /, '');
    await button.click();
    await visible(page, `disable-appointment-badge-1-${on}`).waitFor();
    // Attached is enough, since a region meant for screen readers may have no visible size.
    await page
      .locator('[data-before]')
      .filter({ hasText: `${name}已設定為上車站，請選擇下車站已完成預約` })
      .waitFor({ state: 'attached' });
  });

  appTest(
    'a reservable stop opens its menu, keeps a favourite and reserves with service 1 first',
    async ({ page, context }) => {
      await fixture('reset', {});
      // Gives the ids of the stops on route 300 that one service can reserve. They are trimmed
      // because the comparison with the city's ids below is exact.
      const list = async (url: string, headers: Record<string, string>) =>
        (
          (await (await fetch(`${app.base}${url}?RouteID=300`, { headers })).json()) as {
            stopList: { stationId: string }[];
          }
        ).stopList.map((e) => e.stationId.trim());
      const first = await list('/reserve1/Pelion/jsp/reserveStop/getReserveStopList.jsp', {
        APIToken: SIMULATOR_SECRETS.reservationApiToken,
      });
      const second = await list('/reserve2/Velmora/ServiceLight/getReserveStopList.php', {
        Token: SIMULATOR_SECRETS.reservationToken,
      });
      const stops = await outbound(app.base, '300');
      // The stop has to be known to both services, or the reservation further down could not reach
      // each of them.
      const index = stops.findIndex((s) => first.includes(s.id) && second.includes(s.id));
      assert.ok(index >= 0 && index < 8, 'an early stop of route 300 is at both services');
      await context.grantPermissions(['geolocation']);
      // Far enough that no row takes the position mark in place of its number.
      await context.setGeolocation({
        latitude: stops[index].lat + 0.02,
        longitude: stops[index].lon,
      });
      await openAccessible(page, app.base);
      await openRoute(page, app.base, '300');

      const row = visible(page, `disable-stop-1-${index}`);
      await row.click();
      const sheet = visible(page, 'disable-sheet');
      const labels = async () =>
        (await sheet.getByRole('button').allTextContents()).map((t) => t.trim());
      assert.deepEqual(await labels(), [
        '加入我的最愛',
        '經過路線',
        '到站提醒',
        '愛心服務燈',
        '取消',
      ]);

      await sheet.getByRole('button', { name: '到站提醒' }).click();
      assert.equal((await labels())[0], '3分鐘前提醒');
      // Cancel inside the reminder choices goes one step back to the stop's menu and does not
      // close the sheet, as the next check shows.
      await visible(page, 'disable-sheet-cancel').click();
      assert.equal((await labels())[0], '加入我的最愛');

      await sheet.getByRole('button', { name: '加入我的最愛' }).click();
      await row.getByTestId('disable-stop-favorite').waitFor();
      await row.click();
      // The same first entry now removes the stop, so the menu follows the stored favourite.
      assert.equal((await labels())[0], '移出我的最愛');

      await fixture('log/clear', {});
      await sheet.getByRole('button', { name: '愛心服務燈' }).click();
      await page.getByTestId('system-alert-title').filter({ hasText: '候車亭服務燈' }).waitFor();
      await pressInAlert(page, '確認');
      await page.getByTestId('system-alert-title').filter({ hasText: '預約成功' }).waitFor();
      // Each service reports its own success under the same title. Confirming the first alert
      // makes room for the second, and the log must then show service 1 before service 2.
      await pressInAlert(page, '確認');
      await page.getByTestId('system-alert-title').filter({ hasText: '預約成功' }).waitFor();
      const sent = await requests(/\/reserveStop\.(jsp|php)$/);
      assert.deepEqual(
        sent.map((e) => e.path),
        [
          '/reserve1/Pelion/jsp/reserveStop/reserveStop.jsp',
          '/reserve2/Velmora/ServiceLight/reserveStop.php',
        ],
      );
      // The second success alert has to be closed before the header's back button can be used.
      await pressInAlert(page, '確認');

      // The favourite is listed with its live status.
      await visible(page, 'disable-header-back').click();
      await visible(page, 'disable-header-back').click();
      await visible(page, 'disable-home-favorites').click();
      // The test id joins route, stop and direction, with 1 for outbound.
      const favorite = visible(page, `disable-favorite-300-${stops[index].id}-1`);
      await favorite.waitFor();
      // A favourite can be listed before its estimate arrives, so this waits for a label with a
      // status that is not the loading text.
      await page.waitForFunction(
        (id) => {
          const label = document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-label');
          return !!label && /預估到站時間: \S/.test(label) && !label.includes('讀取中');
        },
        `disable-favorite-300-${stops[index].id}-1`,
        { timeout: 15000 },
      );
    },
  );

  appTest(
    'a route that the service does not know says so instead of loading for ever',
    async ({ page }) => {
      await fixture('reset', {});
      await openAccessible(page, app.base);
      // The first opening stored the accessible user's record, so this direct address loads with
      // that version already chosen.
      await page.goto(`${app.base}/disable/mainStack/busStopsTabs?id=99999&routeName=X`);
      await visible(page, 'route-not-found').getByText('查無此路線').waitFor();
    },
  );

  appTest(
    'a favourite gone from the city is read out as gone, not as loading',
    async ({ page }) => {
      await fixture('reset', {});
      // The favourite is put straight into the stored record, with a stop id that the city does
      // not list, and the app opens on the favourites screen.
      await openWithRecord(page, app.base, '/disable/mainStack/favorites', {
        settings: { ...returningUser(), version: 'disableVersion', language: 'Zh_tw' },
        favorites: { favoriteStops: [{ id: '999999', routeId: '10', goBack: 1, name: '舊站' }] },
        _persist: { version: 2 },
      });
      const row = visible(page, 'disable-favorite-10-999999-1');
      await row.getByText('查無此站').waitFor();
      // The stop's stored name must still be read out, while the destination is left open. The
      // closing anchor lets nothing follow the not-found status.
      assert.match(
        (await row.getAttribute('aria-label')) ?? '',
        /^舊站 往 .*, 預估到站時間: 查無此站$/,
      );
    },
  );

  appTest(
    'nearby stops group the stops round the user and list their routes live',
    async ({ page, context }) => {
      await fixture('reset', {});
      await standAtRoute10Start(context, app.base);
      await openAccessible(page, app.base);
      await visible(page, 'disable-home-nearbyStops').click();
      const group = visible(page, 'disable-nearby-group').first();
      await group.waitFor({ timeout: 15000 });
      assert.match((await group.getAttribute('aria-label')) ?? '', /\S/);
      await group.click();
      await page.waitForURL(/nearbyStopRoutes/);
      const route = page.locator('[data-testid^="disable-nearby-route-"]:visible').first();
      await route.waitFor({ timeout: 15000 });
      assert.match((await route.getAttribute('aria-label')) ?? '', / 往 .*, 預估到站時間: \S/);
    },
  );

  appTest(
    'a station the service lists twice shows each of its routes once',
    async ({ page, context }) => {
      await fixture('reset', {});
      await standAtRoute10Start(context, app.base);
      // Set up before the app opens, so that the first nearby request is caught as well.
      await page.route('**/ebus/graphql*', async (route) => {
        // Other queries use the same address, so those that do not ask for nearStations go on
        // unchanged.
        if (!(route.request().postData() ?? '').includes('nearStations')) return route.fallback();
        const reply = await route.fetch();
        const body = (await reply.json()) as { data: { nearStations: { edges: unknown[] } } };
        // The spread is read in full before anything is added, so stations A and B become A, B, A,
        // B.
        body.data.nearStations.edges.push(...body.data.nearStations.edges);
        await route.fulfill({ response: reply, json: body });
      });
      await openAccessible(page, app.base);
      await visible(page, 'disable-home-nearbyStops').click();
      await visible(page, 'disable-nearby-group').first().click();
      await page.waitForURL(/nearbyStopRoutes/);
      const rows = page.locator('[data-testid^="disable-nearby-route-"]:visible');
      await rows.first().waitFor();
      // A route serving the stop both ways has a row for each direction, told apart by its label.
      const labels = await rows.evaluateAll((found) =>
        found.map((row) => `${row.dataset.testid} ${row.getAttribute('aria-label')}`),
      );
      // A Set keeps one of each label, so the lists are equal only when no row appears twice.
      assert.deepEqual(labels, [...new Set(labels)]);
    },
  );
});
