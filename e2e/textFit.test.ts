import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { MONDAY_MORNING, appTest, settled, useApp } from './harness';
import { RETURNING_USER, seedRecord } from './seed';

// Texts meant to shrink to their line: the browser ignored that and cut them with "…".
type Case = {
  screen: string;
  path: string;
  text: string;
  settings?: object;
  /** The page's clock, where the screen shows only what is still to come today. */
  time?: Date;
  /** The window's width, for a text that fits the usual phone but not a narrow one. */
  width?: number;
  open?: (page: Page) => Promise<void>;
};

const ACCESSIBLE = { version: 'disableVersion' };

const CASES: Case[] = [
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
  {
    // Sized by its words, this text narrows as it shrinks; it used to flip between two sizes.
    screen: 'a TRA row’s first and last station in large text',
    path: '/general/transfer/tra',
    text: 'Nangang-Fuzhou',
    settings: { fontSize: 'large' },
    time: MONDAY_MORNING,
    open: async (page) => {
      const search = page.getByTestId('rail-search');
      await search.waitFor();
      const box = await search.boundingBox();
      assert.ok(box);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    },
  },
  {
    // A quarter of a 320-point row is narrower than the four characters at 18 points.
    screen: 'the accessible route stops’ arriving status',
    path: '/disable/mainStack/busStopsTabs?id=10&routeName=10',
    text: '即將到站',
    settings: ACCESSIBLE,
    width: 320,
  },
  {
    screen: 'a long title in the accessible header',
    path: '/disable/mainStack/busStopsTabs?id=10&routeName=梧桐醫院青楓活動中心星河活動中心',
    text: '梧桐醫院青楓活動中心星河活動中心',
    settings: ACCESSIBLE,
    width: 320,
  },
  ...(
    [
      ['En', 'large', 412, 'Addr. Search'],
      ['En', 'default', 320, 'Addr. Search'],
      ['Zh_tw', 'large', 320, '地址搜尋'],
    ] as const
  ).map(([language, fontSize, width, text]): Case => ({
    screen: `the planner’s address toggle (${language}, ${fontSize}, ${width} px)`,
    path: '/general/planner',
    text,
    settings: { language, fontSize },
    width,
  })),
  {
    screen: 'the city picker’s confirm button in large text on a narrow screen',
    path: '/general/transfer/intercity_bus',
    text: 'Confirm',
    settings: { fontSize: 'large' },
    width: 320,
    open: async (page) => {
      await page.getByTestId('intercity-to').click();
      await page.getByTestId('cities-wheel').waitFor();
    },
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
      if (!box || box.clientWidth === 0) return false;
      // Drawn widths, not whole pixels: a line a fraction too wide already ends in "…".
      const range = document.createRange();
      range.selectNodeContents(box);
      const style = getComputedStyle(box);
      const inner =
        box.getBoundingClientRect().width -
        parseFloat(style.paddingLeft) -
        parseFloat(style.paddingRight);
      return range.getBoundingClientRect().width <= inner + 0.1;
    },
    text,
    { timeout: 20_000 },
  );
}

describe('texts that shrink to fit', () => {
  const app = useApp();

  for (const { screen, path, text, settings, time, open, width } of CASES) {
    appTest(
      `${screen} shows whole on a ${width ? `${width}-point` : 'phone-wide'} window`,
      async ({ page }) => {
        if (width) await page.setViewportSize({ width, height: 700 });
        await seedRecord(page, app.base, {
          settings: { ...RETURNING_USER, language: 'En', ...settings },
        });
        await page.goto(app.base + path);
        await open?.(page);
        await fits(page, text);
        const sizes: number[] = [];
        for (let i = 0; i < 6; i += 1) {
          await settled(page);
          sizes.push(
            await page
              .getByText(text, { exact: false })
              .first()
              .evaluate((el) => parseFloat(getComputedStyle(el).fontSize)),
          );
        }
        assert.ok(sizes[0] >= 4, `still readable (${sizes[0]}px)`);
        assert.ok(
          sizes.every((size) => size === sizes[0]),
          `the size holds still (${sizes.join(', ')})`,
        );
      },
      { time },
    );
  }
});
