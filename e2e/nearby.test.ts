import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { appTest, useApp } from './harness';
import { RETURNING_USER, seedRecord } from './seed';

// A returning user of the general version, bulletin dismissed for today.
async function openGeneral(page: Page, base: string) {
  await seedRecord(page, base, { settings: { ...RETURNING_USER } });
  await page.goto(base);
  await page.waitForURL(/busTab/);
}

describe('the nearby tab', () => {
  const app = useApp();

  appTest(
    'lists the stops round the user and opens a stop with its routes',
    async ({ page, context }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 24.15, longitude: 120.67 });
      await openGeneral(page, app.base);
      await page.getByTestId('tab-nearbyTransportationTab').click();
      await page.getByTestId('nearby-screen').waitFor();
      await page.getByTestId('nearby-group-row').first().waitFor({ timeout: 15000 });
      assert.ok((await page.getByTestId('nearby-group-row').count()) > 0);
      await page.locator('.nearby-range-circle').first().waitFor();
      assert.ok((await page.locator('.nearby-stop-marker').count()) > 0);

      await page.getByTestId('nearby-group-row').first().click();
      await page.getByTestId('nearby-detail').waitFor();
      await page.getByTestId('nearby-route-row').first().waitFor({ timeout: 15000 });
      await page.getByTestId('nearby-detail-close').click();
      await page.getByTestId('nearby-detail').waitFor({ state: 'detached' });

      await page.getByTestId('nearby-tab-nearbyBikeStopsTab').click();
      await page.getByTestId('nearby-bike-app-link').waitFor();
      await page.locator('.nearby-bike-marker').first().waitFor({ timeout: 15000 });
    },
  );
});
