import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { appTest, useApp } from './harness';
import { RETURNING_USER, seedRecord } from './seed';

// Texts meant to shrink to their line: the browser ignored that and cut them with "…".
const CASES = [
  {
    screen: 'the stop report’s warning',
    path: '/general/report',
    text: '※※ False reports may result in no action taken by the authorities. ※※',
  },
  {
    screen: 'the planner’s hint, with its red words',
    path: '/general/planner',
    text: 'to set From and To points',
  },
];

async function fits(page: Page, text: string) {
  const line = page.getByText(text, { exact: false }).first();
  await line.waitFor();
  // The outermost text box holding the words is the line that must not be cut.
  await page.waitForFunction(
    (words) => {
      const boxes = [...document.querySelectorAll('[dir="auto"]')].filter((el) =>
        (el.textContent ?? '').includes(words),
      ) as HTMLElement[];
      const box = boxes[0];
      return !!box && box.clientWidth > 0 && box.scrollWidth <= box.clientWidth + 1;
    },
    text,
    { timeout: 20_000 },
  );
}

describe('texts that shrink to fit', () => {
  const app = useApp();

  for (const { screen, path, text } of CASES) {
    appTest(`${screen} shows whole on a phone-wide window`, async ({ page }) => {
      await seedRecord(page, app.base, { settings: { ...RETURNING_USER, language: 'En' } });
      await page.goto(app.base + path);
      await fits(page, text);
      const size = await page
        .getByText(text, { exact: false })
        .first()
        .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
      assert.ok(size >= 4, `still readable (${size}px)`);
    });
  }
});
