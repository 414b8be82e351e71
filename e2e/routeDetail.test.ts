/*
 * Drives the bus route screens in a browser: the route detail with its clog messages and
 * countdown, the timetable, the route map and the bikes near a stop. Each test resets the
 * fixtures, sets up a scenario, a failure or an intercepted reply if it needs one, and only then
 * calls openAsReturningUser, because the page asks for its data as it loads. Elements are found by
 * test id through shown, and the layout tests compare rectangles from box with half a point of
 * slack for rounding. Checks that something is absent follow a wait for something present, since
 * count() does not wait.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { appTest, fixture, useApp } from './harness';

/**
 * Seeds the settings and then loads the path, so the app starts with the record already in place.
 * The path is appended to base as it is and must begin with a slash. The default language matters
 * to the tests that look for Chinese labels.
 */
async function openAsReturningUser(page: Page, base: string, path: string, language = 'Zh_tw') {
  // Write the record on a page of the same origin that runs no app, so nothing overwrites it.
  await page.goto(`${base}/__fixture/log`);
  // This function runs in the browser and cannot see the test's variables, so the language travels
  // as an argument.
  await page.evaluate((lang) => {
    // The Swedish locale writes a date as year-month-day, such as 2024-03-07, by the browser's own
    // calendar day.
    const settings = {
      version: 'generalVersion',
      language: lang,
      showOnboarding: false,
      versionMerged: true,
      lastBulletinDismissDate: new Date().toLocaleDateString('sv'),
    };
    // Each member is JSON text inside the outer JSON text, so settings is serialised twice. A
    // plain nested object would not have the stored shape.
    localStorage.setItem(
      'persist:root',
      JSON.stringify({
        settings: JSON.stringify(settings),
        _persist: JSON.stringify({ version: 2 }),
      }),
    );
  }, language);
  await page.goto(base + path);
}

/**
 * The same test id may also sit on hidden elements. The filter drops those, and first() avoids
 * Playwright's error for a locator with several matches. The locator is looked up afresh on each
 * use.
 */
const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

