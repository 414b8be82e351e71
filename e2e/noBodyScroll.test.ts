import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { appTest, fixture, useApp } from './harness';
import { openSeeded } from './seed';

// Nothing may make the document taller than the window: the focus moving onto something below
// it (the hidden toast) would scroll the whole app out of place.
describe('the page never scrolls as a whole', () => {
  const app = useApp();

  for (const path of ['/general/busTab', '/general/(tabs)/homeTab', '/general/settings']) {
    appTest(`${path}: Tab presses leave the app in place`, async ({ page }) => {
      await fixture('reset', {});
      await openSeeded(page, app.base, path);
      await page.getByRole('tab').first().or(page.getByTestId('header-left')).first().waitFor();
      for (let i = 0; i < 6; i++) {
        await page.keyboard.press('Tab');
        const scrolled = await page.evaluate(() => ({
          y: window.scrollY,
          body: document.body.scrollTop,
          tall: document.documentElement.scrollHeight - window.innerHeight,
        }));
        assert.deepEqual(scrolled, { y: 0, body: 0, tall: 0 }, `after ${i + 1} Tab presses`);
      }
    });
  }
});
