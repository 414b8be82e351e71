import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { appTest, useApp } from './harness';
import { RETURNING_USER, readRecord, seedRecord } from './seed';

const option = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

// A returning user of the general version who has seen today's bulletins.
async function openGeneral(page: Page, base: string) {
  await page.goto(`${base}/__fixture/blank`).catch(() => undefined);
  await seedRecord(page, base, { settings: { ...RETURNING_USER } });
  await page.goto(base);
  await page.waitForURL(/busTab/);
}

const storedSettings = async (page: Page) =>
  ((await readRecord(page)).settings ?? {}) as Record<string, unknown>;

// The settings entry of the personal tab's menu, with the tab named in either language.
async function openSettings(page: Page, tabName = '個人專區') {
  await page.getByRole('tab', { name: tabName }).click();
  await page.waitForURL(/personalTab/);
  await page.getByTestId('sub-menu-settings').click();
  await page.waitForURL(/general\/settings/);
  await page.getByTestId('settings-screen').waitFor();
}

describe('the settings screen', () => {
  const app = useApp();

  appTest('tells a screen reader the one chosen option of each section', async ({ page }) => {
    await openGeneral(page, app.base);
    await openSettings(page);
    const groups = page.getByRole('radiogroup');
    assert.ok((await groups.count()) >= 6);
    for (const group of await groups.all()) {
      const name = await group.getAttribute('aria-label');
      assert.equal(await group.getByRole('radio', { checked: true }).count(), 1, `${name}`);
    }
    await page.getByRole('radio', { name: '中文', checked: true }).waitFor();
    await page.getByRole('radio', { name: '一般版', checked: true }).waitFor();
    await option(page, '深色').click();
    await page.getByRole('radio', { name: '深色', checked: true }).waitFor();
    assert.equal(await page.getByRole('radio', { name: '淺色', checked: true }).count(), 0);
  });

  appTest('switches the texts to English and back to Chinese', async ({ page }) => {
    await openGeneral(page, app.base);
    await page.getByRole('tab', { name: '公車動態' }).waitFor();
    await openSettings(page);
    await page.getByText('語言設定').waitFor();

    await option(page, 'English').click();
    await page.getByText('Language', { exact: true }).waitFor();
    await page.getByText('Update Frequency').waitFor();
    assert.equal((await storedSettings(page)).language, 'En');

    // The tabs below the settings screen are drawn in English too, and stay so after a restart.
    await page.getByTestId('header-left').click();
    await page.waitForURL(/personalTab/);
    const englishTabs = async () => {
      for (const label of ['Overview', 'Bus', 'Nearby', 'Tour', 'Personal']) {
        await page.getByRole('tab', { name: label }).waitFor();
      }
      assert.equal(await page.getByRole('tab', { name: '公車動態' }).count(), 0);
    };
    await englishTabs();
    await page.reload();
    await englishTabs();

    await openSettings(page, 'Personal');
    await option(page, '中文').click();
    await page.getByText('語言設定').waitFor();
  });

  appTest('changes the theme at once and keeps it', async ({ page }) => {
    await openGeneral(page, app.base);
    await openSettings(page);
    const screen = page.getByTestId('settings-screen');
    const background = () =>
      page.evaluate(() => {
        let node: Element | null = document.querySelector('[data-testid="settings-screen"]');
        while (node) {
          const colour = getComputedStyle(node).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)') return colour;
          node = node.parentElement;
        }
        return '';
      });
    await screen.waitFor();
    assert.equal(await background(), 'rgb(255, 255, 255)');

    await option(page, '深色').click();
    await page.waitForFunction(
      () => {
        let node: Element | null = document.querySelector('[data-testid="settings-screen"]');
        while (node) {
          const colour = getComputedStyle(node).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)') return colour === 'rgb(30, 30, 30)';
          node = node.parentElement;
        }
        return false;
      },
      undefined,
      { timeout: 5000 },
    );
    assert.equal((await storedSettings(page)).theme, 'DARK');
    // The chosen option is filled with the dark palette's primary colour.
    assert.equal(
      await option(page, '深色').evaluate((node) => getComputedStyle(node).backgroundColor),
      'rgb(19, 19, 19)',
    );

    await page.reload();
    await page.getByTestId('settings-screen').waitFor();
    assert.equal(await background(), 'rgb(30, 30, 30)');
  });
});
