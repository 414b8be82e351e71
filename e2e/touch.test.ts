import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { appTest, settled, useApp } from './harness';
import { STORAGE_KEY } from '../store/recordKey';
import { ACCESSIBLE_USER, RETURNING_USER, favoritesRecord, seedRecord } from './seed';
import { finger, swipe } from './touch';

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

describe('a finger’s sideways swipes', () => {
  const app = useApp();

  appTest(
    'the accessible drawer opens with a swipe from the left edge',
    async ({ page, context }) => {
      await seedRecord(page, app.base, { settings: ACCESSIBLE_USER });
      await page.goto(app.base + '/disable/mainStack/home');
      await page.getByTestId('disable-home-menu').waitFor();
      await settled(page);
      await swipe(context, page, { x: 4, y: 600 }, { x: 300, y: 600 });
      // The drawer's rows slide into the window.
      await page.waitForFunction(() => {
        const row = document.querySelector('[data-testid="disable-menu-1"]');
        return !!row && row.getBoundingClientRect().left >= 0;
      });
    },
    { touch: true },
  );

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

/** Waits until a tap at the middle of the control would land on it, within the window. */
async function tapReaches(page: Page, testID: string) {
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
}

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
  {
    // Sized as a quarter of the height, its part put the button under the tab bar.
    screen: 'the nearby tab’s button that asks for the location',
    path: '/general/nearbyTransportationTab',
    testID: 'location-request-button',
    settings: RETURNING_USER,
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
        await tapReaches(page, testID);
      },
      { touch: true },
    );
  }

  appTest(
    'an open nearby stop can still be closed once the phone is turned',
    async ({ page, context }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 24.15, longitude: 120.67 });
      await seedRecord(page, app.base, { settings: RETURNING_USER });
      await page.goto(app.base + '/general/nearbyTransportationTab');
      await page.getByTestId('nearby-group-row').first().tap({ timeout: 20_000 });
      await page.getByTestId('nearby-detail').waitFor();
      await page.setViewportSize({ width: 860, height: 412 });
      await settled(page);
      // The sheets kept half the height of the upright phone and rose above the window.
      await tapReaches(page, 'nearby-detail-close');
      await page.getByTestId('nearby-detail-close').tap();
      await page.getByTestId('nearby-detail').waitFor({ state: 'detached' });
    },
    { touch: true },
  );
});

// Rows a finger picks up with a long press and carries one place up.
type Drag = {
  screen: string;
  path: string;
  favorites: object;
  open?: (page: Page) => Promise<void>;
  /** Where the finger presses, and the row it moves. */
  grip: string;
  row: string;
  /** The look of the lifted row, on it or on a view around it. */
  lifted: { style: 'borderLeftColor' | 'opacity'; value: string };
  /** Where in the stored favourites the moved row then stands. */
  moved: { at: (string | number)[]; is: string };
};

const FIRST = { routeId: '10', id: '1001', goBack: 1 };
const SECOND = { routeId: '10', id: '1002', goBack: 2 };

const DRAGS: Drag[] = [
  {
    screen: 'a favourite group',
    path: `/general/favorites/editFavoriteGroups?name=${encodeURIComponent('編輯群組')}`,
    favorites: favoritesRecord({ unclassified: [], 上班: [], 回家: [] }),
    grip: 'edit-group-row-回家',
    row: 'edit-group-row-回家',
    lifted: { style: 'borderLeftColor', value: 'rgb(50, 82, 217)' },
    // The default group stands first after any reorder.
    moved: { at: ['favoriteGroups', 1], is: '回家' },
  },
  {
    screen: 'a favourite stop by its handle',
    path: '/general/favorites',
    favorites: favoritesRecord({ unclassified: [FIRST, SECOND] }),
    open: async (page) => {
      await page.getByTestId('favorites-edit-menu').tap();
      await page.getByTestId('action-sheet').getByRole('button', { name: '編輯站牌' }).tap();
    },
    grip: 'favorite-drag-10_1002_2',
    row: 'favorite-row-10_1002_2',
    lifted: { style: 'opacity', value: '0.8' },
    moved: { at: ['favoriteStopsMap', 'unclassified', 0, 'id'], is: '1002' },
  },
];

describe('a finger reorders favourites', () => {
  const app = useApp();

  for (const { screen, path, favorites, open, grip, row, lifted, moved } of DRAGS) {
    appTest(
      `${screen} moves up when carried by a finger`,
      async ({ page, context }) => {
        await seedRecord(page, app.base, {
          settings: { ...RETURNING_USER, favoritesMerged: true },
          favorites,
        });
        await page.goto(app.base + path);
        await open?.(page);
        // The grip takes a drag only once the reorderable list is in place.
        const handle = page
          .locator(`[data-testid="${grip}"]:visible:not([aria-disabled="true"])`)
          .first();
        await handle.waitFor();
        const box = (await handle.boundingBox())!;
        const rowBox = (await page
          .locator(`[data-testid="${row}"]:visible`)
          .first()
          .boundingBox())!;
        const start = { x: box.x + Math.min(box.width / 3, 40), y: box.y + box.height / 2 };

        const hand = await finger(context, page);
        await hand.down(start);
        await page.waitForFunction(
          ({ id, style, value }) =>
            [...document.querySelectorAll(`[data-testid="${id}"]`)].some((el) => {
              for (let at: Element | null = el; at; at = at.parentElement) {
                if (getComputedStyle(at)[style] === value) return true;
              }
              return false;
            }),
          { id: row, ...lifted },
        );
        await hand.moveTo({ x: start.x, y: start.y - rowBox.height * 1.3 });
        await hand.up();

        // Before, the browser took the finger's move for a scroll and cancelled the drag.
        await page.waitForFunction(
          ({ key, at, is }) => {
            const outer = JSON.parse(localStorage.getItem(key) ?? '{}') as { favorites?: string };
            let value: unknown = JSON.parse(outer.favorites ?? '{}');
            for (const step of at) value = (value as Record<string | number, unknown>)?.[step];
            return String(value) === is;
          },
          { key: STORAGE_KEY, ...moved },
        );
      },
      { touch: true },
    );
  }
});
