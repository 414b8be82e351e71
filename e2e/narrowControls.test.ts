/*
 * Opens four screens at 320 by 640 with large text and checks that a chosen control can be pressed
 * at its middle and lies within the window's width. The cases are plain data and one loop turns
 * each into a test: it sets the window size, seeds the record, loads the path, runs the case's own
 * preparation and then measures. The size and the record are set before the load, so the first
 * layout already uses them.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { appTest, useApp } from './harness';
import { RETURNING_USER, favoritesRecord, seedRecord } from './seed';

// Controls on a 320-point window in large text: a finger at the middle of each must land on it.
type Case = {
  screen: string;
  path: string;
  testID: string;
  /**
   * Spread last over the shared settings, so a case can replace the English default, as the phone
   * number's case does.
   */
  settings?: object;
  favorites?: object;
  /**
   * Runs after the page load, for a control that needs a press before it can be measured.
   */
  open?: (page: Page) => Promise<void>;
};

const CASES: Case[] = [
  {
    // The number used to break at a hyphen, leaving its middle between the two pieces.
    screen: 'the science-park footer’s phone number in Chinese',
    path: '/general/valtriBus',
    testID: 'valtri-phone',
    settings: { language: 'Zh_tw' },
  },
  {
    // The name field kept the browser's own width and pushed the button past the edge.
    screen: 'the new group’s add button',
    path: `/general/favorites/editFavoriteGroups?name=${encodeURIComponent('編輯群組')}`,
    testID: 'group-add',
  },
  {
    screen: 'a group’s rename confirm button',
    path: `/general/favorites/editFavoriteGroups?name=${encodeURIComponent('編輯群組')}`,
    testID: 'rename-confirm',
    favorites: favoritesRecord({ unclassified: [], 上班: [] }),
    open: async (page) => {
      await page.getByTestId('rename-上班').click();
    },
  },
  {
    screen: 'the route search’s clear button',
    path: '/general/busRoutes',
    testID: 'route-search-clear',
    open: async (page) => {
      await page.getByTestId('key-1').click();
    },
  },
];

describe('controls on a narrow window in large text', () => {
  const app = useApp();

  for (const { screen, path, testID, settings, favorites, open } of CASES) {
    appTest(`${screen} takes a press at its middle`, async ({ page }) => {
      await page.setViewportSize({ width: 320, height: 640 });
      await seedRecord(page, app.base, {
        settings: { ...RETURNING_USER, language: 'En', fontSize: 'large', ...settings },
        ...(favorites ? { favorites } : {}),
      });
      await page.goto(app.base + path);
      await open?.(page);
      const control = page.getByTestId(testID);
      await control.waitFor();
      // The topmost element at the control's middle has to be the control or something inside it,
      // such as its label. Polling lets a layout that is still moving settle. A button from x 300
      // to 360 has its middle at 330, outside the window, and never passes.
      await page.waitForFunction(
        (id) => {
          const el = document.querySelector(`[data-testid="${id}"]`);
          if (!el) return false;
          const box = el.getBoundingClientRect();
          const x = box.left + box.width / 2;
          const y = box.top + box.height / 2;
          if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
          const hit = document.elementFromPoint(x, y);
          return !!hit && el.contains(hit);
        },
        testID,
        { timeout: 20_000 },
      );
      const box = await control.boundingBox();
      assert.ok(box);
      // The press test looks at the middle alone. A button from x 280 to 340 has its middle at 310
      // and would pass it, yet its right edge is past 320.
      assert.ok(box.x >= 0 && box.x + box.width <= 320, 'within the window');
    });
  }
});
