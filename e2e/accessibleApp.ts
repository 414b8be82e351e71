import type { Page } from 'playwright-core';

import { openWithRecord, returningUser } from './seed';

// Starts the accessible version for a returning user and waits for its home.
export async function openAccessible(page: Page, base: string) {
  await openWithRecord(page, base, '/', {
    settings: { ...returningUser(), version: 'disableVersion', language: 'Zh_tw' },
    _persist: { version: 2 },
  });
  await page.waitForURL(/disable\/mainStack/);
  await page.getByTestId('disable-home').waitFor();
}

export const pressInAlert = (page: Page, name: string) =>
  page.getByTestId('system-alert').getByRole('button', { name, exact: true }).click();
