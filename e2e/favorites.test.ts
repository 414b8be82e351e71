import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { appTest, fixture, useApp } from './harness';

// A returning user of the general version, optionally with favourites already stored.
async function openAsReturningUser(page: Page, base: string, path: string, favorites?: object) {
  // Write the record on a page of the same origin that runs no app, so nothing overwrites it.
  await page.goto(`${base}/__fixture/log`);
  await page.evaluate((stored) => {
    const settings = {
      version: 'generalVersion',
      showOnboarding: false,
      versionMerged: true,
      favoritesMerged: true,
      lastBulletinDismissDate: new Date().toLocaleDateString('sv'),
    };
    const record: Record<string, string> = {
      settings: JSON.stringify(settings),
      _persist: JSON.stringify({ version: 2 }),
    };
    if (stored) record.favorites = JSON.stringify(stored);
    localStorage.setItem('persist:root', JSON.stringify(record));
  }, favorites ?? null);
  await page.goto(base + path);
}

const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

async function pressAlertButton(page: Page, name: string) {
  await page.getByTestId('system-alert').getByRole('button', { name }).click();
  await page.getByTestId('system-alert').waitFor({ state: 'detached' });
}

describe('favourite stops', () => {
  const app = useApp();

  appTest(
    'a stop added to a new group shows live on the bus tab and can be removed',
    async ({ page }) => {
      await fixture('reset', {});
      await openAsReturningUser(page, app.base, '/general/busRoute/10?routeName=10');
      await page.getByTestId('clog-close').click();
      await page.getByTestId('clog-close').waitFor({ state: 'detached' });

      await visible(page, 'stop-row-0').click();
      await page.getByTestId('action-sheet').getByRole('button', { name: '加入常用站牌' }).click();

      // The choose-groups screen: create a group, tick it, confirm.
      await page.getByTestId('group-name-input').fill('  通勤  ');
      await page.getByTestId('group-add').click();
      await page.getByTestId('group-option-通勤').click();
      await page.getByTestId('favorite-groups-confirm').getByText('新增至 1 個群組').waitFor();
      await page.getByTestId('favorite-groups-confirm').click();
      await page.getByTestId('system-alert-title').getByText('成功').waitFor();
      await pressAlertButton(page, '確定');
      await visible(page, 'stop-favorite-0').waitFor();

      const stored = await page.evaluate(() => {
        const record = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
        return JSON.parse(record.favorites ?? '{}');
      });
      assert.deepEqual(stored.favoriteGroups, ['unclassified', '通勤']);
      assert.equal(stored.favoriteStopsMap['通勤'].length, 1);
      assert.equal(String(stored.favoriteStopsMap['通勤'][0].routeId), '10');

      // The bus tab's short panel: the group's tab and the stop with a live status.
      await page.goto(app.base + '/general/busTab');
      const panel = page.getByTestId('favorites-panel-short');
      await panel.getByTestId('favorites-tab-通勤').waitFor();
      const status = panel.locator('[data-testid^="favorite-status-"]').first();
      await status.waitFor();
      await page.waitForFunction(
        () => {
          const el = document.querySelector('[data-testid^="favorite-status-"]');
          return !!el && el.textContent !== '' && el.textContent !== '讀取中';
        },
        undefined,
        { timeout: 15000 },
      );
      const text = (await status.textContent()) ?? '';
      assert.ok(!/查無此站/.test(text), `status: ${text}`);

      // Remove it through the favourites stack's edit mode.
      await page.getByTestId('favorites-edit').click();
      await page.getByTestId('favorites-edit-menu').click();
      await page.getByTestId('action-sheet').getByRole('button', { name: '編輯站牌' }).click();
      await visible(page, 'favorites-edit-confirm').waitFor();
      await page.locator('[data-testid^="favorite-remove-"]:visible').first().click();
      await page.getByTestId('system-alert-title').getByText('注意').waitFor();
      await pressAlertButton(page, '確定');
      await visible(page, 'favorites-empty').waitFor();

      const after = await page.evaluate(() => {
        const record = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
        return JSON.parse(record.favorites ?? '{}');
      });
      assert.deepEqual(after.favoriteStopsMap['通勤'], []);
    },
  );
});
