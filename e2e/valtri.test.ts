/*
 * Checks the park bus screens from the route list to a route's stops, map and timetable. A test
 * resets the fixtures, shapes the answers it needs, then opens a page with a seeded record and
 * waits for the expected texts. Answers are shaped either through `fixture`, which sets a clock or
 * a failure, or by intercepting a request in the page itself. Both must be in place before the
 * step that sends the request, or the ordinary answer arrives instead. The request log serves to
 * tell whether something was loaded again.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { appTest, fixture, settled, useApp } from './harness';
import { RETURNING_USER, seedRecord } from './seed';
import { cityInstant } from '../simulator/data/time';

type LogEntry = { path: string };

/**
 * `path` may hold Chinese text as it is: the browser percent-encodes it on opening.
 */
async function openAsReturningUser(page: Page, base: string, path: string) {
  await seedRecord(page, base, { settings: { ...RETURNING_USER } });
  await page.goto(base + path);
}

/**
 * Compares the whole path, so it counts calls to one service method. The caller compares two
 * counts instead of expecting a fixed number.
 */
const valtriCalls = async (name: string) =>
  ((await fixture('log')) as LogEntry[]).filter((e) => e.path === `/city/valtri/${name}`).length;

// A status box reads minutes, arriving soon, a clock time, not departed or service over.
const STATUS = /\d+ 分|即將到站|\d{2}:\d{2}|未發車|末班駛離/;

