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
  /** A text of two lines: it shrinks until no word is broken across them. */
  wraps?: boolean;
  open?: (page: Page) => Promise<void>;
};

async function search(page: Page) {
  const button = page.getByTestId('rail-search');
  await button.waitFor();
  const box = await button.boundingBox();
  assert.ok(box);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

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
    open: search,
  },
  {
    screen: 'a TRA row’s train number and line on a narrow screen in large text',
    path: '/general/transfer/tra',
    text: '114  Mountain',
    settings: { fontSize: 'large' },
    time: MONDAY_MORNING,
    width: 320,
    open: search,
  },
  {
    screen: 'the TRA search’s destination on a narrow screen in large text',
    path: '/general/transfer/tra',
    text: 'Wanhua',
    settings: { fontSize: 'large' },
    width: 320,
    wraps: true,
  },
  ...['To Songtao Hospital', 'To Xinghe Junior High School'].map((text): Case => ({
    screen: `the route’s direction tab “${text}” on a narrow screen in large text`,
    path: '/general/busRoute/10?routeName=10',
    text,
    settings: { fontSize: 'large' },
    width: 320,
    wraps: true,
  })),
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

async function fits(page: Page, text: string, wraps = false) {
  const line = page.getByText(text, { exact: false }).first();
  await line.waitFor();
  // The outermost text box holding the words is the line that must not be cut.
  await page.waitForFunction(
    ([words, wrapped]) => {
      const boxes = [...document.querySelectorAll('[dir="auto"]')].filter((el) =>
        (el.textContent ?? '').includes(words as string),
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
      if (range.getBoundingClientRect().width > inner + 0.1) return false;
      if (!wrapped) return true;
      // Each word on one line: its pieces all stand at the same height.
      const node = box.firstChild;
      const content = node?.textContent ?? '';
      return [...content.matchAll(/\S+/g)].every((word) => {
        range.setStart(node as Node, word.index);
        range.setEnd(node as Node, word.index + word[0].length);
        const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        return tops.size === 1;
      });
    },
    [text, wraps] as const,
    { timeout: 20_000 },
  );
}

/** The brightest pixel of the text's lowest row: white there is a glyph cut off at the edge. */
async function bottomRowBrightness(page: Page, text: string): Promise<number> {
  const shot = await page.getByText(text, { exact: true }).first().screenshot();
  return page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    if (!context) return -1;
    context.drawImage(image, 0, 0);
    const row = context.getImageData(0, image.height - 1, image.width, 1).data;
    let brightest = 0;
    for (let i = 0; i < row.length; i += 4) {
      brightest = Math.max(brightest, Math.min(row[i], row[i + 1], row[i + 2]));
    }
    return brightest;
  }, shot.toString('base64'));
}

describe('texts that shrink to fit', () => {
  const app = useApp();

  appTest(
    'a TRA type badge keeps the tails of its shrunk letters on a narrow screen in large text',
    async ({ page }) => {
      await page.setViewportSize({ width: 320, height: 640 });
      await seedRecord(page, app.base, {
        settings: { ...RETURNING_USER, language: 'En', fontSize: 'large' },
      });
      await page.goto(`${app.base}/general/transfer/tra`);
      await search(page);
      // White letters on the badge's colour: the lowest row holds none of them.
      for (const name of ['Ordinary', 'Chu-Kuang']) {
        await fits(page, name);
        await settled(page);
        assert.ok((await bottomRowBrightness(page, name)) < 128, `${name} is cut at the bottom`);
      }
    },
    { time: MONDAY_MORNING },
  );

  for (const { screen, path, text, settings, time, open, width, wraps } of CASES) {
    appTest(
      `${screen} shows whole on a ${width ? `${width}-point` : 'phone-wide'} window`,
      async ({ page }) => {
        if (width) await page.setViewportSize({ width, height: 700 });
        await seedRecord(page, app.base, {
          settings: { ...RETURNING_USER, language: 'En', ...settings },
        });
        await page.goto(app.base + path);
        await open?.(page);
        await fits(page, text, wraps);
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
