/*
 * Drives the member sign-in screen in a browser against simulated Google, Facebook and LINE
 * providers, from the consent box and the linked pages to the end of a sign-in. Each test reaches
 * the screen through openSignIn. The provider tests then let atProvider answer in the popup, and
 * check what the page shows against the requests that requestsTo returns for the app's address. A
 * popup is always awaited from before the press that opens it, and a count of zero is read only
 * after some visible sign that the step before it has finished.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { appTest, fixture, useApp } from './harness';
import { confirmAlert, openGeneral, requestsTo } from './memberSteps';

async function openSignIn(page: Page, base: string) {
  await openGeneral(page, base);
  // The URL changes before the screen is necessarily drawn, so the last wait is for the social
  // row: once it shows, callers can press a provider button straight away.
  await page.getByTestId('tab-personalTab').click();
  await page.getByTestId('member-login-button').click();
  await page.waitForURL(/memberLogin/);
  await page.getByTestId('social-row').waitFor();
}

// Presses a control that opens a window and gives that window once it has loaded.
async function windowFrom(context: BrowserContext, press: () => Promise<void>) {
  // The wait has to be registered before the press. A window that opened during the press would
  // otherwise be missed, and the wait would run into its timeout.
  const opened = context.waitForEvent('page');
  await press();
  const popup = await opened;
  await popup.waitForLoadState();
  return popup;
}

/** Signs in at the simulated provider with one of its accounts (or cancels). */
async function atProvider(page: Page, context: BrowserContext, provider: string, choice: string) {
  // The provider name serves twice: 'google' presses social-google and must lead to
  // /social/google/authorize followed by a query.
  const popup = await windowFrom(context, () => page.getByTestId(`social-${provider}`).click());
  assert.match(popup.url(), new RegExp(`/social/${provider}/authorize\\?`));
  // Registered before the click for the same reason as in windowFrom: the window may be gone by
  // the time the click returns.
  const closed = popup.waitForEvent('close');
  // The window closes itself on the press, which can end the click's own bookkeeping first.
  await popup
    .locator(`#${choice}`)
    .click()
    .catch(() => undefined);
  // Since the click's own error is swallowed, this is where a failed press shows: the window stays
  // open and the wait times out.
  await closed;
}

/**
 * A missing aria-checked attribute reads as null and so counts as not ticked.
 */
const consentTicked = async (page: Page) =>
  (await page.getByTestId('login-consent').getAttribute('aria-checked')) === 'true';

