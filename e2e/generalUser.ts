/*
 * Writes a ready-made persisted record into the browser's localStorage, so that the app's next
 * load starts from it.
 */
import type { Page } from 'playwright-core';

/** Stores a returning general-version user's record, with extra slices when given. */
export async function seedGeneralUser(
  page: Page,
  base: string,
  slices: Record<string, unknown> = {},
) {
  // localStorage belongs to an origin, so a page of the same server must be open before writing.
  await page.goto(`${base}/__fixture/log`);
  await page.evaluate((extra) => {
    const record: Record<string, string> = {
      settings: JSON.stringify({
        version: 'generalVersion',
        showOnboarding: false,
        versionMerged: true,
        initialPage: 'homeTab',
        lastBulletinDismissDate: new Date().toLocaleDateString('sv'),
      }),
      _persist: JSON.stringify({ version: 2, rehydrated: true }),
    };
    // Each slice is a JSON string of its own. An extra named settings replaces the default one
    // whole; nothing is merged.
    for (const [name, value] of Object.entries(extra)) record[name] = JSON.stringify(value);
    localStorage.setItem('persist:root', JSON.stringify(record));
  }, slices);
}
