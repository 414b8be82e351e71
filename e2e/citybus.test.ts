/*
 * Checks which requests a fresh start sends to the city's services, reading them from the
 * fixture's log instead of the screen. One table pairs each expected load with a predicate that
 * recognises it, and the tests wait until the log satisfies the predicates they need. Only then do
 * they look at timing, the shared date, repeats and language. Nothing is seeded here, so the page
 * opens on the choice of versions.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { appTest, fixture, useApp, waitForLog } from './harness';

/**
 * `realTime` is compared in milliseconds with the delay given to the fixture. `ops` is optional,
 * so the predicates read it with `?.`.
 */
type LogEntry = {
  realTime: number;
  method: string;
  path: string;
  rawQuery: string;
  query: Record<string, string | string[]>;
  ops?: string[];
};

/**
 * The route list must stay the first row, because the tests take its predicate as
 * `START_UP[0][1]`. The GraphQL loads share one path and are told apart by their operation.
 */
const START_UP = [
  [
    'graphql routes',
    (e: LogEntry) => e.path === '/city/ebus/graphql' && !!e.ops?.includes('routes'),
  ],
  [
    'graphql notices',
    (e: LogEntry) => e.path === '/city/ebus/graphql' && !!e.ops?.includes('notices'),
  ],
  [
    'graphql clog messages',
    (e: LogEntry) => e.path === '/city/ebus/graphql' && !!e.ops?.includes('clogMessages'),
  ],
  [
    'graphql providers',
    (e: LogEntry) => e.path === '/city/ebus/graphql' && !!e.ops?.includes('providers'),
  ],
  ['special-routes feed', (e: LogEntry) => e.path === '/city/specroute.json'],
  ['vote feed', (e: LogEntry) => e.path === '/city/newvote2025.json'],
  ['bulletins', (e: LogEntry) => e.path === '/city/ebus/strapi/bulletins'],
] as const;

describe('city-bus data at start', () => {
  const app = useApp();

  appTest('the start-up loads go out together, all with the one start time', async ({ page }) => {
    await fixture('reset', {});
    // Hold the route list back: everything else must not wait for it.
    await fixture('fail', { path: '/city/ebus/graphql', op: 'routes', delayMs: 1500, times: 1 });
    await page.goto(app.base);
    await page.getByRole('radio', { name: '一般版', exact: true }).waitFor();
    const log = await waitForLog<LogEntry>(
      (entries) => START_UP.every(([, matches]) => entries.some(matches)),
      'every start-up load',
    );

    const routes = log.find(START_UP[0][1]);
    assert.ok(routes, 'the route list was requested');
    for (const [name, matches] of START_UP) {
      const entry = log.find(matches);
      assert.ok(entry, `${name} was requested`);
      // A load that waited for the held answer would be logged 1500 ms or more after the route
      // list. With the list at 10000, an entry at 10040 passes and one at 11510 fails.
      assert.ok(entry.realTime < routes.realTime + 1500, `${name} did not wait for the route list`);
    }

    // The set folds equal dates into one. A GraphQL request without a date would add undefined as
    // a second value and fail the check.
    const dates = new Set(
      log.filter((e) => e.path === '/city/ebus/graphql').map((e) => e.query.date),
    );
    assert.equal(dates.size, 1, 'one start time in every GraphQL request');
    const [date] = [...dates];
    // Thirteen digits is the length of a present-day time in milliseconds; one in seconds would
    // have ten.
    assert.match(String(date), /^\d{13}$/);

    const routeBody = log.find(START_UP[0][1]) as LogEntry & { body: string };
    // The optional backslashes allow for a query held inside JSON, where its quotes are escaped.
    assert.match(routeBody.body, /lang:\s*\\?"zh\\?"/);
  });

  appTest('a start asks for the special-routes feed once', async ({ page }) => {
    await fixture('reset', {});
    await page.goto(app.base);
    await page.getByRole('radio', { name: '一般版', exact: true }).waitFor();
    // Every start-up load goes out in the same moment, so by the last of them any second ask
    // for the feed has gone out too.
    const log = await waitForLog<LogEntry>(
      (entries) => START_UP.every(([, matches]) => entries.some(matches)),
      'every start-up load',
    );
    const feeds = log.filter((e) => e.path === '/city/specroute.json');
    assert.equal(feeds.length, 1, 'the route list and the special routes share one answer');
  });

  appTest(
    'an English start asks for the English route names',
    async ({ page }) => {
      await fixture('reset', {});
      await page.goto(app.base);
      await page.getByRole('radio', { name: '一般版', exact: true }).waitFor();
      // Keeps waiting until some route list request asks for English, so it needn't be the first
      // one logged.
      await waitForLog<LogEntry & { body: string }>(
        (log) => log.filter(START_UP[0][1]).some((e) => /lang:\s*\\?"en\\?"/.test(e.body)),
        'a route list asked for in English',
      );
    },
    { locale: 'en-US' },
  );
});
