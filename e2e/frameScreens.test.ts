/*
 * Opens two screens directly by their paths as a returning user, and checks that the manual's
 * document can really be fetched and that the event screen shows the title given in its address.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { appTest, useApp } from './harness';
import { RETURNING_USER, seedRecord } from './seed';

async function openAsReturningUser(page: Page, base: string, path: string) {
  await seedRecord(page, base, { settings: { ...RETURNING_USER } });
  await page.goto(base + path);
}

describe('screens reached from menus and tiles', () => {
  const app = useApp();

  appTest('the user manual shows the shipped document', async ({ page, base }) => {
    await openAsReturningUser(page, base, '/general/instructions');
    const frame = page.getByTestId('instructions-document');
    await frame.waitFor();
    const src = (await frame.getAttribute('src')) ?? '';
    // The frame's src may be relative, so it is resolved against the base before the request.
    const res = await page.request.get(new URL(src, app.base).toString());
    assert.equal(res.status(), 200);
    // Status 200 alone could also be an HTML page; a PDF begins with these five bytes.
    assert.match((await res.body()).subarray(0, 5).toString(), /%PDF-/);
  });

  appTest('the bus-event screen takes its title from the link', async ({ page, base }) => {
    await openAsReturningUser(
      page,
      base,
      `/general/busEvent?title=${encodeURIComponent('燈會專車')}`,
    );
    await page.getByText('BusEvent').waitFor();
    await page.getByText('燈會專車').first().waitFor();
  });
});
