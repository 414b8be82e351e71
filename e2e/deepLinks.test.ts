import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { SIMULATOR_SECRETS } from '../config/simulator';
import { appTest, fixture, useApp } from './harness';
import { openWithRecord, returningUser } from './seed';

type LogEntry = { method: string; path: string };

const openAsReturningUser = (page: Page, base: string, path: string) =>
  openWithRecord(page, base, path, { settings: returningUser(), _persist: { version: 2 } });

async function reservableStop(base: string): Promise<string> {
  const res = await fetch(
    `${base}/reserve1/Pelion/jsp/reserveStop/getReserveStopList.jsp?RouteID=300`,
    {
      headers: { APIToken: SIMULATOR_SECRETS.reservationApiToken },
    },
  );
  const body = (await res.json()) as { stopList: { stationId: string }[] };
  const id = body.stopList[0]?.stationId.trim();
  assert.ok(id, 'route 300 has a reservable stop');
  return id;
}

const log = async () => ((await fixture('log')) as LogEntry[]).map((e) => e.path);

describe('deep links', () => {
  const app = useApp();

  for (const [name, page] of [
    ['a route link with the preset beside it', (s: string) => `busRoute/300?stopId=${s}`],
    ['the full path form', (s: string) => `general/busRoute/300?stopId=${s}`],
  ] as const) {
    for (const encoded of [false, true]) {
      appTest(
        `${name}${encoded ? ', encoded whole,' : ''} opens the route and reserves nothing`,
        async ({ page: tab, context }) => {
          await context.grantPermissions(['geolocation']);
          await context.setGeolocation({ latitude: 22.63, longitude: 120.3 });
          await fixture('reset', {});
          const stop = await reservableStop(app.base);
          const value = `${page(stop)}&hasReserveStops=true&hasReserveStops2=true`;
          await fixture('log/clear', {});
          // Once the second reservation list has come back, a preset would have gone out.
          const listed = tab.waitForResponse((r) => r.url().includes('getReserveStopList.php'));
          await openAsReturningUser(
            tab,
            app.base,
            `/?page=${encoded ? encodeURIComponent(value) : value}`,
          );

          await tab.waitForURL(/\/busRoute\/300/);
          await tab.locator('[data-testid^="stop-row-"]:visible').first().waitFor();
          await listed;
          await tab.waitForLoadState('networkidle');
          const paths = await log();
          assert.deepEqual(
            paths.filter((p) => /reserveStop\.(jsp|php)$/.test(p)),
            [],
          );
        },
      );
    }
  }

  for (const link of [
    '/?page=webview&url=https://evil.example',
    `/?page=${encodeURIComponent('webview?url=https://evil.example&name=Login')}`,
    `/?page=${encodeURIComponent('webviewBlur?url=https://evil.example')}`,
  ]) {
    appTest(`a web-view link to another site is ignored: ${link}`, async ({ page }) => {
      await fixture('log/clear', {});
      await openAsReturningUser(page, app.base, link);
      await page.waitForURL(/\/busTab/);
      await page.getByTestId('favorites-panel-short').waitFor();
      await page.waitForLoadState('networkidle');
      assert.equal(await page.locator('iframe[src*="evil.example"]').count(), 0);
      assert.doesNotMatch(page.url(), /webview/i);
    });
  }
});
