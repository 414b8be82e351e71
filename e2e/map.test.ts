import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { appTest, fixture, settled, useApp } from './harness';
import { RETURNING_USER, seedRecord } from './seed';

// A returning user of the general version, with today's bulletin already dismissed.
async function openGeneral(page: Page, base: string) {
  await page.goto(`${base}/__fixture/blank`).catch(() => undefined);
  await seedRecord(page, base, { settings: { ...RETURNING_USER } });
  await page.goto(base);
  await page.waitForURL(/busTab/);
}

describe('the maps', () => {
  useApp();

  appTest(
    'the route map draws the stops and line of a route and switches direction',
    async ({ page, base, errors }) => {
      await fixture('reset', {});
      await openGeneral(page, base);
      await page.goto(`${base}/general/busRoute/busPolyline?id=300&routeName=300&activeTabIndex=0`);
      await page.locator('.bus-stop-marker').first().waitFor();
      const goStops = await page.locator('.bus-stop-marker').count();
      assert.ok(goStops > 2, `only ${goStops} stops drawn`);
      await page.locator('path.bus-route-line-go').waitFor({ state: 'attached' });

      // A tap on a stop shows its status above the pin.
      // Buses may lie over a pin, so the tap goes to the marker itself.
      await page.locator('.bus-stop-marker').nth(1).dispatchEvent('click');
      await page.locator('.bus-stop-marker-selected [data-testid="stop-marker-status"]').waitFor();

      await page.getByRole('tab', { name: /^往 / }).nth(1).click();
      // The camera stays, so the return line may lie outside the view.
      await page.locator('path.bus-route-line-back').waitFor({ state: 'attached' });
      assert.equal(await page.locator('path.bus-route-line-go').count(), 0);
      // The selection stays through a change of direction, but belongs to the other stops.
      assert.ok((await page.locator('.bus-stop-marker').count()) > 2);
      assert.deepEqual(
        errors.filter((e) => !/favicon|Failed to load resource/.test(e)),
        [],
      );
    },
  );

  appTest('the routes through a stop shows the stop and its route rows', async ({ page, base }) => {
    await fixture('reset', {});
    await openGeneral(page, base);
    await page.goto(
      `${base}/general/passingSameStop?id=300&sameStopId=1203&sameStopName=${encodeURIComponent(
        '市府轉運站',
      )}&stopLat=24.15&stopLon=120.67`,
    );
    await page.locator('.same-stop-marker').waitFor();
    await page.locator('[data-testid^="same-stop-row-"]').first().waitFor();
    const rows = await page.locator('[data-testid^="same-stop-row-"]').count();
    assert.ok(rows > 3, `only ${rows} rows`);
    assert.ok((await page.getByText('市府轉運站').count()) >= 2, 'header title and map label');

    await page.locator('[data-testid^="same-stop-row-"]').first().click();
    await page.waitForURL(/general\/busRoute\/\d+/);
    assert.match(decodeURIComponent(page.url()), /stopId=1203/);
  });

  appTest('the routes through a stop says when there is no such stop', async ({ page, base }) => {
    await fixture('reset', {});
    await openGeneral(page, base);
    const open = (id: string) =>
      page.goto(`${base}/general/passingSameStop?id=300&sameStopId=${id}&sameStopName=x`);
    // No stop id, and one the service does not know: said, not loading for ever.
    for (const id of ['abc', '999999']) {
      await open(id);
      await page.getByTestId('same-stop-not-found').getByText('查無此站').waitFor();
    }
    // Blanks around an id are no part of it.
    await open('1203%20');
    await page.locator('[data-testid^="same-stop-row-"]').first().waitFor();
  });

  appTest("a stop's number lies beside its pin's white dot", async ({ page, base }) => {
    await fixture('reset', {});
    await openGeneral(page, base);
    await page.goto(`${base}/general/busRoute/busPolyline?id=10&routeName=10&activeTabIndex=0`);
    const box = async (selector: string) => {
      const found = await page.locator(selector).first().boundingBox();
      assert.ok(found, `${selector} has no box`);
      return found;
    };
    await page.locator('[data-testid="stop-marker-number"]').first().waitFor();
    const pin = await box('.bus-stop-marker');
    const badge = await box('.bus-stop-marker [data-testid="stop-marker-number"]');
    // The dot is the middle of the pin's round head.
    const dot = { x: pin.x + pin.width / 2, y: pin.y + pin.height * 0.4 };
    const inside =
      dot.x > badge.x &&
      dot.x < badge.x + badge.width &&
      dot.y > badge.y &&
      dot.y < badge.y + badge.height;
    assert.ok(!inside, 'the number covers the dot');
  });

  // Each bus of route 10 in both directions, against every pin: the pin's head, point and
  // number are what a finger or an eye finds there, not a car drawn over them.
  for (const direction of [0, 1]) {
    appTest(
      `buses leave the pins and their numbers in sight (direction ${direction})`,
      async ({ page, base }) => {
        await fixture('reset', {});
        await openGeneral(page, base);
        await page.goto(
          `${base}/general/busRoute/busPolyline?id=10&routeName=10&activeTabIndex=${direction}`,
        );
        await page.locator('.bus-car-marker').first().waitFor();
        await page.locator('.bus-stop-marker [data-testid="stop-marker-number"]').first().waitFor();
        await settled(page);
        const covered = await page.evaluate(() => {
          const out: string[] = [];
          document.querySelectorAll('.bus-stop-marker').forEach((pin, i) => {
            const p = pin.getBoundingClientRect();
            const n = pin
              .querySelector('[data-testid="stop-marker-number"]')!
              .getBoundingClientRect();
            const spots: [string, number, number][] = [
              ['head', p.x + p.width / 2, p.y + p.height * 0.4],
              ['point', p.x + p.width / 2, p.bottom - 6],
              ['number', n.x + n.width / 2, n.y + n.height / 2],
            ];
            for (const [what, x, y] of spots) {
              if (document.elementFromPoint(x, y)?.closest('.bus-car-marker'))
                out.push(`${i + 1} ${what}`);
            }
          });
          return out;
        });
        assert.ok((await page.locator('.bus-car-marker').count()) > 0);
        assert.deepEqual(covered, []);
      },
    );
  }
});
