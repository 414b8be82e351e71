import type { Page } from 'playwright-core';

/** Types `text` into the planner's start or end field and picks a suggestion. */
export async function pickPlace(page: Page, end: 'from' | 'to', text: string, row = 1) {
  const input = page.getByTestId(`planner-${end}-input`);
  await input.click();
  await input.fill(text);
  await page.getByTestId(`planner-${end}-loading`).waitFor({ state: 'detached' });
  await page.getByTestId(`drop-down-row-${row}`).click();
  await page.getByTestId(`planner-${end}-title`).waitFor();
}
