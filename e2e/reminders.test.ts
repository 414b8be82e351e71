/*
 * Takes arrival reminders through the app's screens and checks both what the user sees and which
 * GraphQL operations reach the simulator. A user's settings are seeded first; with a push token
 * among them the list can show reminders, and without one it stays empty and creating a reminder
 * is refused. Reminders to be listed are made straight at the service under the same token before
 * the app opens. After an action, a test waits for the resulting alert and then reads the log, so
 * that the request is already there.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { appTest, fixture, useApp } from './harness';
import { RETURNING_USER, seedRecord } from './seed';

/**
 * ops names the GraphQL operations of a request and is absent on other entries. body is the raw
 * text, parsed by the tests that look into the query.
 */
type LogEntry = { path: string; ops?: string[]; body: string };

// A returning user of the general version, with today's bulletin muted.
async function openAsReturningUser(
  page: Page,
  base: string,
  path: string,
  extra: Record<string, unknown> = {},
) {
  // extra is spread last, so its fields win over those of the standard user.
  await seedRecord(page, base, { settings: { ...RETURNING_USER, ...extra } });
  await page.goto(base + path);
}

/**
 * Skips hidden elements with the same test id and takes the first of several, which Playwright
 * would otherwise refuse as ambiguous when clicking.
 */
const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

/**
 * All GraphQL calls share one path, so the operation name has to tell them apart.
 */
const graphqlOps = async (op: string) =>
  ((await fixture('log')) as LogEntry[]).filter(
    (e) => e.path === '/city/ebus/graphql' && !!e.ops?.includes(op),
  );

/**
 * Texts must match in full, so a longer text containing the title does not pass. An empty message
 * skips the second check.
 */
async function alertShows(page: Page, title: string, message: string) {
  const alert = page.getByTestId('system-alert');
  await alert.getByText(title, { exact: true }).waitFor();
  if (message) await alert.getByText(message, { exact: true }).waitFor();
}

/**
 * Waits until the alert is gone, so the next check cannot read the old one. It does not suit a
 * button whose answer is another alert straight away.
 */
async function pressAlertButton(page: Page, name: string) {
  await page.getByTestId('system-alert').getByRole('button', { name }).click();
  await page.getByTestId('system-alert').waitFor({ state: 'detached' });
}

async function openGetOnEditor(page: Page, base: string) {
  await openAsReturningUser(page, base, '/general/busRoute/10?routeName=10');
  // The clog notice is closed and its removal awaited before the stop is tapped, so that it cannot
  // take the click.
  await page.getByTestId('clog-close').click();
  await page.getByTestId('clog-close').waitFor({ state: 'detached' });
  await shown(page, 'stop-row-0').click();
  await page.getByTestId('action-sheet').getByRole('button', { name: '上車提醒' }).click();
  await shown(page, 'reminder-submit').waitFor();
}

/**
 * Used both to create the reminder and as the seeded fcmToken; the list finds the reminder because
 * the two agree.
 */
const STORED_TOKEN = 'stored-token';

