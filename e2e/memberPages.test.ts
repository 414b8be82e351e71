/*
 * Browser tests of the web pages that the app shows in a frame, and of the forms and menus that
 * lead to them. The tests drive the app through the shared member steps and confirm its alerts.
 * They then look inside the newest frame, where the origin and appsub texts tell which keys the
 * app added, or read the fixture's request log to see what was really sent. Where a log count
 * matters, the test starts with a fixture reset.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { appTest, fixture, settled, useApp } from './harness';
import { confirmAlert, openGeneral, signInMember } from './memberSteps';

// On the box itself: the middle of the row is the privacy link.
const tickConsent = (page: Page) =>
  page.getByTestId('order-query-consent').click({ position: { x: 8, y: 8 } });

// The newest web view: the tabs keep their own (the stores page) mounted underneath.
const framed = (page: Page) => page.frameLocator('[data-testid="my-webview-frame"]').last();

describe('the member web views', () => {
  const app = useApp();

  appTest('shows a page of the web site under the given title', async ({ page }) => {
    await fixture('reset', {});
    await openGeneral(page, app.base);
    // Encoded so that the colon and slashes of the inner address stay inside the one url
    // parameter.
    const url = encodeURIComponent(`${app.base}/web/chapp/order/index`);
    await page.goto(`${app.base}/general/webview?url=${url}&name=Test`);
    await framed(page).getByRole('heading', { name: '我的訂單' }).waitFor();
    // A page locator does not look into frames, so this heading is the app's own title and not
    // part of the framed page.
    await page.getByRole('heading', { name: 'Test' }).waitFor();
    // The generic view adds no member keys.
    assert.equal(await framed(page).locator('#appsub').textContent(), 'appsub=');
    assert.equal(await framed(page).locator('#origin').textContent(), 'origin=');
  });

  // One test for each screen that takes its address from the url parameter, so that none of the
  // four can skip the check on its own.
  for (const screen of ['webview', 'webviewBlur', 'buyTickets', 'myTickets']) {
    appTest(
      `${screen} refuses a page of another site and offers the way back`,
      async ({ page }) => {
        await openGeneral(page, app.base);
        const url = encodeURIComponent('https://evil.example/chapp/order/index');
        await page.goto(`${app.base}/general/${screen}?url=${url}&name=Login`);
        await page.getByTestId('webview-refused').getByText('此頁面無法在 App 內開啟。').waitFor();
        // count() does not wait. It comes after the refusal is on screen, since before that a
        // count of 0 would prove nothing.
        assert.equal(await page.locator('iframe[src*="evil.example"]').count(), 0);
        await page.getByTestId('webview-refused').getByRole('button', { name: '返回' }).click();
        await page.getByTestId('webview-refused').waitFor({ state: 'detached' });
      },
    );
  }

  appTest(
    'the secret fields show their text at a press of the eye on a narrow screen',
    async ({ page }) => {
      await openGeneral(page, app.base);
      for (const width of [320, 360]) {
        await page.setViewportSize({ width, height: 640 });
        for (const [path, field] of [
          ['orderQuery', 'order-query-phone'],
          ['orderQuery', 'order-query-id'],
          ['memberLogin', 'login-password'],
        ]) {
          // Loads the screen anew for each field, so the eye pressed in the round before cannot
          // leave this one already unmasked.
          await page.goto(`${app.base}/general/${path}`);
          const input = page.getByTestId(field);
          await input.fill('0912');
          assert.equal(await input.getAttribute('type'), 'password');
          const eye = await page.getByTestId(`${field}-eye`).boundingBox();
          // The whole eye must lie within the width: at 320, an eye 24 wide passes at x 290 (ends
          // at 314) and fails at x 300 (ends at 324).
          assert.ok(eye && eye.x >= 0 && eye.x + eye.width <= width, `${field} eye at ${width}`);
          // A raw mouse click lands on whatever is on top at that point. A locator click would
          // first scroll the eye into view and could hide a layout fault.
          await page.mouse.click(eye.x + eye.width / 2, eye.y + eye.height / 2);
          assert.equal(await input.getAttribute('type'), 'text', `${field} at ${width}`);
        }
      }
    },
  );

  appTest('signs a buyer in by the order query and opens the orders for them', async ({ page }) => {
    await fixture('reset', {});
    await openGeneral(page, app.base);
    await page.goto(`${app.base}/general/orderQuery`);
    // Both the fields and the consent box are empty here, so this alert also shows that missing
    // fields are reported before the missing tick.
    await page.getByTestId('order-query-submit').click();
    await confirmAlert(page, '請輸入身分證字號/居留證號/護照編號和手機號碼');

    // The consent box starts unticked.
    await page.getByTestId('order-query-id').fill('A123456789');
    await page.getByTestId('order-query-phone').fill('0900000000');
    await page.getByTestId('order-query-submit').click();
    await confirmAlert(page, '同意條款尚未勾選');

    await tickConsent(page);
    await page.getByTestId('order-query-submit').click();
    await confirmAlert(page, '登入失敗');
    // The refused attempt keeps the form, so only the phone number is replaced below; the id and
    // the tick carry over to the next press.
    assert.equal(await page.getByTestId('order-query-id').inputValue(), 'A123456789');

    await page.getByTestId('order-query-phone').fill('0912345678');
    await page.getByTestId('order-query-submit').click();
    await page.waitForURL(/webviewBlur/);
    await framed(page).getByRole('heading', { name: '我的訂單' }).waitFor();
    assert.equal(await framed(page).locator('#origin').textContent(), 'origin=chapp');
    // The framed page got the key of a buyer who is not a member, where the generic view above
    // leaves both texts empty.
    assert.equal(await framed(page).locator('#appsub').textContent(), 'appsub=sim-nonmember-0001');

    const log = (await (
      await fetch(`${app.base}/__fixture/log?path=/web/chapp/order-query/getQueryOrderNon`)
    ).json()) as { body: string }[];
    // The last entry belongs to the accepted attempt, whatever was logged before it.
    const sent = new URLSearchParams(log[log.length - 1].body);
    // Parsing turns a bare plus into a space, so this holds only if the app encoded it: %2B886
    // reads as +886, while +886 would read as " 886".
    assert.equal(sent.get('countryCode'), '+886');
    assert.equal(sent.get('license'), 'A123456789');
  });

  appTest('asks a member for consent, which deny leaves and agree completes', async ({ page }) => {
    await fixture('reset', {});
    await openGeneral(page, app.base);
    await page.getByTestId('tab-personalTab').click();
    await page.getByTestId('member-login-button').click();
    await page.waitForURL(/memberLogin/);
    // Runs from the sign-in form to the consent screen. It is used twice, so it must work on a
    // fresh form and on the one that deny returns to.
    const signIn = async () => {
      await page.getByTestId('login-account').fill('consent01@example.com');
      await page.getByTestId('login-password').fill('Transit#2027');
      // The form keeps its tick when the consent screen sends the user back to it.
      const box = page.getByTestId('login-consent');
      // A click toggles the box, so clicking without this check would untick it on the second run
      // and the form would be refused.
      if (!(await box.isChecked())) {
        await box.click({ position: { x: 8, y: 8 } });
      }
      await page.getByTestId('login-submit').click();
      const alert = page.getByTestId('system-alert');
      await alert.waitFor();
      assert.equal(await page.getByTestId('system-alert-title').textContent(), '會員未授權');
      await alert.getByRole('button', { name: '前往授權' }).click();
      await page.waitForURL(/authorization/);
    };
    await signIn();
    const rows = page.locator('[data-testid^="consent-item-"]');
    // allTextContents takes what is there without waiting, so a row has to be on screen first. The
    // comparison below then fixes the order of the items as well as their wording.
    await rows.last().waitFor();
    assert.deepEqual(await rows.allTextContents(), [
      '登入帳號',
      '身分證統一編號/居留證統一編號',
      '姓名',
      '暱稱',
      '性別',
      '生日',
      '時區',
      '市話，電話是否已認證',
      '行動電話，行動電話是否已認證',
    ]);

    // Deny sends nothing and goes back to the sign-in form.
    await page.getByTestId('consent-deny').click();
    await page.waitForURL(/memberLogin/);
    // Reads the log afresh at each call, which lets the same helper show 0 after deny and 1 after
    // agree.
    const consents = async () =>
      ((await (await fetch(`${app.base}/__fixture/log?path=/web/appConsent`)).json()) as unknown[])
        .length;
    assert.equal(await consents(), 0);

    await signIn();
    await page.getByTestId('consent-agree').click();
    await confirmAlert(page, '登入成功');
    await page.waitForURL(/personalTab/);
    await page.getByTestId('member-name').getByText('Consent').waitFor();
    assert.equal(await consents(), 1);
  });

  appTest(
    'a link to the consent screen naming an account signs nobody in when agreed to',
    async ({ page }) => {
      await fixture('reset', {});
      // The service signs in whichever account a consent names: no sign-in here asked for one.
      await openGeneral(page, app.base, '/general/authorization?username=velmora01%40example.com');
      await page.getByTestId('consent-agree').click();
      // The failure comes from the app alone: the log below shows that no consent request was
      // sent.
      await confirmAlert(page, '登入失敗');
      await page.waitForURL(/busTab/);
      const consents = (await (
        await fetch(`${app.base}/__fixture/log?path=/web/appConsent`)
      ).json()) as unknown[];
      assert.equal(consents.length, 0);
      await page.getByTestId('tab-personalTab').click();
      // The login button on the personal tab shows that the session is still signed out, not just
      // that an alert appeared.
      await page.getByTestId('member-login-button').waitFor();
    },
  );

  appTest(
    'a tap into the ticket page keeps it in sight; leaving the tab covers it',
    async ({ page }) => {
      await fixture('reset', {});
      await openGeneral(page, app.base);
      await signInMember(page);
      await page.getByTestId('member-tile-package').click();
      await page.waitForURL(/myTickets/);
      const ticket = framed(page).getByText('我的套票').first();
      // The click moves the focus into the frame, which the outer window sees as a blur. That blur
      // alone must not raise the cover.
      await ticket.click();
      // The cover could come a moment after the click, so the count of 0 is taken only once the
      // page has settled.
      await settled(page);
      assert.equal(await page.getByTestId('privacy-cover').count(), 0);

      // With the focus inside the page, the tab going out of sight is what is heard.
      // As a text: the test runner would wrap a function's inner arrows in its own helper.
      const show = (hidden: boolean) =>
        page.evaluate(`
          Object.defineProperty(document, 'visibilityState', {
            configurable: true,
            get: () => '${hidden ? 'hidden' : 'visible'}',
          });
          document.dispatchEvent(new Event('visibilitychange'));
        `);
      // Defining the property fires nothing, so show also dispatches the event by hand. The
      // property is configurable because the second call, with false, has to define it again;
      // otherwise that call would throw.
      await show(true);
      await page.getByTestId('privacy-cover').waitFor();
      await show(false);
      await page.getByTestId('privacy-cover').waitFor({ state: 'detached' });
      // The same ticket text must be visible again, so lifting the cover has to leave the framed
      // page in place.
      await ticket.waitFor();
    },
  );

  appTest(
    'opens one help list at a time and the policy pages in the web view',
    async ({ page }) => {
      await fixture('reset', {});
      await openGeneral(page, app.base);
      await page.getByTestId('tab-personalTab').click();
      await page.getByTestId('sub-menu-contact').click();
      await page.getByTestId('sub-menu-sub-busInfoContact').waitFor();
      assert.match(
        (await page.getByTestId('sub-menu-sub-busInfoContact').textContent()) ?? '',
        /公車動態服務電話:\S+ 或 \S+/,
      );
      // Opening the FAQ closes the contact list in the same press; a second press closes it.
      await page.getByTestId('sub-menu-faq').click();
      await page.getByTestId('sub-menu-sub-citizen').waitFor();
      // Waits for the contact list to leave only after the FAQ list is in, with no press between
      // the two, so a single press has to do both.
      await page.getByTestId('sub-menu-sub-busInfoContact').waitFor({ state: 'detached' });
      await page.getByTestId('sub-menu-faq').click();
      await page.getByTestId('sub-menu-sub-citizen').waitFor({ state: 'detached' });

      await page.getByTestId('sub-menu-infoSec').click();
      await page.waitForURL(/general\/webview/);
      // Read through the newest frame, as an older web view may still be mounted under this one.
      await framed(page).getByRole('heading', { name: '資訊安全政策' }).waitFor();
    },
  );
});
