import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { appTest, fixture, settled, useApp, waitForLog } from './harness';
import { confirmAlert, openGeneral, signInMember } from './memberSteps';

describe('the member account', () => {
  const app = useApp();

  appTest('signs a member in from the personal tab and out again', async ({ page }) => {
    await fixture('reset', {});
    await openGeneral(page, app.base);
    await page.getByTestId('tab-personalTab').click();
    await page.waitForURL(/personalTab/);
    await page.getByTestId('signed-out-panel').waitFor();
    await page.getByText('尚未登入').waitFor();

    await page.getByTestId('member-login-button').click();
    await page.waitForURL(/memberLogin/);

    // The consent box starts unticked: the form is refused until the user ticks it.
    await page.getByTestId('login-account').fill('velmora01@example.com');
    await page.getByTestId('login-password').fill('wrong-password');
    assert.equal(await page.getByTestId('login-consent').isChecked(), false);
    await page.getByTestId('login-submit').click();
    await confirmAlert(page, '同意條款尚未勾選');
    await page.getByTestId('login-consent').click({ position: { x: 8, y: 8 } });

    // A wrong password is refused and keeps the form as typed.
    await page.getByTestId('login-submit').click();
    await confirmAlert(page, '登入失敗');
    assert.equal(await page.getByTestId('login-account').inputValue(), 'velmora01@example.com');

    await page.getByTestId('login-password').fill('Transit#2027');
    await page.getByTestId('login-submit').click();
    await confirmAlert(page, '登入成功');
    await page.waitForURL(/personalTab/);
    await page.getByTestId('signed-out-panel').waitFor({ state: 'detached' });
    await page.getByTestId('member-name').getByText('林小蓁').waitFor();
    await page.getByTestId('member-tile-package').waitFor();

    // The password never reaches the web site in the clear.
    const log = (await (await fetch(`${app.base}/__fixture/log?path=/web/appLogin`)).json()) as {
      body: string;
    }[];
    assert.ok(log.length >= 2);
    assert.ok(log.every((entry) => !entry.body.includes('Transit')));

    await page.getByTestId('logout-button').click();
    await confirmAlert(page, '登出成功');
    await page.getByTestId('signed-out-panel').waitFor();
  });

  // A slow member service: the answer comes once the user is on another screen, which must
  // stay in front. Before, the sign-in closed it and the tile opened its page over it.
  const LATE: {
    name: string;
    path: string;
    prepare: (page: Page) => Promise<void>;
    press: string;
    answered: (page: Page) => Promise<void>;
  }[] = [
    {
      name: 'a sign-in',
      path: '/web/appLogin',
      prepare: async (page) => {
        await page.getByTestId('tab-personalTab').click();
        await page.getByTestId('member-login-button').click();
        await page.waitForURL(/memberLogin/);
        await page.getByTestId('login-account').fill('velmora01@example.com');
        await page.getByTestId('login-password').fill('Transit#2027');
        await page.getByTestId('login-consent').click({ position: { x: 8, y: 8 } });
      },
      press: 'login-submit',
      answered: (page) => confirmAlert(page, '登入成功'),
    },
    {
      name: "a member tile's token check",
      path: '/web/appCensorToken',
      prepare: signInMember,
      press: 'member-tile-package',
      answered: async (page) => {
        // The menu leaves its busy state once the check has answered, before it would open.
        await page.getByTestId('member-menu-busy').waitFor({ state: 'detached' });
        await settled(page);
      },
    },
  ];

  for (const late of LATE) {
    appTest(
      `${late.name} answered after the user has left its screen opens or closes nothing`,
      async ({ page }) => {
        await fixture('reset', {});
        await openGeneral(page, app.base);
        await late.prepare(page);
        await fixture('log/clear', {});
        await fixture('fail', { path: late.path, delayMs: 8000, times: 1 });
        await page.getByTestId(late.press).click();
        await waitForLog<{ path: string }>(
          (log) => log.some((e) => e.path === late.path),
          late.name,
        );
        // Away: the close icon or another tab, then a screen of the bus tab.
        const close = page.locator('[data-testid="header-left"]:visible');
        if (await close.count()) await close.first().click();
        await page.getByTestId('tab-busTab').click();
        await page.getByTestId('launcher-tile-valtri').click();
        await page.waitForURL(/general\/valtriBus/);

        await late.answered(page);
        assert.match(page.url(), /general\/valtriBus$/);
        await page.getByTestId('valtri-route-1').waitFor();
      },
    );
  }
});