describe('the science-park bus', () => {
  const app = useApp();

  appTest(
    'opens from the bus tab tile, lists the park routes and shows a route with statuses',
    async ({ page, errors }) => {
      await fixture('reset', {});
      await openAsReturningUser(page, app.base, '/general/busTab');
      await page.getByTestId('launcher-tile-valtri').click();
      await page.waitForURL(/general\/valtriBus/);

      // Must come before the check for route 9: `count()` does not wait, and a list not yet drawn
      // would give 0 as well.
      await page.getByTestId('valtri-route-1').waitFor();
      // The staff coach is not a park-bus route.
      assert.equal(await page.getByTestId('valtri-route-9').count(), 0);
      await page.getByText('中區園區').first().waitFor();
      await page.getByTestId('valtri-footer').waitFor();

      await page.getByTestId('valtri-route-1').click();
      await page.waitForURL(/general\/valtriBus\/1/);
      // The address holds the name percent-encoded, so it is decoded before matching.
      assert.match(decodeURIComponent(page.url()), /routeName=園區環線/);
      await page.getByText('科技圖書館').waitFor();
      const first = page.getByTestId('valtri-stop-status-0');
      await first.waitFor();
      // This test sets no clock, so it checks only the form of the first six statuses, not their
      // figures.
      for (let i = 0; i < 6; i += 1) {
        assert.match(
          (await page.getByTestId(`valtri-stop-status-${i}`).innerText()).trim(),
          STATUS,
        );
      }
      // The Park Loop runs round the clock: some stop expects a bus.
      await page.locator('[data-testid^="valtri-stop-bus-"]').first().waitFor();

      // The browser logs this message for requests that fail to load; anything else in the list
      // fails the test.
      assert.deepEqual(
        errors.filter((e) => !/Failed to load resource/.test(e)),
        [],
      );
    },
  );

  appTest('keeps the route countdown across its map and timetable', async ({ page }) => {
    await fixture('reset', {});
    await openAsReturningUser(page, app.base, '/general/valtriBus/2?routeName=研發快線');
    // The stops must be loaded before their calls are counted, or the first load could arrive late
    // and look like a second one.
    await page.getByTestId('valtri-stop-status-0').waitFor();
    const stopsBefore = await valtriCalls('GetStop');

    await page.getByRole('button', { name: '路線地圖' }).click();
    await page.waitForURL(/valtriBusPolyline/);
    // Waits for presence in the page rather than visibility, so the result does not depend on
    // where the map is drawn or on the line having a visible box.
    await page.locator('.valtri-route-line').waitFor({ state: 'attached' });
    await page.locator('[data-testid="valtri-stop-marker-1"]').waitFor({ state: 'attached' });
    await page.goBack();

    await page.getByRole('button', { name: '時刻表' }).click();
    await page.waitForURL(/valtriBusTimetable/);
    await page.getByTestId('valtri-timetable-row-0').getByText('06:30').waitFor();

    // Opening the map and the timetable of the open route loads no stops again.
    assert.equal(await valtriCalls('GetStop'), stopsBefore);
  });

  appTest(
    'matches each stop with its own estimate in the list and on the map',
    async ({ page }) => {
      await fixture('reset', {});
      // 09:31 on a weekday: stop 1 waits 14 minutes for the next trip, stop 6 four; the service
      // lists the estimates from the last stop to the first.
      await fixture('clock', { now: cityInstant(2025, 6, 10, 9, 31, 0) });
      await openAsReturningUser(page, app.base, '/general/valtriBus/1?routeName=園區環線');
      // Rows count from 0, so row 0 is stop 1 (next trip 09:45) and row 5 is stop 6 (09:35).
      // Pairing by position in the answer would give the first row the last stop's figure.
      await page.getByTestId('valtri-stop-status-0').getByText('14 分').waitFor();
      await page.getByTestId('valtri-stop-status-5').getByText('4 分').waitFor();
      await page.getByTestId('valtri-stop-bus-1').getByText('VT-101').waitFor();
      await page.getByTestId('valtri-stop-bus-5').getByText('VT-102').waitFor();
      // Read after both buses have appeared, so the 0 does not come from a list still without
      // estimates.
      assert.equal(await page.getByTestId('valtri-stop-bus-0').count(), 0);

      await page.getByRole('button', { name: '路線地圖' }).click();
      await page.waitForURL(/valtriBusPolyline/);
      // Markers count from 1, unlike the rows: marker 1 shows the same 14 minutes as row 0.
      const marker = page.locator('[data-testid="valtri-stop-marker-1"]');
      await marker.waitFor({ state: 'attached' });
      // Sends the event straight to the marker, without the visibility and position checks of a
      // normal click.
      await marker.dispatchEvent('click');
      await page.getByTestId('valtri-stop-marker-status').getByText('14 分').waitFor();
    },
  );

  appTest('opens a route anew with nothing of its earlier visit', async ({ page }) => {
    await fixture('reset', {});
    await fixture('clock', { now: cityInstant(2025, 6, 10, 9, 31, 0) });
    await openAsReturningUser(page, app.base, '/general/valtriBus');
    await page.getByTestId('valtri-route-1').click();
    // The first visit has to show real figures and a bus, otherwise there would be nothing to
    // carry over into the second.
    await page.getByTestId('valtri-stop-status-0').getByText('14 分').waitFor();
    await page.getByTestId('valtri-stop-bus-1').getByText('VT-101').waitFor();

    await page.getByRole('button', { name: '返回' }).click();
    await page.getByTestId('valtri-route-2').waitFor();
    // Set between the two visits, so only the estimates of the second one fail; the stops come
    // from another call and are still listed.
    await fixture('fail', { path: '/city/valtri/GetEstimatedArrivalTime', status: 500 });
    // Listening starts before the click, since a message logged before that would be missed. The
    // promise is awaited further down.
    const failed = page.waitForEvent('console', (msg) =>
      /GetEstimatedArrivalTime failed/.test(msg.text()),
    );
    await page.getByTestId('valtri-route-1').click();
    await page.getByTestId('valtri-stop-status-5').waitFor();
    await failed;
    await settled(page);

    // The first load of the reopened route failed: no stop shows the earlier figures or buses.
    for (let i = 0; i < 6; i += 1) {
      // An exact match: a left-over '14 分' in any of the six rows fails here.
      assert.equal(
        (await page.getByTestId(`valtri-stop-status-${i}`).innerText()).trim(),
        '未發車',
      );
    }
    assert.equal(await page.locator('[data-testid^="valtri-stop-bus-"]').count(), 0);
  });

  appTest('orders a long route by its sequence numbers sent as texts', async ({ page }) => {
    await fixture('reset', {});
    // Twelve stops, sent from the last to the first, numbered by texts.
    const stops = Array.from({ length: 12 }, (_, i) => ({
      RouterNo: '1',
      StopSequence: String(i + 1),
      StopContent_sn: 9901 + i,
      ChineseName: `測試站${i + 1}`,
      EnglishName: `Test Stop ${i + 1}`,
      PositionLat: 24.2 + i * 0.001,
      PositionLon: 120.6,
    })).reverse();
    // Stop 12 arrives first, and sorting the numbers as texts gives 1, 10, 11, 12, 2 and so on,
    // with stop 12 at index 3. Only numeric order puts it at index 11, where the test looks.
    await page.route(/\/valtri\/GetStop\?/, (route) => route.fulfill({ json: { data: stops } }));
    await openAsReturningUser(
      page,
      app.base,
      '/general/valtriBus/1?routeName=長線&StopSequence=12',
    );

    const twelfth = page.getByTestId('valtri-stop-11');
    await twelfth.getByText('測試站12').waitFor();
    // `exact` keeps the name '測試站12' from passing for the stop number.
    await twelfth.getByText('12', { exact: true }).waitFor();
    const background = await twelfth.evaluate((row) => getComputedStyle(row).backgroundColor);
    // That value is full transparency, the default for an element without a background, so the row
    // named by `StopSequence` in the link must have a colour of its own.
    assert.notEqual(background, 'rgba(0, 0, 0, 0)');
  });

  appTest(
    'shows the next bus time of an instant with its zone on the phone clock',
    async ({ page }) => {
      await fixture('reset', {});
      // The phone is in the city (UTC+08:00); a time without a zone is the city's as written.
      const cases: [string, string][] = [
        ['2027-01-04T10:50:00Z', '18:50'],
        ['2027-01-04T18:55:00+08:00', '18:55'],
        ['2027-01-04 18:45:00', '18:45'],
      ];
      // Estimate i belongs to row i through the id 201 + i. Apart from that id only `NextBusTime`
      // differs, so each expected time must come from it: 10:50 UTC plus eight hours is 18:50.
      const estimates = cases.map(([NextBusTime], i) => ({
        StopContent_sn: 201 + i,
        Car_no: '',
        Prediction_time: -1,
        NextBusTime,
        StopStatus: 1,
      }));
      // The estimates are sent as a list within a list.
      await page.route(/\/valtri\/GetEstimatedArrivalTime\?/, (route) =>
        route.fulfill({ json: { data: [estimates] } }),
      );
      await openAsReturningUser(page, app.base, '/general/valtriBus/2?routeName=研發快線');
      for (const [i, [, shown]] of cases.entries()) {
        await page
          .getByTestId(`valtri-stop-status-${i}`)
          .getByText(shown, { exact: true })
          .waitFor();
      }
    },
  );

  appTest(
    'keeps a long route title clear of the header buttons on a narrow phone in large text',
    async ({ page }) => {
      await fixture('reset', {});
      // Set before the page opens, so the first layout is already narrow.
      await page.setViewportSize({ width: 320, height: 640 });
      await seedRecord(page, app.base, {
        settings: { ...RETURNING_USER, language: 'En', fontSize: 'large' },
      });
      // Unencoded, the '&' would end the parameter and leave 'R' as the name.
      await page.goto(
        `${app.base}/general/valtriBus/2?routeName=${encodeURIComponent('R&D Express')}`,
      );
      await page.getByRole('heading', { name: 'R&D Express' }).waitFor();
      await page.getByTestId('valtri-header-polyline').waitFor();
      // Whole, and between the back button and the map button.
      await page.waitForFunction(() => {
        // `offsetParent` is null for elements under `display: none`, which leaves out undisplayed
        // screens with the same ids. Headings must also carry the title's text.
        const [title, back, map] = [
          '[role="heading"]',
          '[data-testid="header-left"]',
          '[data-testid="valtri-header-polyline"]',
        ].map((selector) =>
          [...document.querySelectorAll<HTMLElement>(selector)].find(
            (e) =>
              e.offsetParent !== null &&
              (selector !== '[role="heading"]' || e.textContent === 'R&D Express'),
          ),
        );
        // A false result makes the wait try again, so the parts may appear one after another.
        if (!title || !back || !map) return false;
        const box = title.getBoundingClientRect();
        // Content larger than its box means clipped text; one pixel is allowed for rounding.
        return (
          box.left >= back.getBoundingClientRect().right &&
          box.right <= map.getBoundingClientRect().left &&
          title.scrollWidth <= title.clientWidth + 1 &&
          title.scrollHeight <= title.clientHeight + 1
        );
      });
    },
  );

  appTest('titles a route by the first name of a link that names it twice', async ({ page }) => {
    await fixture('reset', {});
    await openAsReturningUser(
      page,
      app.base,
      `/general/valtriBus/1?routeName=${encodeURIComponent('園區環線')}&routeName=other`,
    );
    // `exact` also rejects a title that joins both names.
    await page.getByRole('heading', { name: '園區環線', exact: true }).waitFor();
  });
});