/** One reminder made at the service for the stored token, then the list of that token opened. */
async function openStoredReminder(page: Page, base: string, fields: string) {
  // Sent from the test process and not from the page. fields is pasted into the query as it
  // stands, so callers write GraphQL syntax, with unquoted names.
  const made = await fetch(`${base}/city/ebus/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query: `mutation createNotify{createNotify(infos:[{${fields},token:"${STORED_TOKEN}",deviceType:"android"}]){id}}`,
    }),
  });
  assert.equal(made.status, 200);
  await openAsReturningUser(page, base, '/general/busNotification', { fcmToken: STORED_TOKEN });
}

describe('arrival reminders', () => {
  const app = useApp();

  appTest('the launcher opens the reminders list, empty without a push token', async ({ page }) => {
    await fixture('reset', {});
    await openAsReturningUser(page, app.base, '/general/busTab');
    await shown(page, 'launcher-tile-busNotification').click();
    await shown(page, 'reminder-empty').getByText('沒有已設定的上車通知').waitFor();
    // The browser has no push service: no token, so nothing token-bound is sent.
    assert.deepEqual(await graphqlOps('notifies'), []);
    assert.deepEqual(await graphqlOps('subscribeNews'), []);
  });

  appTest('a stop of the route detail opens the get-on editor', async ({ page }) => {
    await fixture('reset', {});
    await openGetOnEditor(page, app.base);
    assert.equal(
      await shown(page, 'reminder-time-1').getAttribute('aria-checked'),
      'true',
      'five minutes are chosen at first',
    );

    // A lead time below one minute is refused before anything is sent.
    await shown(page, 'reminder-custom-time').fill('0');
    await shown(page, 'reminder-submit').click();
    await alertShows(page, '提醒設定失敗', '請輸入正確時間');
    await pressAlertButton(page, '確定');
    assert.deepEqual(await graphqlOps('createNotify'), []);

    // Without a push token the service refuses the reminder, and the screen stays.
    await shown(page, 'reminder-custom-time').fill('8');
    await shown(page, 'reminder-day-fri').click();
    await shown(page, 'reminder-submit').click();
    await alertShows(page, '提醒設定失敗', '請稍後再試');
    const [create] = await graphqlOps('createNotify');
    // Friday becomes day 5, and the missing token is sent as null. The start and end times are
    // checked for their form alone.
    assert.match(
      JSON.parse(create.body).query,
      /earlier:8,token:null,deviceType:"android",day:\[5\],startAt:"\d\d:\d\d",endAt:"\d\d:\d\d"/,
    );
    await pressAlertButton(page, '確定');
    await shown(page, 'reminder-submit').waitFor();
  });

  appTest('a stored push token lists its reminders, which can be deleted', async ({ page }) => {
    await fixture('reset', {});
    // The days are given out of order, 5, 1, 3, and the row must list them as 一, 三, 五.
    await openStoredReminder(
      page,
      app.base,
      'xno:10,stationId:1001,goBack:1,earlier:10,day:[5,1,3],startAt:"07:00",endAt:"09:00"',
    );
    const row = shown(page, 'reminder-row-0');
    await row.getByText('每週 一, 三, 五').waitFor();
    await row.getByText('往 松濤醫院').waitFor();
    // With a token the news subscription is sent, unlike in the test without one; repeats are
    // allowed.
    assert.equal((await graphqlOps('subscribeNews')).length >= 1, true);

    await row.click();
    await shown(page, 'reminder-delete').waitFor();
    // The reminder was made with 10 minutes, which is choice 2; choice 1 is five minutes and
    // choice 3 fifteen.
    assert.equal(await shown(page, 'reminder-time-2').getAttribute('aria-checked'), 'true');
    // Deleting asks first; the question's cancel sends nothing.
    await shown(page, 'reminder-delete').click();
    await page.getByTestId('system-alert-title').getByText('刪除').waitFor();
    await page.getByTestId('system-alert').getByText('確定要刪除此提醒嗎？').waitFor();
    await pressAlertButton(page, '取消');
    assert.deepEqual(await graphqlOps('cancelNotify'), []);
    await shown(page, 'reminder-delete').click();
    // The answer's alert follows at once, so the question's close is not waited for.
    await page.getByTestId('system-alert').getByRole('button', { name: '刪除' }).click();
    await alertShows(page, '取消成功', '');
    const [cancel] = await graphqlOps('cancelNotify');
    assert.match(JSON.parse(cancel.body).query, /token:"stored-token"/);
    await pressAlertButton(page, '確認');
    await shown(page, 'reminder-empty').waitFor();
  });

  appTest(
    'a double tap on delete asks once, and a cancel leaves the reminder',
    async ({ page }) => {
      await fixture('reset', {});
      await openStoredReminder(
        page,
        app.base,
        'xno:10,stationId:1001,goBack:1,earlier:10,day:[1],startAt:"07:00",endAt:"09:00"',
      );
      await shown(page, 'reminder-row-0').click();
      // If the second tap opened another question, the cancel below would still find an alert on
      // screen and its wait for removal would fail.
      await shown(page, 'reminder-delete').dblclick();
      await page.getByTestId('system-alert').getByText('確定要刪除此提醒嗎？').waitFor();
      await pressAlertButton(page, '取消');
      assert.deepEqual(await graphqlOps('cancelNotify'), []);
    },
  );

  appTest('a listed get-off reminder keeps its bus through an update', async ({ page }) => {
    await fixture('reset', {});
    // A carId in place of days and hours makes this a reminder for one bus, without a weekly
    // schedule.
    await openStoredReminder(
      page,
      app.base,
      'xno:10,stationId:1002,goBack:1,earlier:5,carId:"KKA-101"',
    );
    await shown(page, 'reminder-row-0').click();
    await shown(page, 'reminder-bus-id').getByText('KKA-101').waitFor();
    await shown(page, 'reminder-time-3').click();
    await shown(page, 'reminder-update').click();
    await alertShows(page, '更新成功', '');
    const [update] = await graphqlOps('updateNotify');
    // Choice 3 sends 15 minutes in place of the stored 5, while the bus must go along unchanged.
    assert.match(JSON.parse(update.body).query, /earlier:15,.*carId:"KKA-101"/);
    // The update must not add a weekday list that the reminder never had.
    assert.doesNotMatch(JSON.parse(update.body).query, /day:/);
  });
});
