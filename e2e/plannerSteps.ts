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

/** Opens the planner and lists the plans from the attraction 霞光臺 to the 雲錦山 trail. */
export async function listSamplePlans(page: Page, base: string) {
  await page.goto(`${base}/general/planner`);
  await pickPlace(page, 'from', '霞光臺', 2);
  await pickPlace(page, 'to', '雲錦山');
  await page.getByTestId('planner-search').click();
  await page.getByTestId('plan-card-0').waitFor();
}
