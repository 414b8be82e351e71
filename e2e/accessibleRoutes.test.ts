/*
 * Follows one path through the accessible version: from the home to the route list, through the
 * keypad to route 10, and on to its stops with their arrival statuses. The record is stored before
 * the app opens, and each screen is waited for before its controls are pressed.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { appTest, useApp } from './harness';
import { ACCESSIBLE_USER, seedRecord } from './seed';

async function openAccessible(page: Page, base: string) {
  await seedRecord(page, base, { settings: { ...ACCESSIBLE_USER } });
  await page.goto(base);
  await page.waitForURL(/disable\/mainStack/);
  await page.getByTestId('disable-home').waitFor();
}

describe('the accessible route list and stops', () => {
  const app = useApp();

  appTest('finds route 10 on the keypad and shows its stops with statuses', async ({ page }) => {
    await openAccessible(page, app.base);
    await page.getByTestId('disable-home-busRoutes').click();
    await page.waitForURL(/mainStack\/busRoutes/);
    const list = page.getByTestId('disable-bus-routes').filter({ visible: true });
    await list.waitFor();

    // Key 0 types 1 and key 10 types 0; the header title then shows the typed number.
    await list.getByTestId('disable-key-0').click();
    await list.getByTestId('disable-key-10').click();
    const title = page.getByTestId('disable-header-title').filter({ visible: true });
    await title.filter({ hasText: '10' }).waitFor();
    const row = list.getByTestId('disable-route-10');
    await row.waitFor();
    await row.click();

    await page.waitForURL(/busStopsTabs\?id=10/);
    await page
      .getByTestId('disable-header-title')
      .filter({ visible: true, hasText: '10' })
      .waitFor();
    const stops = page.getByTestId('disable-stops-1').filter({ visible: true });
    const first = stops.getByTestId('disable-stop-1-0');
    await first.waitFor();
    // The row can show before its estimate, with 讀取中 in its label. A row not yet in the page
    // counts as unfinished too.
    await page.waitForFunction(
      () => {
        const el = document.querySelector('[data-testid="disable-stop-press-1-0"]');
        return !!el && !(el.getAttribute('aria-label') ?? '').includes('讀取中');
      },
      undefined,
      { timeout: 15000 },
    );
    const label =
      (await stops.getByTestId('disable-stop-press-1-0').getAttribute('aria-label')) ?? '';
    // Something other than a blank must follow the colon, so a label with an empty status fails.
    assert.match(label, /, 預估到站時間: \S/);
    assert.ok(await page.getByTestId('disable-stops-tab-1').filter({ visible: true }).count());
  });
});
