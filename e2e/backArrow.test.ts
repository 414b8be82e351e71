/*
 * Two tables drive two suites that open a screen from its address and check where leaving it
 * lands: the first presses a back button, the second plays a screen through to its closing press.
 * A row becomes one test, which resets the fixtures, seeds the settings, loads the address, acts
 * and waits for the parent's URL. There is no assertion call, so a wrong destination shows up as a
 * wait that times out.
 */
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { appTest, fixture, useApp } from './harness';
import { ACCESSIBLE_USER, RETURNING_USER, seedRecord } from './seed';

/**
 * The locator is looked up again when it is used, so it can be built before the element exists.
 * `:visible` skips matches that are mounted but hidden, and `first()` keeps a second match from
 * breaking the one-element rule of `click` and `fill`.
 */
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

// Each screen opened straight from its address, so the stack holds nothing below it.
const CASES: [name: string, path: string, back: string, settings: object, parent: RegExp][] = [
  ['settings', '/general/settings', 'header-left', RETURNING_USER, /\/busTab$/],
  ['news list', '/general/news', 'header-left', RETURNING_USER, /\/busTab$/],
  ['route search', '/general/busRoutes', 'bus-header-back', RETURNING_USER, /\/busTab$/],
  [
    'route detail, start tab home',
    '/general/busRoute/20?routeName=20',
    'stops-header-back',
    { ...RETURNING_USER, initialPage: 'homeTab' },
    /\/homeTab$/,
  ],
  [
    'TRA trains',
    '/general/transfer/tra/traResults',
    'rail-header-back',
    RETURNING_USER,
    /\/busTab$/,
  ],
  [
    'THSR trains',
    '/general/transfer/thsr/thsrResults',
    'rail-header-back',
    RETURNING_USER,
    /\/busTab$/,
  ],
  ['trip planner', '/general/planner', 'planner-back', RETURNING_USER, /\/busTab$/],
  [
    'accessible routes of a reservable stop',
    `/disable/(drawer)/mainStack/reserveStopRoutes?stopId=1203&stopName=${encodeURIComponent('市政府')}`,
    'reserve-stop-routes-back',
    ACCESSIBLE_USER,
    /\/disable\/mainStack\/home$/,
  ],
  [
    'accessible settings',
    '/disable/(drawer)/mainStack/settings',
    'disable-header-back',
    ACCESSIBLE_USER,
    /\/disable\/mainStack\/home$/,
  ],
];

describe('the header back arrow with no history', () => {
  const app = useApp();

  for (const [name, path, back, settings, parent] of CASES) {
    appTest(`${name}: goes to the screen's parent`, async ({ page }) => {
      await fixture('reset', {});
      // Settings go in before the page loads: the row with `initialPage: 'homeTab'` expects
      // `/homeTab` where the other RETURNING_USER rows expect `/busTab`.
      await seedRecord(page, app.base, { settings });
      await page.goto(app.base + path);
      await visible(page, back).click();
      // The pattern is tested against the whole URL and ends in `$`, so `/busTab` passes while
      // `/busTab?x=1` would keep waiting.
      await page.waitForURL(parent);
    });
  }
});

/**
 * Waiting for the title first ties the press to the expected alert, since different alerts share
 * button labels. With `exact`, the title 成功 is not satisfied by 更新成功.
 */
const pressInAlert = async (page: Page, title: string, button: string) => {
  const alert = page.getByTestId('system-alert');
  await alert.getByText(title, { exact: true }).waitFor();
  await alert.getByRole('button', { name: button, exact: true }).click();
};

const pick = async (page: Page, button: string, row = 'drop-down-row-0') => {
  await visible(page, button).click();
  await visible(page, row).click();
};