describe('the sign-in screen', () => {
  const app = useApp();

  appTest('opens its four pages without touching the consent box', async ({ page, context }) => {
    await openSignIn(page, app.base);
    // Each row holds the control's test id, the address its window must show and that page's
    // heading. The closing $ in the patterns makes any extra query parameter fail.
    const pages: [string, RegExp, string][] = [
      ['login-terms', /\/civelle\/register\/terms\?level=silver&langCode=ch$/, '會員條款'],
      ['login-privacy', /\/web\/chapp\/footer\/privacy$/, '隱私權政策'],
      ['login-forget-account', /\/civelle\/citizen\/username\?langCode=ch$/, '忘記帳號'],
      ['login-forget-password', /\/civelle\/citizen\/password\?langCode=ch$/, '忘記密碼'],
    ];
    for (const [control, address, title] of pages) {
      const shown = await windowFrom(context, () => page.getByTestId(control).click());
      assert.match(shown.url(), address);
      await shown.getByRole('heading', { name: title }).waitFor();
      await shown.close();
      // Read after every window rather than once at the end, so that the message names the control
      // that changed the box.
      assert.equal(await consentTicked(page), false, `${control} leaves the box as it was`);
    }
    await page.getByTestId('login-consent').click();
    assert.equal(await consentTicked(page), true);
    await page.getByText('其他登入方式').waitFor();
  });

  appTest(
    'a linked Google account signs in with its id token, which no log line shows',
    async ({ page, context }) => {
      await fixture('reset', {});
      const lines: string[] = [];
      // Attached before the sign-in starts, so that the lines written on the way are collected
      // too.
      page.on('console', (msg) => lines.push(msg.text()));
      await openSignIn(page, app.base);
      await atProvider(page, context, 'google', 'member');
      await confirmAlert(page, '登入成功');
      await page.waitForURL(/personalTab/);
      await page.getByTestId('member-name').getByText('林小蓁').waitFor();

      const [sent] = await requestsTo(app.base, '/web/appCommunityLogin');
      const form = new URLSearchParams(sent.body);
      // Comparing the whole key list fixes the order of the fields as well, and fails on an extra
      // one.
      assert.deepEqual([...form.keys()], ['category', 'communityId', 'idToken']);
      assert.equal(form.get('category'), 'google');
      assert.equal(form.get('communityId'), 'google-member-0001');
      // A missing token becomes an empty string, which the length check rejects before the log
      // check relies on it.
      const token = form.get('idToken') ?? '';
      assert.ok(token.length > 20);
      // At least one sign-in line must have been collected; on an empty list the check below would
      // pass without proving anything.
      assert.ok(lines.some((l) => l.includes('google sign-in:')));
      // The middle part of an id token carries the account's claims in readable Base64, so a line
      // showing just that part fails too.
      assert.ok(lines.every((l) => !l.includes(token) && !l.includes(token.split('.')[1])));
    },
  );

  appTest(
    'a Facebook member who has not consented agrees inline, for the named account',
    async ({ page, context }) => {
      await fixture('reset', {});
      await openSignIn(page, app.base);

      // Deny closes the consent view only; the sign-in screen stays.
      await atProvider(page, context, 'facebook', 'consent');
      await confirmAlert(page, '會員未授權', '前往授權');
      await page.getByTestId('inline-consent').waitFor();
      await page.getByTestId('consent-deny').click();
      // The URL and the request count are read only once the consent view is gone, when the denial
      // has taken effect.
      await page.getByTestId('inline-consent').waitFor({ state: 'detached' });
      assert.match(page.url(), /memberLogin/);
      assert.equal((await requestsTo(app.base, '/web/appConsent')).length, 0);

      // Agree sends the consent for the account the service named, with the field left empty.
      await atProvider(page, context, 'facebook', 'consent');
      await confirmAlert(page, '會員未授權', '前往授權');
      await page.getByTestId('consent-agree').click();
      await confirmAlert(page, '登入成功');
      await page.waitForURL(/personalTab/);
      await page.getByTestId('member-name').getByText('Consent').waitFor();
      // The account travels in the query string, and parsing it turns an escaped %40 back into @
      // before the comparison.
      const [consent] = await requestsTo(app.base, '/web/appConsent');
      assert.equal(new URLSearchParams(consent.rawQuery).get('username'), 'consent01@example.com');

      // The next sign-in screen starts without a consent view.
      await page.getByTestId('logout-button').click();
      await confirmAlert(page, '登出成功');
      await page.getByTestId('member-login-button').click();
      await page.getByTestId('social-row').waitFor();
      // count() answers at once without waiting, so the zero means something only because the
      // social row was awaited first.
      assert.equal(await page.getByTestId('inline-consent').count(), 0);
    },
  );

  appTest(
    'a cancelled LINE sign-in sends nothing; a low level is offered the upgrade',
    async ({ page, context }) => {
      await fixture('reset', {});
      await openSignIn(page, app.base);
      await atProvider(page, context, 'line', 'cancel');
      // While the loading mark is up a request could still follow, so the zero counts below are
      // taken after it has gone.
      await page.getByTestId('social-loading').waitFor({ state: 'detached' });
      assert.equal((await requestsTo(app.base, '/web/appCommunityLogin')).length, 0);
      assert.equal(await page.getByTestId('system-alert').count(), 0);

      // Uses the same screen as the cancelled attempt, which also shows that cancelling leaves the
      // buttons usable.
      await atProvider(page, context, 'line', 'bronze');
      await confirmAlert(page, '帳號等級不足', '取消');
      assert.match(page.url(), /memberLogin/);
    },
  );
});
