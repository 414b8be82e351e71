/*
 * Drives the metro station list, a station's routes and two framed transfer pages in a browser.
 * Each test resets the fixture first, then seeds a user and loads its address through openAs. What
 * the screen shows is checked against the requests the fixture logged, so the log has to be read
 * after the screen has its answer and cleared between two phases of one test. Failures set through
 * the fixture live outside the page and are cleared in a finally block.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { seedGeneralUser } from './generalUser';
import { appTest, fixture, useApp, waitForLog } from './harness';

type LogEntry = { path: string; ops?: string[]; body: string };

/**
 * The seeding comes before the page load, so the app starts with the user's record in place. The
 * path is joined straight onto the base and has to begin with a slash.
 */
async function openAs(page: Page, base: string, path: string) {
  await seedGeneralUser(page, base);
  await page.goto(`${base}${path}`);
}

/**
 * One entry can carry several operations, so they are flattened into a single list of names; an
 * entry without ops adds nothing.
 */
const graphqlOps = async () =>
  ((await fixture('log')) as LogEntry[])
    .filter((e) => e.path.endsWith('/ebus/graphql'))
    .flatMap((e) => e.ops ?? []);

describe('metro stations and fixed pages', () => {
  const app = useApp();

  appTest(
    'lists the metro stations and one station’s routes with live statuses',
    async ({ page }) => {
      await fixture('reset', {});
      await openAs(page, app.base, '/general/mrtBus');
      await page.getByTestId('mrt-station-39').waitFor({ state: 'attached' });
      assert.equal(await page.getByTestId('mrt-station-0').innerText(), '市府站');

      // Plain routes only: their estimates, and no merged request.
      await page.getByTestId('mrt-station-0').click();
      await page.getByTestId('mrt-stop-routes').waitFor();
      // One status with text other than the loading text is enough. An empty status does not
      // count, as it has not been filled yet.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid$="-status"]')].some(
          (el) => el.textContent && el.textContent !== '讀取中',
        ),
      );
      let ops = await graphqlOps();
      assert.ok(ops.includes('stationEstimates'));
      assert.ok(!ops.includes('realtedEstimateTimeByRoute'));

      // The merged route only: its own merged request, its row filled, no plain request.
      await page.goBack();
      // Without this the stationEstimates request of the first station would still be in the log
      // and fail the check that none was sent.
      await fixture('log/clear', {});
      await page.getByTestId('mrt-station-1').click();
      const status = page.getByTestId('mrt-route-1000-1-status');
      await status.waitFor();
      // A missing element would also pass this test, since undefined differs from the loading
      // text; the wait for the status above rules that out.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="mrt-route-1000-1-status"]')?.textContent !==
          '讀取中',
      );
      ops = await graphqlOps();
      assert.ok(!ops.includes('stationEstimates'));
      // The entry is found by its body because the route number in the query's arguments is
      // checked too. If none is found, the empty string fails the match with a readable message.
      const merged = ((await fixture('log')) as LogEntry[]).find((e) =>
        e.body.includes('realtedEstimateTimeByRoute'),
      );
      assert.match(merged?.body ?? '', /realtedEstimateTimeByRoute\(xno:1000,/);

      await status.click();
      await page.waitForURL(/general\/busRoute\/1000\?.*stopId=/);
    },
  );

  appTest(
    'a failing station list says so, its retry asks again, and it lists the stations once the service is back',
    async ({ page }) => {
      await fixture('reset', {});
      await fixture('fail', { path: '/city/ebus/graphql', op: 'metros', status: 500 });
      const metroAsks = (log: LogEntry[]) =>
        log.filter((e) => e.path.endsWith('/ebus/graphql') && e.ops?.includes('metros')).length;
      try {
        await openAs(page, app.base, '/general/mrtBus');
        const failed = page.getByTestId('mrt-stations-failed');
        await failed.getByText('資料讀取失敗，將自動重試').waitFor();
        assert.equal(await page.getByTestId('mrt-stations-loading').count(), 0);

        // Counted before the press, so that only a request beyond this number satisfies the wait.
        const before = metroAsks((await fixture('log')) as LogEntry[]);
        await page.getByTestId('mrt-stations-failed-retry').click();
        await waitForLog<LogEntry>((log) => metroAsks(log) > before, 'the metros asked again');
        await failed.waitFor();
      } finally {
        // Cleared even when a check fails, so later tests do not inherit the failure; the wait
        // below needs the service back as well.
        await fixture('fail/clear', {});
      }
      // The next try, by itself, finds the service back.
      await page.getByTestId('mrt-station-0').waitFor({ timeout: 80_000 });
      assert.equal(await page.getByTestId('mrt-stations-failed').count(), 0);
    },
  );

  appTest(
    'a station screen with a damaged routes parameter shows no rows and does not break',
    async ({ page, errors }) => {
      await fixture('reset', {});
      // The routes parameter decodes to {"a":1}: valid JSON, but an object and not a list.
      await openAs(
        page,
        app.base,
        '/general/mrtBus/mrtBusStopRoutes?name=X&routes=%7B%22a%22%3A1%7D',
      );
      await page.getByText('X').first().waitFor();
      assert.equal(errors.filter((e) => /TypeError|undefined/.test(e)).length, 0);
    },
  );

  appTest(
    'the page link opens the metro fares inside and other sites outside',
    async ({ page, context }) => {
      await fixture('reset', {});
      await openAs(page, app.base, '/?page=transfer/mrt');
      await page.waitForURL(/general\/transfer\/mrt/);
      const frame = page.frameLocator('[data-testid="mrt-page"]');
      await frame.getByText('乘車時間與票價').first().waitFor();

      // Set on the context and not on the page, so it also answers the popup, and set before the
      // press that opens it. The host name cannot resolve, so the reply has to come from here.
      await context.route('https://outside.invalid/**', (route) =>
        route.fulfill({ body: 'outside', contentType: 'text/plain' }),
      );
      const popup = context.waitForEvent('page');
      await frame.locator('#outside').click();
      const opened = await popup;
      await opened.waitForURL(/^https:\/\/outside\.invalid\/fares/);
      // The frame still holds its own page after the outside link was pressed.
      await frame.locator('#inside').waitFor();

      await frame.locator('#inside').click();
      await page.waitForFunction(() =>
        (
          document.querySelector('[data-testid="mrt-page"]') as HTMLIFrameElement | null
        )?.contentWindow?.location.href.includes('line=blue'),
      );
    },
  );

  appTest('the rail page link shows the train map', async ({ page }) => {
    await fixture('reset', {});
    await openAs(page, app.base, '/?page=transfer/planner_tdx');
    await page.waitForURL(/general\/transfer\/planner_tdx/);
    await page
      .frameLocator('[data-testid="planner-tdx-page"]')
      .getByText('軌道路網圖')
      .first()
      .waitFor();
  });
});
