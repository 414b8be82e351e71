/*
 * Runs the app's start from opening the address to the first usable screen, for new users,
 * returning users and page links. Two levers shape a run: the stored record, seeded before the
 * page opens or left out for a first start, and the simulated store's answer, which can be slow,
 * offer an update or be replaced by a route. Slow answers hold the start screen in front long
 * enough to look at what happens beneath it. Where the order of drawing matters, a script added
 * before the load watches the document and leaves its finding on window for the test to read
 * later. Tests that change the store's mode set it back in a finally block.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { STORAGE_KEY } from '../store/recordKey';
import { appTest, fixture, settled, useApp } from './harness';
import { RETURNING_USER, readRecord, seedRecord } from './seed';

/**
 * A record without settings gives an empty object, so a test then fails on the value it compares
 * and not on reading a property of undefined.
 */
const settingsOf = async (page: Page) =>
  ((await readRecord(page)).settings ?? {}) as Record<string, unknown>;

/**
 * Without exact, Playwright matches a name as a substring and ignores case, so a longer label
 * containing the same words would match as well.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const versionTile = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

async function chooseGeneralAndFinishOnboarding(page: Page) {
  // No tile is pressed: the general version is already selected on a first start, so confirming is
  // enough.
  await versionTile(page, '一般版').waitFor();
  await button(page, '確認').click();
  // Four pages. A press during a page's slide does not count, and on the last page the same
  // button turns into the start button, so press whichever shows until the bus tab opens.
  const next = button(page, '下一步');
  const start = button(page, '開始使用');
  // Bounds the loop at a minute. A press may itself take up to 5 s, so the last turn can end
  // slightly later than that.
  const deadline = Date.now() + 60_000;
  while (!/busTab/.test(page.url()) && Date.now() < deadline) {
    // isVisible answers at once without waiting, so this picks whichever button shows at this
    // moment.
    const shown = (await start.isVisible()) ? start : next;
    // The button can be swapped or slide away between the look and the press. The error is dropped
    // because the next turn looks again.
    await shown.click({ timeout: 5_000 }).catch(() => undefined);
    await settled(page);
  }
  // Passes at once if the loop ended on the bus tab. If the loop ran out of time instead, this
  // wait is what fails the test.
  await page.waitForURL(/busTab/);
}

describe('start-up', () => {
  const app = useApp();

  appTest(
    'a first start leads through the version choice and onboarding to the bus tab',
    async ({ page }) => {
      await fixture('reset', {});
      await page.goto(app.base);
      await chooseGeneralAndFinishOnboarding(page);
      await page.waitForURL(/busTab/);
      await page.getByTestId('tab-busTab').waitFor();
      const settings = await settingsOf(page);
      assert.equal(settings.version, 'generalVersion');
      assert.equal(settings.showOnboarding, false);
      assert.equal(settings.language, 'Zh_tw');

      // The next start goes straight to the start tab.
      await page.goto(app.base);
      await page.waitForURL(/busTab/);
      // The record written by the first start is still in this page's storage, so the version
      // choice must not come up a second time.
      assert.equal(await versionTile(page, '一般版').count(), 0);
    },
  );

  appTest(
    'an English first start that picks the accessible version',
    async ({ page }) => {
      await page.goto(app.base);
      // The general version starts out selected, so the press below has to move the selection; the
      // count of one checked radio then proves that the first was released.
      await page.getByRole('radio', { name: '一般版', checked: true }).waitFor();
      await versionTile(page, '無障礙版').click();
      await page.getByText('Traditional Chinese version only').waitFor();
      await page.getByRole('radio', { name: '無障礙版', checked: true }).waitFor();
      assert.equal(await page.getByRole('radio', { checked: true }).count(), 1);
      // The button's label follows the en-US locale given in the options, while the tiles keep
      // their Chinese names.
      await button(page, 'Confirm').click();
      await page.waitForURL(/disable\/mainStack/);
      // From the next start on, the accessible version speaks Chinese; a slow store keeps
      // the start screen up long enough to read it.
      await fixture('store', { mode: 'slow', delayMs: 12_000 });
      // fixture takes no page, so the mode is not tied to this one. Setting it back in finally
      // keeps a failed wait from leaving later tests with a slow store.
      try {
        await page.goto(app.base);
        await page.getByTestId('splash-status').getByText('檢查版本').waitFor();
      } finally {
        await fixture('store', { mode: 'none' });
      }
      const settings = await settingsOf(page);
      assert.equal(settings.version, 'disableVersion');
      // The stored language is still En although the start screen has just spoken Chinese: the
      // accessible version overrides the language without saving the change.
      assert.equal(settings.language, 'En');
    },
    { locale: 'en-US' },
  );

  appTest(
    'a first start in dark mode takes the dark theme',
    async ({ page }) => {
      await page.goto(app.base);
      await versionTile(page, '一般版').waitFor();
      // The tile can show before the record is written, so this waits until the raw stored text
      // mentions DARK. A record not there yet reads as an empty string and keeps the wait going.
      await page.waitForFunction(
        (key) => (localStorage.getItem(key) ?? '').includes('DARK'),
        STORAGE_KEY,
      );
      assert.equal((await settingsOf(page)).theme, 'DARK');
    },
    { colorScheme: 'dark' },
  );

  appTest('the store check offers an update and moves on after cancel', async ({ page }) => {
    // Set before the page opens, because the store is asked during the start.
    await fixture('store', { mode: 'update' });
    try {
      await page.goto(app.base);
      await page.getByTestId('system-alert-title').getByText('發現新版本').waitFor();
      await button(page, '取消').click();
      await versionTile(page, '一般版').waitFor();
    } finally {
      await fixture('store', { mode: 'none' });
    }
  });

  // Browsers drop leading spaces and inner tabs from an address and ignore the case of its scheme,
  // so all three spellings mean the same thing to them. A plain comparison with the start of the
  // text would recognise only the first.
  appTest(
    'a store address that is a script runs nothing: the store cannot be opened',
    async ({ page }) => {
      // Written as a browser still reads them as scripts.
      for (const storeUrl of [
        'javascript:void(window.__storeRan=1)',
        '  JavaScript:void(window.__storeRan=1)',
        'java\tscript:void(window.__storeRan=1)',
      ]) {
        // Replaces the store's answer for this turn only. The route is removed at the end of the
        // loop body, so each turn has a single handler with its own address.
        await page.route('**/__store/lookup*', (route) =>
          route.fulfill({ json: { isNeeded: true, storeUrl } }),
        );
        await page.goto(app.base);
        await page.getByTestId('system-alert-title').getByText('發現新版本').waitFor();
        await button(page, '確認').click();
        // Either the script ran or the refusal shows.
        await page.waitForFunction(
          () =>
            (window as { __storeRan?: number }).__storeRan === 1 ||
            document.body.innerText.includes('無法開啟商店'),
        );
        // The wait above ends in either case, so this is the check that decides. Every turn loads
        // the page anew, and a flag set in an earlier turn could not carry over.
        assert.equal(
          await page.evaluate(() => (window as { __storeRan?: number }).__storeRan),
          undefined,
          JSON.stringify(storeUrl),
        );
        await page.getByTestId('system-alert-title').getByText('無法開啟商店').waitFor();
        await page.unroute('**/__store/lookup*');
      }
    },
  );

  appTest('the store check gives up after ten seconds', async ({ page }) => {
    await fixture('store', { mode: 'slow', delayMs: 60_000 });
    try {
      await page.goto(app.base);
      await page.getByTestId('splash-status').getByText('檢查版本').waitFor();
      // Timing starts when the status text is seen, which can be a little after the limit began to
      // run; the floor is therefore 8 s and not 10. The 30 s wait stays well below the 60 s
      // answer, so passing it shows that the limit ended the check.
      const started = Date.now();
      // The answer would come after a minute; the start screen moves on at the 10 s limit.
      await versionTile(page, '一般版').waitFor({ timeout: 30_000 });
      assert.ok(Date.now() - started > 8_000);
    } finally {
      await fixture('store', { mode: 'none' });
    }
  });

  appTest(
    'the screen after the start screen is fetched while the start screen waits, and a failed early fetch is made again',
    async ({ page }) => {
      let versionChoiceRequests = 0;
      // Matches the built script of the version choice, whose name ends in a hexadecimal hash. The
      // first request is aborted and later ones go through.
      await page.route(/\/versionStack-[0-9a-f]+\.js$/, (route) => {
        versionChoiceRequests += 1;
        return versionChoiceRequests === 1 ? route.abort() : route.continue();
      });
      await fixture('store', { mode: 'slow', delayMs: 3_000 });
      try {
        await page.goto(app.base);
        await page.getByTestId('splash-status').getByText('檢查版本').waitFor();
        // The store is still holding its answer back, so this one request can only be the early
        // fetch, and it has not been repeated yet.
        assert.equal(versionChoiceRequests, 1);
        // The early fetch failed: the version choice still opens once the store answers.
        await versionTile(page, '一般版').waitFor({ timeout: 30_000 });
        // Exactly two: the aborted early fetch and the one made when the screen was really needed.
        assert.equal(versionChoiceRequests, 2);
      } finally {
        await fixture('store', { mode: 'none' });
      }
    },
  );

  appTest('a returning start draws the bus tab with the tab frame', async ({ page }) => {
    await seedRecord(page, app.base, { settings: RETURNING_USER });
    // Whether the tab's own screen was there when the tab bar first appeared.
    await page.addInitScript(() => {
      const seen = window as unknown as { screenWithBar?: boolean };
      // Observes the document itself, since the script runs before the page has built its body. It
      // notes the state when the tab bar is first seen and then disconnects, so later drawing
      // cannot change the finding.
      new MutationObserver((_records, observer) => {
        if (!document.querySelector('[data-testid="tab-busTab"]')) return;
        seen.screenWithBar = !!document.querySelector('[data-testid="launcher-pager"]');
        observer.disconnect();
      }).observe(document, { subtree: true, childList: true });
    });
    await page.goto(app.base);
    await page.getByTestId('launcher-pager').waitFor();
    assert.equal(
      await page.evaluate(() => (window as unknown as { screenWithBar?: boolean }).screenWithBar),
      true,
    );
  });

  appTest(
    'a returning start draws the bus tab beneath the start screen, and leaving brings that one forward',
    async ({ page }) => {
      await seedRecord(page, app.base, { settings: RETURNING_USER });
      await page.addInitScript(() => {
        const seen = window as unknown as { aheadPager?: Element; aheadShown?: boolean };
        new MutationObserver((_records, observer) => {
          const pager = document.querySelector('[data-testid="launcher-pager"]');
          // Records only while the start screen is still in the document; a pager that came after
          // it had gone would leave both fields unset and fail the comparison below.
          if (!pager || !document.querySelector('[data-testid="splash-status"]')) return;
          // Keeps the element itself and not just a flag, so that the test can tell whether the
          // pager shown later is this one or a fresh copy.
          seen.aheadPager = pager;
          // With visibilityProperty, an element under visibility: hidden counts as not visible; by
          // default checkVisibility ignores that property.
          seen.aheadShown = pager.checkVisibility({ visibilityProperty: true });
          observer.disconnect();
        }).observe(document, { subtree: true, childList: true });
      });
      // The store answers late, so the start screen waits in front for a while.
      await fixture('store', { mode: 'slow', delayMs: 3_000 });
      try {
        await page.goto(app.base);
        // waitFor asks for a visible element by default, so it gets past the hidden pager only
        // when the bus tab comes to the front.
        await page.getByTestId('launcher-pager').waitFor({ timeout: 30_000 });
        const ahead = await page.evaluate(() => {
          const seen = window as unknown as { aheadPager?: Element; aheadShown?: boolean };
          const pagers = document.querySelectorAll('[data-testid="launcher-pager"]');
          return {
            drawnAhead: !!seen.aheadPager,
            shownAhead: seen.aheadShown,
            same: pagers.length === 1 && pagers[0] === seen.aheadPager,
            tabBars: document.querySelectorAll('[data-testid="tab-busTab"]').length,
          };
        });
        // The pager was drawn early and hidden, the single pager now in the document is that same
        // element, and the tab frame exists once.
        assert.deepEqual(ahead, { drawnAhead: true, shownAhead: false, same: true, tabBars: 1 });
      } finally {
        await fixture('store', { mode: 'none' });
      }
    },
  );

  appTest(
    'the bulletins of a bus tab drawn beneath the start screen open only once the tab is in front',
    async ({ page }) => {
      // The other returning starts leave this option out; here the bulletins have to be still
      // unseen, or the modal awaited below would have no reason to open.
      await seedRecord(page, app.base, { settings: RETURNING_USER }, { bulletinSeen: false });
      await page.addInitScript(() => {
        const seen = window as unknown as { bulletinsBeforeTab?: boolean };
        // Starts as false so that a script that never ran leaves undefined, which fails the final
        // comparison.
        seen.bulletinsBeforeTab = false;
        // Never disconnected, unlike the observers above: one early appearance at any moment sets
        // the flag, and nothing clears it again.
        new MutationObserver(() => {
          if (!document.querySelector('[data-testid="bulletin-modal"]')) return;
          const pager = document.querySelector('[data-testid="launcher-pager"]');
          // A pager that is missing altogether counts like a hidden one.
          if (!pager?.checkVisibility({ visibilityProperty: true })) seen.bulletinsBeforeTab = true;
        }).observe(document, { subtree: true, childList: true });
      });
      // The store answers late: the bus tab waits beneath the start screen, with its bulletins in.
      await fixture('store', { mode: 'slow', delayMs: 3_000 });
      try {
        await page.goto(app.base);
        await page.getByTestId('splash-status').getByText('檢查版本').waitFor();
        await page.getByTestId('launcher-pager').waitFor({ timeout: 30_000 });
        // The bulletins must open in the end; otherwise a flag still at false would prove nothing.
        await page.getByTestId('bulletin-modal').waitFor();
        assert.equal(
          await page.evaluate(
            () => (window as unknown as { bulletinsBeforeTab?: boolean }).bulletinsBeforeTab,
          ),
          false,
        );
      } finally {
        await fixture('store', { mode: 'none' });
      }
    },
  );

  appTest(
    'the tabs behind the bus tab mount by themselves after a returning start, and one tapped at once opens',
    async ({ page }) => {
      await seedRecord(page, app.base, { settings: RETURNING_USER });
      await page.goto(app.base);
      await page.getByTestId('launcher-pager').waitFor();
      // Behind the shown tab, without a tap.
      await page.getByTestId('home-tab').waitFor({ state: 'attached' });
      // Starts over and taps the tab bar without waiting for the launcher, so the tap can come
      // before the home tab has mounted by itself.
      await page.goto(app.base);
      await page.getByTestId('tab-homeTab').click();
      await page.getByTestId('home-tab').waitFor();
    },
  );

  appTest(
    "the launcher's later pages are drawn by themselves after a returning start, and a tile there opens",
    async ({ page }) => {
      await seedRecord(page, app.base, { settings: RETURNING_USER });
      // How many tiles the second page held when the pager first came.
      await page.addInitScript(() => {
        const seen = window as unknown as { laterTiles?: number };
        new MutationObserver((_records, observer) => {
          const later = document.querySelector('[data-testid="launcher-page-1"]');
          // The count is taken when the second page's container first appears. Zero tiles at that
          // point, and the report tile later on, show that the container comes first and is filled
          // afterwards.
          if (!later) return;
          seen.laterTiles = later.querySelectorAll('[data-testid^="launcher-tile-"]').length;
          observer.disconnect();
        }).observe(document, { subtree: true, childList: true });
      });
      await page.goto(app.base);
      await page.getByTestId('launcher-tile-busRoutes').waitFor();
      assert.equal(
        await page.evaluate(() => (window as unknown as { laterTiles?: number }).laterTiles),
        0,
      );
      await page.getByTestId('launcher-tile-report').waitFor({ state: 'attached' });
      // Scrolls by exactly one page: a pager 400 pixels wide goes to offset 400, where its second
      // page begins.
      await page.getByTestId('launcher-pager').evaluate((pager) => {
        pager.scrollLeft = pager.clientWidth;
      });
      await page.getByTestId('launcher-tile-report').click();
      await page.waitForURL(/\/general\/report/);
    },
  );

  appTest(
    'a page link opens its screen, and one not open to links is ignored',
    async ({ page }) => {
      await page.goto(`${app.base}/?page=busAi`);
      await page.waitForURL(/general\/busAi/);
      await page.getByRole('heading', { name: 'AI助理' }).waitFor();
      // The start screen goes on as if there were no link.
      await page.goto(`${app.base}/?page=noSuchScreen`);
      // Nothing was seeded, so an ignored link ends where any first start does, at the version
      // choice.
      await page.waitForURL(/versionStack/);
      assert.doesNotMatch(page.url(), /noSuchScreen/);
    },
  );

  // A slow phone ends its start check while the link's screen is still on its way in: the start
  // screen must stay beneath it, and leave for the version choice once back in front.
  appTest(
    'a page link on a slow phone keeps its screen over the start',
    async ({ page, context }) => {
      // CPU throttling has no call of its own on the page and needs a DevTools session, which only
      // Chromium offers. Rate 12 makes the processor twelve times slower, and 1 restores full
      // speed.
      const cpu = await context.newCDPSession(page);
      await cpu.send('Emulation.setCPUThrottlingRate', { rate: 12 });
      await page.goto(`${app.base}/?page=busAi`);
      // Whichever comes first; the phone is slow, so the wait is long.
      await page
        .getByRole('heading', { name: 'AI助理' })
        .or(versionTile(page, '一般版'))
        .waitFor({ timeout: 90_000 });
      // The wait accepts either screen, so the address is what tells that the link's screen is the
      // one in front.
      assert.match(page.url(), /general\/busAi/);
      await cpu.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.getByRole('button', { name: '返回' }).first().click();
      await versionTile(page, '一般版').waitFor();
    },
  );

  appTest('a page link to another site is ignored', async ({ page }) => {
    // Encoded so that the inner ? and = stay part of the page value and do not split the outer
    // query.
    const page_ = encodeURIComponent('webview?url=https://evil.example/');
    await page.goto(`${app.base}/?page=${page_}`);
    await versionTile(page, '一般版').waitFor();
    assert.doesNotMatch(page.url(), /webview/);
  });

  appTest('the overlay warning shows once per run', async ({ page }) => {
    await page.goto(app.base);
    await versionTile(page, '一般版').waitFor();
    await page.evaluate(() => window.dispatchEvent(new Event('zelvaro:overlay-detected')));
    await page.getByTestId('system-alert-title').getByText('安全警告').waitFor();
    await button(page, '繼續使用').click();
    await page.evaluate(() => window.dispatchEvent(new Event('zelvaro:overlay-detected')));
    // Gives a second alert time to appear; counting right after the event could read zero too
    // early.
    await settled(page);
    assert.equal(await page.getByTestId('system-alert').count(), 0);
  });

  appTest(
    'the privacy cover hides the personal tab while the window has no focus',
    async ({ page }) => {
      await page.goto(app.base);
      await chooseGeneralAndFinishOnboarding(page);
      await button(page, '關閉').click();
      await page.getByTestId('tab-personalTab').click();
      await page.waitForURL(/personalTab/);
      // The cover listens from the render that shows the tab on: the URL changes before it.
      await page.getByTestId('personal-tab').waitFor();
      await settled(page);
      // The event is dispatched by hand, so the cover can be tested without the browser window
      // really losing focus.
      await page.evaluate(() => window.dispatchEvent(new Event('blur')));
      await page.getByTestId('privacy-cover').waitFor();
      await page.evaluate(() => window.dispatchEvent(new Event('focus')));
      await page.getByTestId('privacy-cover').waitFor({ state: 'detached' });
    },
  );
});
