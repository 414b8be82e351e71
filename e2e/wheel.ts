import type { Page } from 'playwright-core';

const ROW = 48;

const scrollTopOf = (page: Page, testID: string) =>
  page.evaluate((id) => {
    const root = document.querySelector(`[data-testid="${id}"]`);
    const all = root ? [root, ...root.querySelectorAll('*')] : [];
    const scroller = all.find((e) => e.scrollHeight > e.clientHeight + 10);
    return scroller?.scrollTop ?? -1;
  }, testID);

// The wheel's code loads with its sheet: wait until its scroller is there.
const wheelReady = (page: Page, testID: string) =>
  page.waitForFunction((id) => {
    const root = document.querySelector(`[data-testid="${id}"]`);
    const all = root ? [root, ...root.querySelectorAll('*')] : [];
    return all.some((e) => e.scrollHeight > e.clientHeight + 10);
  }, testID);

/** The row a wheel picker rests on, once it is drawn. */
export async function wheelRow(page: Page, testID: string): Promise<number> {
  await wheelReady(page, testID);
  return Math.round((await scrollTopOf(page, testID)) / ROW);
}

/** Turns a wheel picker by whole rows and waits until it has come to rest. */
export async function turnWheel(page: Page, testID: string, rows: number) {
  await wheelReady(page, testID);
  const start = await scrollTopOf(page, testID);
  await page.getByTestId(testID).hover();
  await page.mouse.wheel(0, rows * ROW);
  await page.waitForFunction(
    ({ id, top }) => {
      const root = document.querySelector(`[data-testid="${id}"]`);
      const all = root ? [root, ...root.querySelectorAll('*')] : [];
      return all.some((e) => Math.abs(e.scrollTop - top) < 1);
    },
    { id: testID, top: start + rows * ROW },
  );
}
