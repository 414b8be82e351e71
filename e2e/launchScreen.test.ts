import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { appTest, useApp } from './harness';
import { openSeeded } from './seed';

// What the page shows before any script has run: the launch screen, not a blank page.
async function withoutScripts(page: Page, base: string) {
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.goto(base);
  await page.waitForFunction(() => {
    const img = document.querySelector<HTMLImageElement>('#web-splash img');
    return !!img && img.complete && img.naturalWidth > 0;
  });
  return page.locator('#web-splash').evaluate((el) => getComputedStyle(el).backgroundColor);
}

describe('the launch screen', () => {
  const app = useApp();

  appTest('paints the logo on the light colour before any script', async ({ page }) => {
    assert.equal(await withoutScripts(page, app.base), 'rgb(255, 255, 255)');
  });

  appTest(
    'paints the dark colour for a dark system theme',
    async ({ page }) => {
      assert.equal(await withoutScripts(page, app.base), 'rgb(30, 30, 30)');
    },
    { colorScheme: 'dark' },
  );

  appTest('is gone once the app has drawn its first frame', async ({ page }) => {
    await openSeeded(page, app.base, '/general/busTab');
    await page.getByRole('tab').first().waitFor();
    await page.locator('#web-splash').waitFor({ state: 'detached' });
  });
});
