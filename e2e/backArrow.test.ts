import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { appTest, fixture, useApp } from './harness';
import { ACCESSIBLE_USER, RETURNING_USER, seedRecord } from './seed';

const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

// Each screen opened straight from its address, so the stack holds nothing below it.
const CASES: [name: string, path: string, back: string, settings: object, parent: RegExp][] = [
  ['settings', '/general/settings', 'header-left', RETURNING_USER, /\/busTab$/],
  ['news list', '/general/news', 'header-left', RETURNING_USER, /\/busTab$/],
  ['route search', '/general/busRoutes', 'bus-header-back', RETURNING_USER, /\/busTab$/],
  [
    'route detail, start tab home',
    '/general/busRoute/20?routeName=20',
    'stops-header-back',
    { ...RETURNING_USER, initialPage: 'homeTab' },
    /\/homeTab$/,
  ],
  [
    'accessible settings',
    '/disable/(drawer)/mainStack/settings',
    'disable-header-back',
    ACCESSIBLE_USER,
    /\/disable\/mainStack\/home$/,
  ],
];

describe('the header back arrow with no history', () => {
  const app = useApp();

  for (const [name, path, back, settings, parent] of CASES) {
    appTest(`${name}: goes to the screen's parent`, async ({ page }) => {
      await fixture('reset', {});
      await seedRecord(page, app.base, { settings });
      await page.goto(app.base + path);
      await visible(page, back).click();
      await page.waitForURL(parent);
    });
  }
});
