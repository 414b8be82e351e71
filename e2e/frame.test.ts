/*
 * Drives the general version's main frame in a browser: bulletin window, tab bar, header, route
 * list, keypad, toast layer and developer mode. Most tests seed a returning user's record first,
 * then load the app and wait for the bus tab, since the record is read at start. Layout is judged
 * by measuring drawn text and hit-testing points inside the page. Checks that something is absent
 * come after a wait for something that shows the screen is ready.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { appTest, fixture, settled, useApp, visitorZones } from './harness';
import { RETURNING_USER, seedRecord } from './seed';
import { DAY_MS, cityDate, cityInstant } from '../simulator/data/time';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

// A returning user of the general version: straight to the bus tab.
async function openGeneral(page: Page, base: string, settings: Record<string, unknown> = {}) {
  // Later keys win, so a caller's settings override the returning user's. Tests that would be
  // disturbed by the bulletin window pass today's city date as lastBulletinDismissDate, which
  // keeps it closed.
  await seedRecord(
    page,
    base,
    { settings: { ...RETURNING_USER, ...settings } },
    { bulletinSeen: false },
  );
  await page.goto(base);
  await page.waitForURL(/busTab/);
}

describe('the general frame', () => {
  const app = useApp();

  appTest(
    'shows five tabs with the bulletin window, which can be muted for the day',
    async ({ page }) => {
      await fixture('reset', {});
      await openGeneral(page, app.base);
      await page.getByTestId('bulletin-modal').waitFor();
      for (const tab of [
        'homeTab',
        'busTab',
        'nearbyTransportationTab',
        'tourismTab',
        'personalTab',
      ]) {
        await page.getByTestId(`tab-${tab}`).waitFor();
      }
      for (const label of ['資訊總覽', '公車動態', '附近站牌', '探索遊程', '個人專區']) {
        await page.getByRole('tab', { name: label }).waitFor();
      }
      await button(page, '今日不再顯示').click();
      await page.getByTestId('bulletin-modal').waitFor({ state: 'detached' });
      // The wait is set up before the reload and awaited after it, so a quick response can't slip
      // past unseen.
      const bulletins = page.waitForResponse((r) => r.url().includes('/strapi/bulletins'));
      await page.reload();
      await page.getByTestId('tab-busTab').waitFor();
      await bulletins;
      await settled(page);
      // Right after a reload the window is absent in any case. Only once the bulletins have
      // arrived and two rounds of painting have passed does a count of 0 show that the mute
      // worked.
      assert.equal(await page.getByTestId('bulletin-modal').count(), 0);

      // The bulletin tile opens it again, now without the mute button.
      await page.getByTestId('launcher-tile-bulletin').click();
      await page.getByTestId('bulletin-modal').waitFor();
      assert.equal(await button(page, '今日不再顯示').count(), 0);
      await button(page, '關閉').click();

      await page.getByTestId('tab-homeTab').click();
      await page.waitForURL(/homeTab/);
    },
  );

  appTest(
    'the header logo keeps its own colours on a light plate in the dark theme',
    async ({ page }) => {
      await openGeneral(page, app.base, {
        theme: 'DARK',
        lastBulletinDismissDate: cityDate(Date.now()),
      });
      // The tabs keep their headers mounted, so several logos can be in the document; only the
      // visible one counts.
      const logo = page.getByTestId('tab-header-logo').filter({ visible: true }).first();
      await logo.waitFor();
      const look = await logo.evaluate((plate) => {
        // The first three numbers of the computed colour are red, green and blue; an alpha part
        // may follow and is ignored. White sums to 765 and passes, while a transparent rgba(0, 0,
        // 0, 0) sums to 0 and doesn't.
        const rgb = getComputedStyle(plate).backgroundColor.match(/\d+/g)?.map(Number) ?? [];
        const picture = plate.querySelector('img, [style*="background-image"]');
        // A tint may sit on the picture or on the element wrapped around it, so both are checked
        // for a CSS filter.
        const tinted = [picture, ...(picture?.parentElement ? [picture.parentElement] : [])].some(
          (e) => !!e && getComputedStyle(e).filter !== 'none',
        );
        return { light: rgb.length >= 3 && rgb[0] + rgb[1] + rgb[2] > 600, tinted };
      });
      assert.deepEqual(look, { light: true, tinted: false });
    },
    { colorScheme: 'dark' },
  );

  appTest(
    'the English tab labels fit a narrow screen at the large text size, with no "…"',
    async ({ page }) => {
      await page.setViewportSize({ width: 320, height: 700 });
      await seedRecord(page, app.base, {
        settings: { ...RETURNING_USER, language: 'En', fontSize: 'large' },
      });
      await page.goto(app.base);
      await page.waitForURL(/busTab/);
      // The measurement below uses every(), which is true for an empty list, so an English label
      // has to be on screen first.
      await page.getByTestId('tab-personalTab').getByText('Personal').waitFor();
      // The drawn width of each label against its box, in fractions of a pixel: a line wider
      // by any of them ends in "…". The labels may take a few frames to shrink.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid^="tab-"] [dir="auto"]')].every((el) => {
          // A range around the contents gives the width of the text itself, which can exceed the
          // element's box when the text is cut off.
          const range = document.createRange();
          range.selectNodeContents(el);
          return range.getBoundingClientRect().width <= el.getBoundingClientRect().width + 0.1;
        }),
      );
    },
    { locale: 'en-US' },
  );

  // A wheel item's label is one line within its box: wrapped, it is drawn over the next item.
  for (const language of ['En', 'Zh_tw']) {
    appTest(
      `the picker wheels' labels keep to one line on a narrow screen (${language})`,
      async ({ page }) => {
        await page.setViewportSize({ width: 320, height: 700 });
        await seedRecord(page, app.base, { settings: { ...RETURNING_USER, language } });
        const oneLine = (wheel: string) =>
          page.waitForFunction((id) => {
            // This function runs inside the page and can't see the test's variables, so the
            // wheel's id is handed in as an argument. A wheel with no labels yet counts as not
            // ready.
            const labels = [...document.querySelectorAll(`[data-testid="${id}"] [dir="auto"]`)];
            return (
              labels.length > 0 &&
              labels.every((el) => {
                const range = document.createRange();
                range.selectNodeContents(el);
                // Wrapped text yields rectangles at different heights: tops of 100 and 116 make a
                // set of two and fail, while pieces of one line share a rounded top.
                const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
                return (
                  tops.size <= 1 &&
                  range.getBoundingClientRect().width <= el.getBoundingClientRect().width + 0.1
                );
              })
            );
          }, wheel);
        await page.goto(`${app.base}/general/transfer/tra`);
        await page.getByTestId('rail-date').click();
        await page.getByTestId('date-wheel').waitFor();
        await oneLine('date-wheel');
        await page.getByTestId('date-time-picker').getByTestId('picker-header-right').click();
        await page.getByTestId('rail-to').click();
        await page.getByTestId('tra-area-wheel').waitFor();
        await oneLine('tra-area-wheel');
      },
    );
  }

  appTest('lists the routes in the order of the sorting rules', async ({ page }) => {
    await openGeneral(page, app.base, {
      lastBulletinDismissDate: cityDate(Date.now()),
    });
    await page.getByTestId('launcher-tile-busRoutes').click();
    await page.waitForURL(/busRoutes/);
    const rows = page.locator('[data-testid^="route-row-"]');
    await rows.first().waitFor();
    // evaluateAll takes whatever rows exist at that moment without waiting, hence the wait for the
    // first row before it.
    const first = await rows.evaluateAll((found) =>
      found.slice(0, 5).map((row) => row.getAttribute('data-testid')),
    );
    // The trunk keyword first, then the names that begin with a digit, by their numbers.
    assert.deepEqual(first, [
      'route-row-3001',
      'route-row-1',
      'route-row-2',
      'route-row-10',
      'route-row-2002',
    ]);
  });

  appTest('finds a route with the keypad and opens it', async ({ page }) => {
    await openGeneral(page, app.base, {
      lastBulletinDismissDate: cityDate(Date.now()),
    });
    await page.getByTestId('launcher-tile-busRoutes').click();
    await page.waitForURL(/busRoutes/);
    for (const key of ['3', '0', '0']) await page.getByTestId(`key-${key}`).click();
    await page.getByTestId('route-row-300').waitFor();
    assert.equal(await page.getByTestId('route-row-1').count(), 0);
    await page.getByTestId('route-row-300').click();
    await page.waitForURL(/general\/busRoute\/300/);
    assert.match(decodeURIComponent(page.url()), /routeName=300/);
  });

  // The toast layer comes in a moment after the start, its last toast drawn where a shown one
  // stands until it has measured itself: a finger on the tab bar then must still reach the tab.
  appTest('the toast layer coming in takes no tap meant for the tab bar', async ({ page }) => {
    // An init script runs before the page's own scripts, so the observer is in place before the
    // app can mount anything. It watches the document itself because the body may not exist yet.
    await page.addInitScript(() => {
      const seen = window as unknown as { takenBy?: string[] };
      new MutationObserver((_records, observer) => {
        const toast = document.querySelector('[data-testid="toastTouchableContainer"]');
        const tab = document.querySelector('[data-testid="tab-personalTab"]');
        if (!toast || !tab) return;
        // Only the first moment when both toast and tab exist is of interest. Observer callbacks
        // run before the next paint, so the toast is caught in its starting position; later
        // mutations must not overwrite that reading.
        observer.disconnect();
        const box = tab.getBoundingClientRect();
        // Two points on the tab's vertical centre line are probed. For a tab with its top at 800
        // and a height of 60 they lie at 815 and 830.
        seen.takenBy = [0.25, 0.5].map((share) => {
          const top = document.elementFromPoint(
            box.left + box.width / 2,
            box.top + box.height * share,
          );
          return toast.contains(top) ? 'toast' : tab.contains(top) ? 'tab' : String(top?.tagName);
        });
      }).observe(document, { subtree: true, childList: true });
    });
    await openGeneral(page, app.base, { lastBulletinDismissDate: cityDate(Date.now()) });
    // Being attached is enough here, since the toast need not be visible to lie over the tab.
    await page.getByTestId('toastTouchableContainer').waitFor({ state: 'attached' });
    assert.deepEqual(
      await page.evaluate(() => (window as unknown as { takenBy?: string[] }).takenBy),
      ['tab', 'tab'],
    );
  });

  appTest(
    'twenty header presses turn developer mode on, and a shake opens the beacon screen',
    async ({ page }) => {
      await openGeneral(page, app.base, {
        lastBulletinDismissDate: cityDate(Date.now()),
      });
      await page.getByTestId('launcher-tile-busRoutes').waitFor();
      // Every tab keeps its header mounted; press where the user sees the bus tab's.
      const header = { click: () => page.mouse.click(206, 30) };
      // Nineteen presses must leave the developer tile absent, so that the twentieth is shown to
      // be the one that counts.
      for (let i = 0; i < 19; i += 1) await header.click();
      assert.equal(await page.getByTestId('launcher-tile-developer').count(), 0);
      await header.click();
      await page.getByTestId('launcher-tile-developer').waitFor();

      // Shake at a hand's pace until the developer screen opens.
      for (let i = 0; i < 20 && !/scanReserveBusStops/.test(page.url()); i += 1) {
        await page.evaluate(
          () =>
            new Promise((resolve) => {
              window.dispatchEvent(
                new DeviceMotionEvent('devicemotion', {
                  accelerationIncludingGravity: { x: 0, y: 25, z: 0 },
                }),
              );
              setTimeout(resolve, 250);
            }),
        );
      }
      await page.waitForURL(/scanReserveBusStops/);
    },
  );

  // The bulletins went up two, five and nine days ago at this hour of the city's clock: early in
  // its morning for the zones west of it, late in its evening for the one east of it.
  for (const { zone, at } of visitorZones(
    cityInstant(2027, 1, 5, 7, 0),
    cityInstant(2027, 1, 5, 22, 0),
  )) {
    appTest(
      `on a phone set to ${zone} the bulletins carry the days the city put them up`,
      async ({ page }) => {
        await fixture('reset', {});
        // The simulator's clock and the page's clock, set through the time option, both start at
        // the same instant, so the ages of the bulletins agree on both sides.
        await fixture('clock', { now: at });
        await openGeneral(page, app.base);
        const modal = page.getByTestId('bulletin-modal');
        await modal.getByText('10路新增電動公車，歡迎搭乘。').waitFor();
        const text = (await modal.textContent()) ?? '';
        const days = [...text.matchAll(/\d{4}-\d{2}-\d{2}/g)].map((m) => m[0]);
        // All dates in the window are compared in order, so a missing, extra or misplaced one
        // fails too. The expected days are counted back from the city's date, not the phone's.
        assert.deepEqual(
          days,
          [2, 5, 9].map((n) => cityDate(at - n * DAY_MS)),
        );
      },
      { time: new Date(at), timezoneId: zone },
    );
  }
});
