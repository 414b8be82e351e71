import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { STORAGE_KEY } from '../store/recordKey';

import { appTest, fixture, useApp } from './harness';
import { RETURNING_USER, readRecord, seedRecord } from './seed';

// Journeys that cross from one part of the app into another, each in the steps a rider takes.

const pathIs = (page: Page, pattern: RegExp) =>
  page.waitForFunction((source) => new RegExp(source).test(location.pathname), pattern.source);

const ACCESSIBLE_HOME = /^\/disable\/mainStack(\/home)?$/;

describe('journeys across the app', () => {
  const app = useApp();

  appTest('a step back after switching to the accessible version stays in it', async ({ page }) => {
    await fixture('reset', {});
    await seedRecord(page, app.base, { settings: { ...RETURNING_USER, favoritesMerged: true } });
    await page.goto(app.base);
    await page.getByTestId('tab-personalTab').click();
    await page.getByTestId('sub-menu-settings').click();
    await page.locator('[data-testid="settings-version-disableVersion"]:visible').click();
    const alert = page.getByTestId('system-alert');
    await alert.getByTestId('system-alert-title').filter({ hasText: '切換版本' }).waitFor();
    await alert.getByRole('button', { name: '確定', exact: true }).click();
    await pathIs(page, ACCESSIBLE_HOME);
    await page.getByTestId('disable-home').waitFor();

    // The browser's back, as the phone's back button on the web: the general tabs left behind
    // are not drawn again under the accessible version.
    await page.goBack();
    await pathIs(page, ACCESSIBLE_HOME);
    await page.getByTestId('disable-home').waitFor();
    assert.equal(await page.getByTestId('tab-personalTab').count(), 0);
    // The store writes its record a moment after the change.
    await page.waitForFunction(
      (key) => localStorage.getItem(key)?.includes('disableVersion') ?? false,
      STORAGE_KEY,
    );
    assert.equal(
      ((await readRecord(page)).settings as { version: string }).version,
      'disableVersion',
    );
  });
});
