import type { BrowserContext, Locator, Page } from 'playwright-core';

type Point = { x: number; y: number };

/**
 * One finger on the page, as touch events; the page must be in a context opened with `touch`.
 * Between its moves a frame passes, so a drag has the speed of a finger and not of a jump; a page
 * whose clock is paused draws no frame, and there `frames: false` moves without waiting.
 */
export async function finger(context: BrowserContext, page: Page, { frames = true } = {}) {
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
        if (frames) {
          await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
        }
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

/**
 * Drags one finger down from the middle of `from` by `distance` pixels (negative: up) and lifts
 * it, through the browser's own touch input; it works on a page whose clock is paused too.
 */
export async function drag(page: Page, from: Locator, distance: number): Promise<void> {
  const box = await from.boundingBox();
  if (!box) throw new Error('nothing to put the finger on');
  const start = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
  const hand = await finger(page.context(), page, { frames: false });
  await hand.down(start);
  await hand.moveTo({ x: start.x, y: start.y + distance });
  await hand.up();
}
