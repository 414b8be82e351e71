/*
 * Plays a user of the accessible version in a real browser, from its home through the drawer, the
 * settings, the home cards and the route list. Each test opens the app through openAccessible,
 * which stores a record first and returns only when the home shows, so the presses that follow
 * have something to land on. Controls are found by test id, while headings and dialogs are matched
 * by their Chinese words. After a press the tests wait for an address, a title or a focus change
 * before going on, as navigation runs on after the click returns.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { appTest, fixture, useApp } from './harness';
import { ACCESSIBLE_USER, readRecord, seedRecord } from './seed';

// A returning user of the accessible version whose own language is English.
async function openAccessible(page: Page, base: string) {
  // The record is stored before the app is opened at its root, so the start itself has to choose
  // the accessible version; the address wait shows that it did. The spread hands over a copy, not
  // the shared user object.
  await seedRecord(page, base, { settings: { ...ACCESSIBLE_USER } });
  await page.goto(base);
  await page.waitForURL(/disable\/mainStack/);
  await page.getByTestId('disable-home').waitFor();
}

/**
 * Works from the home only, where the menu button is. The id is the number in the row's test id:
 * below, 8 leads to the settings and 7 to the privacy page.
 */
async function openMenuRow(page: Page, id: number) {
  await page.getByTestId('disable-home-menu').click();
  const row = page.getByTestId(`disable-menu-${id}`);
  await row.waitFor();
  await row.click();
}

// Waits for the page's focus to rest on the element the screen reader reads by that name; a
// title takes it without joining the tab order.
async function focusRestsOn(page: Page, label: string) {
  // Focus moves some time after a screen shows, so this polls inside the page. The label goes in
  // as an argument because the function runs in the browser and cannot see the test's variables.
  await page.waitForFunction(
    (name) => document.activeElement?.getAttribute('aria-label') === name,
    label,
  );
  // An element with tabindex -1 can be focused by script but is skipped by the Tab key.
  const tabIndex = await page.evaluate(() => document.activeElement?.getAttribute('tabindex'));
  assert.equal(tabIndex, '-1', `${label} is kept out of the tab order`);
}

/**
 * A record without settings reads as an empty object, so a check on it fails on the value and not
 * on a missing property.
 */
const storedSettings = async (page: Page) =>
  ((await readRecord(page)).settings ?? {}) as Record<string, unknown>;

