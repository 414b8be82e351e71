/*
 * Drives the bus route screen in a browser page and waits for what it shows: stop rows, arrival
 * statuses, season notices and the not-found text. A test seeds a returning user's settings, opens
 * a route address and then waits on visible text, so the wording on screen is part of what is
 * checked. Where the screen alone can't prove a point, the test reads the fixture's request log to
 * see which services were asked.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { appTest, fixture, useApp } from './harness';
import { RETURNING_USER, seedRecord } from './seed';

type LogEntry = { path: string; ops?: string[]; body: string };

/**
 * The record is stored before the address is opened, so the screen under test starts with these
 * settings. `path` is joined straight onto `base`, so it brings its own leading slash.
 */
async function openAsReturningUser(page: Page, base: string, path: string) {
  await seedRecord(page, base, { settings: { ...RETURNING_USER } });
  await page.goto(base + path);
}

/**
 * Counts only GraphQL requests that run the `route` operation and also ask for `estimateTimes`.
 * `!!` turns the undefined of an entry without `ops` into false. The reload test uses the number
 * as a baseline, not as a value to expect.
 */
const routeLoads = async () =>
  ((await fixture('log')) as LogEntry[]).filter(
    (e) =>
      e.path === '/city/ebus/graphql' &&
      !!e.ops?.includes('route') &&
      e.body.includes('estimateTimes'),
  ).length;

describe('a route and its live arrivals', () => {
  const app = useApp();

  appTest(
    'shows the stops of both directions with their statuses and reloads on demand',
    async ({ page }) => {
      await fixture('reset', {});
      await openAsReturningUser(page, app.base, '/general/busRoute/10?routeName=10');
      await page.getByTestId('stops-header-title').getByText('10').waitFor();
      // This route has clog messages: their window opens by itself.
      await page.getByTestId('clog-close').click();
      // The window has to be gone before the rows and the reload button behind it are used.
      await page.getByTestId('clog-close').waitFor({ state: 'detached' });

      const shown = (id: string) => page.locator(`[data-testid="${id}"]:visible`).first();
      await shown('stop-row-0').waitFor();
      await shown('stop-status-0').getByText('進站中').waitFor();
      await shown('stop-status-1').getByText('即將到站').waitFor();

      // Taken before the press: counted afterwards, it could already include the reload, and the
      // wait for a higher count would run into its timeout.
      const before = await routeLoads();
      await shown('icon-button-reload').click();
      await page.waitForFunction(
        async ([url, count]) => {
          // This function runs inside the browser page, where `routeLoads` and the test's
          // variables don't exist. It therefore repeats the filter and receives the address and
          // the count as arguments. With a count of 2, the third matching entry ends the wait.
          const log = await (await fetch(`${url}/__fixture/log`)).json();
          return (
            log.filter(
              (e: LogEntry) =>
                e.path === '/city/ebus/graphql' &&
                e.ops?.includes('route') &&
                e.body.includes('estimateTimes'),
            ).length > count
          );
        },
        [app.base, before] as const,
      );

      await page.getByTestId('tab-back').click();
      await shown('stop-row-0').waitFor();
    },
  );

  appTest(
    'a stop the service gives no estimate for leaves the later stops their own',
    async ({ page }) => {
      await fixture('reset', {});
      await openAsReturningUser(page, app.base, '/general/busRoute/10?routeName=10');
      await page.getByTestId('clog-close').click();
      const shown = (id: string) => page.locator(`[data-testid="${id}"]:visible`).first();
      await shown('stop-status-0').getByText('進站中').waitFor();
      // Route 10's 18th stop has no estimate at all; the three after it await one bus in turn.
      for (const [row, status] of [
        [17, '讀取中'],
        [18, '7 分'],
        [19, '8 分'],
        [20, '9 分'],
      ] as const) {
        // Row ids count from 0, so the 18th stop is row 17. If its missing estimate were dropped
        // from the list, the later ones would move up and row 17 would read 7 分.
        const cell = shown(`stop-status-${row}`);
        await cell.scrollIntoViewIfNeeded();
        // Exact, because a loose match for 7 分 would also accept 17 分.
        await cell.getByText(status, { exact: true }).waitFor();
      }
    },
  );

  appTest('a route suspended for the season reads its own season', async ({ page }) => {
    await fixture('reset', {});
    // Route 1 is off for the summer, route 2 for the winter, whose message comes last.
    for (const [route, title] of [
      ['1', '暑假未營運'],
      ['2', '寒假未營運'],
    ]) {
      await openAsReturningUser(page, app.base, `/general/busRoute/${route}?routeName=${route}`);
      // A loose match for 1 would also accept a title such as 10. The wait also makes sure that
      // the header belongs to this pass's route before the status is read.
      await page.getByTestId('stops-header-title').getByText(route, { exact: true }).waitFor();
      const status = page.locator('[data-testid="stop-status-0"]:visible').first();
      await status.getByText(title, { exact: true }).waitFor();
    }
  });

  appTest(
    'a route that the service does not know says so, with no stops and no error',
    async ({ page, errors }) => {
      await openAsReturningUser(page, app.base, '/general/busRoute/99999?routeName=X');
      // The service answers nothing for it: the screen says so instead of loading for ever.
      await page.getByTestId('stops-header').waitFor();
      await page.getByTestId('route-not-found').getByText('查無此路線').waitFor();
      // `count()` doesn't wait, so it comes after the not-found text, when the screen has reached
      // its answer.
      assert.equal(await page.getByTestId('stop-row-0').count(), 0);
      assert.deepEqual(
        errors.filter((e) => !/Failed to load resource/.test(e)),
        [],
      );
    },
  );

  // A text, a negative number and one past what the city's queries can carry.
  for (const id of [encodeURIComponent('300") {'), '-1', '99999999999']) {
    appTest(
      `the route id ${id} says so and is asked of no stop service`,
      async ({ page, errors }) => {
        await fixture('reset', {});
        // No `routeName` is given, so the screen has only the id to go by.
        await openAsReturningUser(page, app.base, `/general/busRoute/${id}`);
        await page.getByTestId('route-not-found').getByText('查無此路線').waitFor();
        const asked = ((await fixture('log')) as LogEntry[]).filter(
          (e) => /getbystop|reserve|ebus\/graphql/.test(e.path) && e.body.includes('300"'),
        );
        // Looks at the path alone, so a single call to one of these services is enough to fail,
        // whatever it carries.
        const stops = ((await fixture('log')) as LogEntry[]).filter((e) =>
          /\/valtri\/getbystop|reserveStop|Pelion|ServiceLight/i.test(e.path),
        );
        // Compared as a pair, so a failure prints the entries of both lists.
        assert.deepEqual([asked, stops], [[], []]);
        assert.deepEqual(errors, []);
      },
    );
  }

  appTest('a route id written with a leading zero opens that route', async ({ page }) => {
    await fixture('reset', {});
    await openAsReturningUser(page, app.base, '/general/busRoute/010?routeName=10');
    await page.getByTestId('clog-close').click();
    await page.locator('[data-testid="stop-status-0"]:visible').getByText('進站中').waitFor();
    // The stop services are asked for route 10 too, not for a text of their own.
    const stops = ((await fixture('log')) as { path: string; rawQuery?: string }[]).filter((e) =>
      /\/valtri\/getbystop/.test(e.path),
    );
    // The length check is needed because `every` is true for an empty list.
    assert.ok(stops.length > 0 && stops.every((e) => !/010/.test(e.rawQuery ?? '')));
  });
});
