/*
 * Browser tests of the web start, from the static launch screen to the first screens of the app.
 * Two block the script bundle and read the background that the bare page paints. One plants an
 * observer before navigation, lets openSeeded start the app, then reads the recorded times back
 * from window. The last two watch the resource timings and the DOM for the layout chunks and for
 * the launch screen's removal.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { appTest, useApp } from './harness';
import { openSeeded } from './seed';

// What the page shows before any script has run: the launch screen, not a blank page.
async function withoutScripts(page: Page, base: string) {
  // Must be set before goto: a bundle that got through could start the app and take the launch
  // screen away.
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.goto(base);
  await page.waitForFunction(() => {
    // complete is also true for an image that failed to load; only a natural width above 0 shows
    // that the logo was decoded.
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

  appTest(
    'holds over the app, hidden beneath it, until its half second is over',
    async ({ page }) => {
      // Watches from the first script: when the app's root view came in, when the launch screen
      // began to fade, and whether anything of the app showed before that.
      await page.addInitScript(() => {
        const seen: {
          mounted?: number;
          lifted?: number;
          shownUnder?: boolean;
          screen?: number;
        } = {};
        (window as unknown as { __launch: typeof seen }).__launch = seen;
        // Observes document itself, since the init script runs before the page's elements are
        // parsed.
        new MutationObserver(() => {
          const launch = document.getElementById('web-splash');
          const covered = !!launch && !launch.dataset.hiding;
          if (seen.mounted === undefined && document.querySelector('#root > * > *'))
            seen.mounted = performance.now();
          // Waits for mounted because covered is also false early on, while the launch screen is
          // not yet parsed. Without that condition the first mutations would count as the lift.
          if (seen.lifted === undefined && seen.mounted !== undefined && !covered)
            seen.lifted = performance.now();
          const status = document.querySelector('[data-testid="splash-status"]');
          if (seen.screen === undefined && status) seen.screen = performance.now();
          // The status may already be in the DOM under the launch screen; visibilityProperty makes
          // an element with visibility hidden count as not showing.
          if (covered && status?.checkVisibility({ visibilityProperty: true }))
            seen.shownUnder = true;
        }).observe(document, {
          subtree: true,
          childList: true,
          attributes: true,
        });
      });
      await openSeeded(page, app.base, '/');
      await page.getByRole('tab').first().waitFor();
      const seen = await page.evaluate(
        () =>
          (
            window as unknown as {
              __launch: {
                mounted?: number;
                lifted?: number;
                shownUnder?: boolean;
                screen?: number;
              };
            }
          ).__launch,
      );
      assert.ok(seen.mounted !== undefined && seen.lifted !== undefined, JSON.stringify(seen));
      // Mounted at 400 and lifted at 950 gives 550 ms and passes; lifted at 880 gives 480 and
      // fails.
      assert.ok(seen.lifted - seen.mounted >= 500, `lifted after ${seen.lifted - seen.mounted} ms`);
      assert.equal(seen.shownUnder, undefined, 'the start screen showed under the launch screen');
      // The store is asked once in the start, though its question goes ahead, before the start
      // screen is drawn.
      const lookups = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes('lookup'))
          .map((e) => e.startTime),
      );
      assert.equal(lookups.length, 1);
      // startTime and performance.now() count from the same time origin, so the two can be
      // compared directly.
      assert.ok(seen.screen !== undefined && lookups[0] < seen.screen, JSON.stringify(seen));
    },
  );

  appTest(
    'fetches the layouts of the first screen, and the others once the start has settled',
    async ({ page }) => {
      // The layout chunks fetched so far, more than `before`.
      const layoutsOver = (before: number) =>
        page.waitForFunction((least) => {
          const count = performance
            .getEntriesByType('resource')
            .filter((e) => /\/_layout-\w+\.js$/.test(e.name)).length;
          // Gives false until enough chunks are in, then the count itself: with least 0 and two
          // chunks it resolves to 2, which jsonValue reads below.
          return count > least && count;
        }, before);
      await openSeeded(page, app.base, '/');
      await page.getByTestId('launcher-tile-busRoutes').waitFor();
      // Taken as soon as the tile is up. The next wait needs a higher count, so a start that
      // fetched all layouts at once would time out there.
      const first = Number(await (await layoutsOver(0)).jsonValue());
      // No step of the user's: they come by themselves.
      await layoutsOver(first);
      // A screen under one of them still opens.
      await page.getByTestId('launcher-tile-busRoutes').click();
      for (const key of ['3', '0', '0']) await page.getByTestId(`key-${key}`).click();
      await page.getByTestId('route-row-300').click();
      await page.getByTestId('stop-row-0').first().waitFor();
    },
  );

  appTest('is gone once the app has drawn its first frame', async ({ page }) => {
    await openSeeded(page, app.base, '/general/busTab');
    await page.getByRole('tab').first().waitFor();
    // Detached asks for removal from the DOM; a launch screen merely faded to transparent would
    // not pass.
    await page.locator('#web-splash').waitFor({ state: 'detached' });
  });
});
