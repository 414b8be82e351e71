import type { BrowserContext, Locator, Page } from 'playwright-core';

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

/**
 * Drags one finger down from the middle of `from` by `distance` pixels (negative: up) and lifts
 * it, through the browser's own touch input. No frame is awaited between the moves, so it also
 * works on a page whose clock is paused.
 */
export async function drag(page: Page, from: Locator, distance: number): Promise<void> {
  const box = await from.boundingBox();
  if (!box) throw new Error('nothing to put the finger on');
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  const cdp = await page.context().newCDPSession(page);
  const at = (dy: number) => [{ x, y: y + dy, id: 1 }];
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
    const steps = 12;
    for (let i = 1; i <= steps; i += 1) {
      const dy = Math.round((distance * i) / steps);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(dy) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}