/**
 * Playwright gives null for an element that is not visible; the assertion turns that into a clear
 * failure and narrows the type. Positions are relative to the viewport, so boxes to be compared
 * must be taken without scrolling in between.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  assert.ok(b, 'element has no box');
  return b;
}

async function closeClogWindow(page: Page) {
  const close = page.getByTestId('clog-close');
  // The window need not appear. After five seconds the timeout is swallowed, and the visibility
  // test below decides whether there is anything to close.
  await close.waitFor({ timeout: 5000 }).catch(() => undefined);
  if (await close.isVisible()) {
    await close.click();
    // Waiting until the button has left the page keeps the window from catching the caller's next
    // click.
    await close.waitFor({ state: 'detached' });
  }
}

describe('the route detail screen', () => {
  const app = useApp();

  appTest('an expanded stop keeps its plates inside its own row', async ({ page }) => {
    await fixture('reset', {});
    await fixture('scenario', { name: 'threeBusesAtFirstStop' });
    await openAsReturningUser(page, app.base, '/general/busRoute/10?routeName=10');
    await closeClogWindow(page);
    // Toggles and plates count stops from 1 while rows count from 0. Number 1 therefore means
    // plates-toggle-1 inside stop-row-0, and stop-row-1 is the row after it.
    const number = 1;
    const toggle = shown(page, `plates-toggle-${number}`);
    await toggle.waitFor();
    const row = shown(page, `stop-row-${number - 1}`);
    // The collapsed height has to be taken before the click, as the wait for growth compares
    // against it.
    const before = await box(row);
    await toggle.click();
    await shown(page, `plate-${number}-2`).waitFor();

    // A visible plate does not prove that the row has grown yet, so measuring waits for a height
    // above the collapsed one. Both values go in as one tuple because a page function takes a
    // single argument.
    await page.waitForFunction(
      ([id, height]) => {
        // This query also returns hidden rows with the same id, so one taller row among them is
        // enough.
        const rows = [...document.querySelectorAll(`[data-testid="${id}"]`)];
        return rows.some((r) => r.getBoundingClientRect().height > height);
      },
      [`stop-row-${number - 1}`, before.height] as const,
    );
    const grown = await box(row);
    const plates = page.locator(`[data-testid^="plate-${number}-"]:visible`);
    const last = await box(plates.last());
    const next = await box(shown(page, `stop-row-${number}`));
    // With a row from 100 to 280, a last plate ending at 280.4 passes and one ending at 281 fails.
    assert.ok(
      last.y + last.height <= grown.y + grown.height + 0.5,
      'a plate spills out of its row',
    );
    assert.ok(next.y >= grown.y + grown.height - 0.5, 'the next row lies over the grown one');
  });

  appTest(
    'the first stop keeps room for its name beside the event picture and four icons',
    async ({ page }) => {
      await fixture('reset', {});
      await openAsReturningUser(page, app.base, '/general/busRoute/2001?routeName=環城1');
      await closeClogWindow(page);
      // The icons take width from the name, so both are awaited before the name is measured.
      await shown(page, 'stop-event-0').waitFor();
      await shown(page, 'stop-facility-tra-0').waitFor();
      const row = await box(shown(page, 'stop-row-0'));
      const name = await box(shown(page, 'stop-name-0'));
      // In a row 360 points wide the name needs at least 108.
      assert.ok(name.width >= row.width * 0.3, `the name has ${name.width} of ${row.width} points`);
      for (const id of ['stop-event-0', 'stop-facility-bike-0', 'stop-facility-tra-0']) {
        const icon = await box(shown(page, id));
        assert.ok(icon.y + icon.height <= row.y + row.height + 0.5, `${id} spills out of the row`);
        assert.ok(icon.x >= name.x + name.width - 0.5, `${id} lies over the name`);
      }
    },
  );

  appTest(
    'a merged route shows its other stops when one stop has no member estimate',
    async ({ page }) => {
      await fixture('reset', {});
      await fixture('scenario', { name: 'mergedStopUnserved' });
      await openAsReturningUser(page, app.base, '/general/busRoute/1000?routeName=100');
      await closeClogWindow(page);
      // Stop 2 has to settle on its no-departure text first. The wait after it needs just one of
      // stops 0 and 4 to show a text that is neither empty nor the loading text.
      await shown(page, 'stop-status-2').getByText('未發車').waitFor();
      // The stops around it keep their own estimates.
      await page.waitForFunction(() =>
        [
          ...document.querySelectorAll(
            '[data-testid="stop-status-0"], [data-testid="stop-status-4"]',
          ),
        ]
          .map((n) => n.textContent ?? '')
          .some((text) => text !== '' && text !== '讀取中'),
      );
    },
  );

  appTest(
    'clog messages fill every route name and tell the time on the 24-hour clock',
    async ({ page }) => {
      await fixture('reset', {});
      await openAsReturningUser(page, app.base, '/general/busRoute/1?routeName=1');
      // The clog window is not closed here, because its messages are what the test reads.
      const detour = page.getByTestId('clog-text-901');
      await detour.waitFor();
      const detourText = (await detour.textContent()) ?? '';
      assert.doesNotMatch(detourText, /\{routeName\}/);
      const change = (await page.getByTestId('clog-text-902').textContent()) ?? '';
      assert.match(change, /於14:30起調整/);
      assert.doesNotMatch(change, /\{routeName\}/);
    },
  );

  appTest('a route with return stops only opens its map on the return line', async ({ page }) => {
    await fixture('reset', {});
    await openAsReturningUser(page, app.base, '/general/busRoute/2002?routeName=68區');
    await closeClogWindow(page);
    await shown(page, 'stop-row-0').waitFor();
    await page.getByRole('button', { name: '路線地圖', exact: true }).first().click();
    await page.locator('.bus-stop-marker').first().waitFor();
    // Playwright counts a path whose box has no width or no height as invisible, which a straight
    // line can have, so being in the document is enough.
    await page.locator('path.bus-route-line-back').waitFor({ state: 'attached' });
    // Counted after the return line is drawn; earlier, a zero could merely mean that no line was
    // there yet.
    assert.equal(await page.locator('path.bus-route-line-go').count(), 0);
  });

  appTest('the route header names its buttons in English', async ({ page }) => {
    await fixture('reset', {});
    await openAsReturningUser(page, app.base, '/general/busRoute/300?routeName=300', 'En');
    await shown(page, 'stop-row-0').waitFor();
    for (const name of ['Back', 'Reload', 'Route map', 'Timetable']) {
      await page.getByRole('button', { name, exact: true }).first().waitFor();
    }
  });

  appTest(
    'a loop route whose running time fails keeps its outbound departures',
    async ({ page }) => {
      await fixture('reset', {});
      // The failure is limited to the travelTime operation and set before the page opens, so the
      // first request for it already gets the 500.
      await fixture('fail', { path: '/city/ebus/graphql', op: 'travelTime', status: 500 });
      await openAsReturningUser(
        page,
        app.base,
        '/general/busRoute/busTimetableTabs?id=2001&routeName=環城1',
      );
      await page.locator('[data-testid^="departure-"]:visible').first().waitFor();
      assert.equal(await page.getByText('無班次').count(), 0);

      // The contract footnote stands centred, bold and red on a line of its own.
      const footnote = shown(page, 'timetable-footnote');
      await footnote.waitFor();
      // Computed styles come back resolved, with bold as 700 and the colour as rgb(), whatever
      // notation the stylesheet uses.
      const style = await footnote.evaluate((el) => {
        const s = getComputedStyle(el);
        return { align: s.textAlign, weight: s.fontWeight, color: s.color };
      });
      assert.deepEqual(style, { align: 'center', weight: '700', color: 'rgb(238, 55, 55)' });
    },
  );

  appTest(
    'the bikes near a stop show whole metres, and a link without the stop position still opens',
    async ({ page, errors }) => {
      await fixture('reset', {});
      const ids = '500601203';
      await openAsReturningUser(
        page,
        app.base,
        `/general/busRoute/busStopBike?id=2001&routeName=x&bikeStationIds=${ids}&lat=24.1480&lon=120.6740&name=x`,
      );
      const row = shown(page, `bike-row-${ids}`);
      await row.waitFor();
      // The anchored pattern accepts 35公尺 and rejects 35.2公尺.
      await row.getByText(/^距離：\d+公尺$/).waitFor();

      // No new seeding is needed: the stored record outlasts a navigation within the same origin.
      // Only lat and lon are missing from this address.
      await page.goto(
        `${app.base}/general/busRoute/busStopBike?id=2001&routeName=x&bikeStationIds=${ids}&name=x`,
      );
      await shown(page, `bike-row-${ids}`).waitFor();
      await page.locator('.bike-station-marker').first().waitFor();
      assert.equal(await page.locator('.bike-stop-marker').count(), 0);
      // Messages about resources that failed to load are left out; any other collected error fails
      // the test.
      assert.deepEqual(
        errors.filter((e) => !/Failed to load resource/.test(e)),
        [],
      );
    },
  );

  appTest(
    'a bike station the service places at 0, 0 is left off, so the map stays round the stop',
    async ({ page }) => {
      await fixture('reset', {});
      const [near, lost] = ['500601203', '500602343'];
      // Registered before the page opens so that the first request is caught. The reply is fetched
      // for real and one station is moved to 0, 0, while its other fields and the other stations
      // stay as they came.
      await page.route('**/valtri/getubike*', async (route) => {
        const reply = await route.fetch();
        const body = (await reply.json()) as Record<string, Record<string, unknown>>;
        body[lost] = { ...body[lost], lat: 0, lng: 0 };
        await route.fulfill({ response: reply, json: body });
      });
      await openAsReturningUser(
        page,
        app.base,
        `/general/busRoute/busStopBike?id=2001&routeName=x&bikeStationIds=${near},${lost}&lat=24.1480&lon=120.6740&name=x`,
      );
      await shown(page, `bike-row-${near}`)
        .getByText(/^距離：\d+公尺$/)
        .waitFor();
      // The near marker shows that the map has drawn its stations, which gives the zero count for
      // the lost one its meaning.
      await shown(page, `bike-marker-${near}`).waitFor();
      assert.equal(await page.getByTestId(`bike-marker-${lost}`).count(), 0);
      // Thousands of kilometres away is no bike near a stop.
      assert.equal(await page.getByText(/^距離：\d{7,}公尺$/).count(), 0);
    },
  );

  appTest(
    'the countdown bar moves to each new share in one change, which the browser runs',
    async ({ page }) => {
      await fixture('reset', {});
      await openAsReturningUser(page, app.base, '/general/busRoute/10?routeName=10');
      await closeClogWindow(page);
      const bar = shown(page, 'countdown-bar');
      await bar.waitFor();
      type Seen = { shifts: number[] };
      // Every shift the fill is given, as the page sets it.
      await bar.evaluate((element) => {
        const fill = element.firstElementChild as HTMLElement;
        const seen: Seen = { shifts: [] };
        // Kept on window so that the later page calls can reach the same list.
        (window as unknown as { barSeen: Seen }).barSeen = seen;
        new MutationObserver(() => {
          const shift = /translateX\((-?[\d.]+)px\)/.exec(fill.style.transform)?.[1];
          // Other attribute changes also wake the observer; comparing with the last entry keeps an
          // unchanged shift from counting as a step of zero.
          if (shift !== undefined && Number(shift) !== seen.shifts.at(-1)) {
            seen.shifts.push(Number(shift));
          }
        }).observe(fill, { attributes: true });
      });
      // Four shifts give three steps to compare.
      await page.waitForFunction(
        () => (window as unknown as { barSeen: Seen }).barSeen.shifts.length >= 4,
      );
      const shifts = await page.evaluate(
        () => (window as unknown as { barSeen: Seen }).barSeen.shifts,
      );
      const width = (await box(bar)).width;
      // A move drawn frame by frame would shift the fill by a fraction of a point each time.
      shifts.slice(1).forEach((shift, i) => {
        // Because of slice(1), shifts[i] is the entry before shift. On a bar 300 points wide each
        // step must be at least 3 points, in either direction.
        assert.ok(Math.abs(shift - shifts[i]!) >= width / 100, `steps of ${shifts.join(', ')}`);
      });
      const motion = await bar.evaluate((element) => {
        const style = getComputedStyle(element.firstElementChild!);
        return [style.transitionProperty, style.transitionDuration, style.transitionTimingFunction];
      });
      // A second's move, or the half-second run back at the end of a period.
      assert.deepEqual([motion[0], motion[2]], ['transform', 'linear']);
      assert.ok(['1s', '0.5s'].includes(motion[1]!), motion[1]);
    },
  );
});
