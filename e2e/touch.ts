import type { BrowserContext, Page } from 'playwright-core';

type Point = { x: number; y: number };

/**
 * One finger on the page, as touch events; the page must be in a context opened with `touch`.
 * Between its moves a frame passes, so a drag has the speed of a finger and not of a jump.
 */
export async function finger(context: BrowserContext, page: Page) {
  const cdp = await context.newCDPSession(page);
  let at: Point = { x: 0, y: 0 };
  const touch = (type: string, points: Point[]) =>
    cdp.send('Input.dispatchTouchEvent', {
      type: type as 'touchStart',
      touchPoints: points,
    });
  return {
    async down(point: Point) {
      at = point;
      await touch('touchStart', [point]);
    },
    async moveTo(to: Point, steps = 12) {
      const from = at;
      for (let i = 1; i <= steps; i += 1) {
        at = {
          x: from.x + ((to.x - from.x) * i) / steps,
          y: from.y + ((to.y - from.y) * i) / steps,
        };
        await touch('touchMove', [at]);
        await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      }
    },
    async up() {
      await touch('touchEnd', []);
      await cdp.detach();
    },
  };
}

/** A finger's drag from one point to another. */
export async function swipe(context: BrowserContext, page: Page, from: Point, to: Point) {
  const hand = await finger(context, page);
  await hand.down(from);
  await hand.moveTo(to);
  await hand.up();
}
