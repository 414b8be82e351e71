import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { appTest, settled, useApp } from './harness';
import { ACCESSIBLE_USER, RETURNING_USER, seedRecord } from './seed';
import { swipe } from './touch';

const selected = (testID: string) => `[data-testid="${testID}"][aria-selected="true"]`;

// Pagers swiped with a finger: to the second tab and back to the first.
type Pager = {
  screen: string;
  path: string;
  first: string;
  second: string;
  /** Where on the page the finger swipes, once the screen is ready. */
  prepare: (page: Page) => Promise<number>;
};

const PAGERS: Pager[] = [
  {
    screen: 'the home tab’s news tabs',
    path: '/general/homeTab',
    first: 'home-top-tab-newsTab',
    second: 'home-top-tab-goNewsTab',
    prepare: async (page) => {
      const bar = (await page.getByTestId('home-top-tab-newsTab').boundingBox())!;
      return bar.y + bar.height + 100;
    },
  },
  {
    screen: 'the nearby sheet’s bus and bike tabs',
    path: '/general/nearbyTransportationTab',
    first: 'nearby-tab-nearbyBusStopsTab',
    second: 'nearby-tab-nearbyBikeStopsTab',
    prepare: async (page) => {
      const row = page.getByTestId('nearby-group-row').first();
      await row.waitFor({ timeout: 20_000 });
      const box = (await row.boundingBox())!;
      return box.y + box.height / 2;
    },
  },
  {
    screen: 'a route’s two directions',
    path: '/general/busRoute/10?routeName=10',
    first: 'tab-go',
    second: 'tab-back',
    prepare: async (page) => {
      // The route's clog messages open over it first.
      await page.getByTestId('clog-close').tap();
      await page.getByTestId('clog-modal').waitFor({ state: 'detached' });
      const row = (await page.getByTestId('stop-row-press-4').first().boundingBox())!;
      return row.y + row.height / 2;
    },
  },
];

describe('a finger on the pagers', () => {
  const app = useApp();

  for (const { screen, path, first, second, prepare } of PAGERS) {
    appTest(
      `${screen}: a swipe back to the first tab stays in the app`,
      async ({ page, context }) => {
        await context.grantPermissions(['geolocation']);
        await context.setGeolocation({ latitude: 24.15, longitude: 120.67 });
        await seedRecord(page, app.base, { settings: RETURNING_USER });
        await page.goto(app.base + path);
        await page.locator(selected(first)).waitFor();
        const y = await prepare(page);
        await settled(page);
        const { width } = page.viewportSize()!;
        const url = page.url();

        await swipe(context, page, { x: width - 60, y }, { x: 60, y });
        await page.locator(selected(second)).waitFor();
        await settled(page);
        await swipe(context, page, { x: 60, y }, { x: width - 60, y });

        // Before, the browser took the swipe as its own back gesture and left the app.
        const outcome = await Promise.race([
          page
            .locator(selected(first))
            .waitFor()
            .then(
              () => 'the first tab',
              () => 'nothing',
            ),
          page
            .waitForURL((at) => at.href !== url)
            .then(
              () => 'another page',
              () => 'nothing',
            ),
        ]);
        assert.equal(outcome, 'the first tab');
        assert.equal(page.url(), url);
      },
      { touch: true },
    );
  }
});

// Controls at the foot of a screen, once the phone is turned sideways: a finger scrolls to them
// and a tap at the middle of each lands on it.
type Foot = { screen: string; path: string; testID: string; settings: object };

const FEET: Foot[] = [
  {
    screen: 'the accessible settings’ switch to the general version',
    path: '/disable/mainStack/settings',
    testID: 'disable-settings-version-generalVersion',
    settings: ACCESSIBLE_USER,
  },
];

describe('a phone turned sideways', () => {
  const app = useApp();

  for (const { screen, path, testID, settings } of FEET) {
    appTest(
      `${screen} can be scrolled to and tapped`,
      async ({ page, context }) => {
        await seedRecord(page, app.base, { settings });
        await page.goto(app.base + path);
        const control = page.getByTestId(testID);
        await control.waitFor();
        await page.setViewportSize({ width: 860, height: 412 });
        await settled(page);
        // A finger's drag up the middle of the screen, from near its foot to near its head.
        await swipe(context, page, { x: 430, y: 380 }, { x: 430, y: 80 });
        await page.waitForFunction((id) => {
          const el = document.querySelector(`[data-testid="${id}"]`);
          const box = el?.getBoundingClientRect();
          if (!el || !box) return false;
          const x = box.left + box.width / 2;
          const y = box.top + box.height / 2;
          if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
          const hit = document.elementFromPoint(x, y);
          return !!hit && el.contains(hit);
        }, testID);
      },
      { touch: true },
    );
  }
});
