import type { BrowserContext, Page } from 'playwright-core';

type Point = { x: number; y: number };

/**
 * A finger's drag from one point to another, as touch events; the page must be in a context
 * opened with `touch`.
 */
export async function swipe(context: BrowserContext, page: Page, from: Point, to: Point) {
  const cdp = await context.newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i += 1) {
    const point = {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    // A frame between moves, so the swipe has the speed of a finger and not of a jump.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
