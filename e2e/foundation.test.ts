/*
 * Checks, in a real browser, that the app starts without errors, that a choice is kept over a
 * reload, and that a version 0 record is brought up to version 2. The tests look at the stored
 * record in localStorage as well as at the screen.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { STORAGE_KEY } from '../store/recordKey';
import { appTest, settled, useApp } from './harness';
import { openWithRecord } from './seed';

describe('foundation', () => {
  useApp();

  appTest('the app loads with no error in the console', async ({ page, base, errors }) => {
    await page.goto(base);
    await page.getByRole('radio', { name: '一般版', exact: true }).waitFor();
    await page.waitForLoadState('networkidle');
    await settled(page);
    // The harness gathers console errors and uncaught page errors from the moment the page opens,
    // so the list is read only after the network is quiet and the page has painted.
    assert.deepEqual(errors, []);
  });

  appTest('a changed setting survives a reload', async ({ page, base }) => {
    await page.goto(base);
    await page.getByRole('button', { name: '確認', exact: true }).click();
    await page.getByRole('button', { name: '下一步', exact: true }).waitFor();
    // The reload must not come before the choice is in localStorage, or the next start would find
    // no chosen version.
    await page.waitForFunction(
      (key) => (localStorage.getItem(key) ?? '').includes('generalVersion'),
      STORAGE_KEY,
    );
    // The chosen version is kept: the next start skips the version choice.
    await page.reload();
    await page.getByRole('button', { name: '下一步', exact: true }).waitFor();
    // count() doesn't wait, so the button above has to appear first; otherwise a page still
    // loading would pass with 0.
    assert.equal(await page.getByRole('radio', { name: '一般版', exact: true }).count(), 0);
  });

  appTest('a record of version 0 is migrated', async ({ page, base }) => {
    const old = {
      settings: JSON.stringify({
        theme: 'DARK',
        showFab: false,
        fontSize: 'large',
        favoritesMerged: true,
      }),
      favorites: JSON.stringify({
        favoriteGroups: ['unclassified', 'old'],
        favoriteStops: [{ routeId: '1', id: '2', goBack: 1 }],
      }),
      _persist: JSON.stringify({ version: 0, rehydrated: true }),
    };
    // Written where no app runs: a running app would store its own record over it.
    await openWithRecord(page, base, '/', JSON.stringify(old));
    // A null result keeps the poll going until the stored version is 2. The record is JSON within
    // JSON: the outer object holds one string for each slice, so each is parsed again.
    const record = await page.waitForFunction((key) => {
      const outer = JSON.parse(localStorage.getItem(key) ?? '{}');
      return JSON.parse(outer._persist ?? '{}').version === 2 ? outer : null;
    }, STORAGE_KEY);
    const outer = (await record.jsonValue()) as Record<string, string>;
    const settings = JSON.parse(outer.settings);
    const favorites = JSON.parse(outer.favorites);
    // The settings seeded above don't survive: 'large' becomes 'default', and both flags end up
    // opposite to what was stored.
    assert.equal(settings.fontSize, 'default');
    assert.equal(settings.showFab, true);
    assert.equal(settings.favoritesMerged, false);
    // The groups the record held are carried over, not dropped.
    assert.deepEqual(favorites.favoriteGroups, ['unclassified', 'old']);
    assert.deepEqual(favorites.favoriteStops, [{ routeId: '1', id: '2', goBack: 1 }]);
  });
});