// A reminder of the stored push token at the service, and the address of its editor.
async function reminderEditorPath(base: string): Promise<string> {
  // Node sends this request itself, outside the browser page. Its token must equal the `fcmToken`
  // seeded by the reminder row.
  const made = await fetch(`${base}/city/ebus/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query:
        'mutation createNotify{createNotify(infos:[{xno:10,stationId:1001,goBack:1,earlier:10,' +
        'day:[1],startAt:"07:00",endAt:"09:00",token:"stored-token",deviceType:"android"}]){id}}',
    }),
  });
  const { data } = (await made.json()) as { data: { createNotify: { id: string }[] } };
  // The id is known only from the reply; a reply without `data` throws here and fails the test
  // before the screen is opened.
  const id = data.createNotify[0].id;
  const reminder = { id, xno: 10, stationId: 1001, goBack: 1, earlier: 10, day: [1] };
  return `/general/busRoute/getOnNotification?data=${encodeURIComponent(JSON.stringify(reminder))}`;
}

const STOP = JSON.stringify({ routeId: '10', id: '1001', goBack: 1, name: '站' });

// Each screen opened straight from its address; its last step is the press that ends it.
const DONE_CASES: [
  name: string,
  path: string | ((base: string) => Promise<string>),
  settings: object,
  finish: (page: Page) => Promise<void>,
  parent: RegExp,
][] = [
  [
    'choose groups, confirm',
    `/general/favorites/favoriteGroups?name=${encodeURIComponent('站')}&data=${encodeURIComponent(STOP)}`,
    RETURNING_USER,
    async (page) => {
      await visible(page, 'favorite-groups-confirm').click();
      await pressInAlert(page, '成功', '確定');
    },
    /\/busTab$/,
  ],
  [
    'stop report, sent',
    '/general/report',
    RETURNING_USER,
    async (page) => {
      await visible(page, 'report-route').click();
      await visible(page, 'key-1').click();
      await visible(page, 'key-0').click();
      await visible(page, 'report-route').click();
      // The two keys spell 10, and the text beginning with 往 is awaited so that the stop list is
      // not opened before the direction is shown.
      await visible(page, 'report-direction').getByText(/^往/).waitFor();
      await pick(page, 'report-stop');
      await pick(page, 'report-kind');
      await visible(page, 'report-submit').click();
      await pressInAlert(page, '通報成功', '確認');
    },
    /\/busTab$/,
  ],
  [
    'consent, denied',
    '/general/authorization?username=velmora01%40example.com',
    RETURNING_USER,
    async (page) => visible(page, 'consent-deny').click(),
    /\/busTab$/,
  ],
  [
    'sign-in, signed in',
    '/general/memberLogin',
    RETURNING_USER,
    async (page) => {
      await visible(page, 'login-account').fill('velmora01@example.com');
      await visible(page, 'login-password').fill('Transit#2027');
      await visible(page, 'login-consent').click();
      await visible(page, 'login-submit').click();
      await pressInAlert(page, '登入成功', '確定');
      await visible(page, 'member-name').waitFor();
    },
    /\/personalTab$/,
  ],
  [
    'get-on reminder, updated',
    reminderEditorPath,
    { ...RETURNING_USER, fcmToken: 'stored-token' },
    async (page) => {
      await visible(page, 'reminder-time-3').click();
      await visible(page, 'reminder-update').click();
      await pressInAlert(page, '更新成功', '確認');
    },
    /\/busTab$/,
  ],
];

describe('the button that ends a screen with no history', () => {
  const app = useApp();

  for (const [name, path, settings, finish, parent] of DONE_CASES) {
    appTest(`${name}: leads to the screen's parent`, async ({ page }) => {
      await fixture('reset', {});
      // A path function runs after the reset, so the reminder it creates is not exposed to that
      // reset, and before `goto`, which needs the id in the address.
      const address = typeof path === 'string' ? path : await path(app.base);
      await seedRecord(page, app.base, { settings });
      await page.goto(app.base + address);
      await finish(page);
      await page.waitForURL(parent);
    });
  }
});
