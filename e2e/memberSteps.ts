import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { RETURNING_USER, seedRecord } from './seed';

// Steps that the member tests share.

/** A returning user of the general version, with today's bulletin already dismissed. */
export async function openGeneral(page: Page, base: string, path = '') {
  await seedRecord(page, base, { settings: { ...RETURNING_USER } });
  await page.goto(base + path);
  if (!path) await page.waitForURL(/busTab/);
}

export async function confirmAlert(page: Page, title: string, button?: string) {
  const alert = page.getByTestId('system-alert');
  await alert.waitFor();
  assert.equal(await page.getByTestId('system-alert-title').textContent(), title);
  const buttons = alert.getByRole('button');
  await (button ? buttons.getByText(button, { exact: true }) : buttons.first()).click();
  await alert.waitFor({ state: 'detached' });
}

/** Signs the simulator's first test member in through the personal tab. */
export async function signInMember(page: Page) {
  await page.getByTestId('tab-personalTab').click();
  await page.getByTestId('member-login-button').click();
  await page.waitForURL(/memberLogin/);
  await page.getByTestId('login-account').fill('velmora01@example.com');
  await page.getByTestId('login-password').fill('Transit#2027');
  await page.getByTestId('login-consent').click();
  await page.getByTestId('login-submit').click();
  // An alert that names no button shows the Chinese UI's own "確定", not "OK".
  await confirmAlert(page, '登入成功', '確定');
  await page.getByTestId('member-name').waitFor();
}

export type LoggedRequest = {
  method: string;
  path: string;
  rawQuery: string;
  body: string;
  status?: number;
};

export async function requestsTo(base: string, path: string): Promise<LoggedRequest[]> {
  return (await (await fetch(`${base}/__fixture/log?path=${path}`)).json()) as LoggedRequest[];
}

/** The middle of an element, where a finger would press it. */
export async function tapCentre(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} is on the screen`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}
