import type { Page } from 'playwright-core';

import { RETURNING_USER, seedRecord } from './seed';
import { turnWheel, wheelRow } from './wheel';

/** Opens the intercity search from the home tab's transfer grid. */
export async function openIntercity(page: Page, base: string) {
  await seedRecord(page, base, { settings: { ...RETURNING_USER, initialPage: 'homeTab' } });
  await page.goto(base);
  await page.waitForURL(/homeTab/);
  await page.getByTestId('transfer-tile-4').click();
  await page.getByTestId('intercity').waitFor();
}

/** Sets the destination to the home city, where the search starts from. */
export async function chooseHomeCityAsDestination(page: Page) {
  await page.getByTestId('intercity-to').click();
  await page.getByText('目的地').last().waitFor();
  // Turn the wheel to the eighth row: the home city.
  await turnWheel(page, 'cities-wheel', 7 - (await wheelRow(page, 'cities-wheel')));
  await page.getByRole('button', { name: '確定' }).click();
  await page.getByTestId('intercity-to').getByText('維爾摩拉市').waitFor();
}