describe('the accessible frame', () => {
  const app = useApp();

  appTest(
    'goes from the drawer to the settings and back to the general version',
    async ({ page }) => {
      await fixture('reset', {});
      await openAccessible(page, app.base);
      await page.getByText('Velmora公車無障礙版').filter({ visible: true }).first().waitFor();

      await openMenuRow(page, 8);
      await page.waitForURL(/mainStack\/settings/);
      // The title is Chinese although the stored language is English.
      await page.getByTestId('disable-header-title').filter({ hasText: '設定' }).waitFor();
      await page.getByTestId('disable-settings').waitFor();

      // This press only asks; the version changes after the dialog's own button is pressed.
      await page.getByTestId('disable-settings-version-generalVersion').click();
      await page.getByTestId('system-alert-title').filter({ hasText: '切換版本' }).waitFor();
      assert.equal(
        await page.getByTestId('system-alert-message').textContent(),
        '確定要切換為『一般版』嗎？',
      );
      await page.getByRole('button', { name: '確定', exact: true }).click();
      await page.waitForURL(/busTab/);
      await page.getByTestId('tab-busTab').waitFor();
      const settings = await storedSettings(page);
      assert.equal(settings.version, 'generalVersion');
      // Leaving the accessible version must not replace the user's own language, even though its
      // screens were in Chinese.
      assert.equal(settings.language, 'En');
    },
  );

  // A finger right of a left card's centre must open that card, not its neighbour.
  for (const [card, path] of [
    ['disable-home-busRoutes', /mainStack\/busRoutes(?!\?showRes)/],
    ['disable-home-nearbyStops', /mainStack\/nearbyStops/],
    ['disable-home-reserve', /mainStack\/busRoutes\?showRes=true/],
  ] as const) {
    // The plain list and the reservation list share one path, so the first card's pattern refuses
    // an address that goes on with ?showRes; otherwise opening the wrong card would pass.
    appTest(`a tap anywhere on ${card} opens it`, async ({ page }) => {
      await fixture('reset', {});
      await openAccessible(page, app.base);
      const box = await page.getByTestId(card).boundingBox();
      assert.ok(box);
      // On a card 200 wide whose left edge is at 10, the clicks fall at 170 and 50. The box is
      // measured once and used again after the return to the home.
      for (const x of [0.8, 0.2]) {
        await page.mouse.click(box.x + box.width * x, box.y + box.height / 2);
        await page.waitForURL(path);
        await page.goto(app.base);
        await page.getByTestId('disable-home').waitFor();
      }
    });
  }

  appTest(
    'the screen reader is taken to each screen’s title, also on coming back',
    async ({ page }) => {
      await fixture('reset', {});
      await openAccessible(page, app.base);
      await focusRestsOn(page, 'Velmora公車無障礙版');
      await page.getByTestId('disable-home-busRoutes').click();
      await focusRestsOn(page, '公車動態');
      const list = page.getByTestId('disable-bus-routes').filter({ visible: true });
      await list.getByTestId('disable-key-0').click();
      // Key 0 types 1 and key 10 types 0, which together make route 10.
      await list.getByTestId('disable-key-10').click();
      await list.getByTestId('disable-route-10').click();
      await page.waitForURL(/busStopsTabs\?id=10/);
      await focusRestsOn(page, '10');
      await page.getByTestId('disable-header-back').filter({ visible: true }).click();
      await page.waitForURL(/mainStack\/busRoutes/);
      // The title was focused once before, so coming back has to move the focus to it again.
      await focusRestsOn(page, '公車動態');
    },
  );

  // Two 32-point buttons are wider than the slot's 15 % of a phone's width.
  for (const width of [320, 412]) {
    appTest(
      `the route list’s filter buttons lie whole on a ${width}-point screen`,
      async ({ page }) => {
        // Set before the app opens, so the first layout already has this width. The slot would be
        // 48 points at 320 and 61.8 at 412, against 64 for the two buttons.
        await page.setViewportSize({ width, height: 700 });
        await openAccessible(page, app.base);
        await page.getByTestId('disable-home-busRoutes').click();
        await page.getByTestId('disable-bus-routes').filter({ visible: true }).waitFor();
        for (const id of ['disable-filter-myRoutes', 'disable-filter-resRoutes']) {
          const box = await page.getByTestId(id).filter({ visible: true }).boundingBox();
          assert.ok(
            box && box.x >= 0 && box.x + box.width <= width,
            `${id}: ${JSON.stringify(box)}`,
          );
        }
      },
    );
  }

  appTest('home cards and the route-list header filters', async ({ page }) => {
    // The list's code is held back, as on a slow line: the header shows before the list, and
    // a filter pressed then would be undone by the list's start filter.
    let release = () => {};
    // A promise runs its function at once, so release already holds the real resolver when the
    // route handler below is registered.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/busRoutes-\w+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await openAccessible(page, app.base);
    await page.getByTestId('disable-home-busRoutes').click();
    await page.waitForURL(/mainStack\/busRoutes/);
    const title = page.getByTestId('disable-header-title').filter({ visible: true });
    await title.filter({ hasText: '公車動態' }).waitFor();
    // count() does not wait, so it reads the header as it is now, with the title shown and the
    // list's code still held.
    assert.equal(await page.getByTestId('disable-filter-myRoutes').count(), 0);
    release();
    await page.getByTestId('disable-bus-routes').waitFor();
    await page.getByTestId('disable-filter-myRoutes').filter({ visible: true }).click();
    await title.filter({ hasText: '常用路線' }).waitFor();
    await page.getByTestId('disable-filter-resRoutes').filter({ visible: true }).click();
    await title.filter({ hasText: '預約公車' }).waitFor();
    // Pressing the active filter again turns it off and brings the full list's title back.
    await page.getByTestId('disable-filter-resRoutes').filter({ visible: true }).click();
    await title.filter({ hasText: '公車動態' }).waitFor();

    await page.getByTestId('disable-header-back').filter({ visible: true }).click();
    await page.getByTestId('disable-home').waitFor();
    await openMenuRow(page, 7);
    await page.waitForURL(/mainStack\/privacy/);
    await page.getByText('隱私權保護政策修訂').waitFor();
  });
});
