/*
 * Opens the app through links, either in the `page` parameter or by a screen's own path, and
 * checks where each one leads. Some must open a route, a framed web page or an article, while
 * others must end at the start tab. The request log shows whether merely opening a route link sent
 * a reservation. Many tests are generated from tables of links, so the expectations in a loop's
 * body have to hold for every row of its table.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { SIMULATOR_SECRETS } from '../config/simulator';
import { appTest, fixture, useApp } from './harness';
import { openSeeded } from './seed';

type LogEntry = { method: string; path: string };

/**
 * Asks the service for a stop of route 300, so that the link carries an id the service knows. The
 * id is trimmed before use. With an empty list, `?.` yields undefined and the assertion fails with
 * its own message instead of a type error.
 */
async function reservableStop(base: string): Promise<string> {
  const res = await fetch(
    `${base}/reserve1/Pelion/jsp/reserveStop/getReserveStopList.jsp?RouteID=300`,
    {
      headers: { APIToken: SIMULATOR_SECRETS.reservationApiToken },
    },
  );
  const body = (await res.json()) as { stopList: { stationId: string }[] };
  const id = body.stopList[0]?.stationId.trim();
  assert.ok(id, 'route 300 has a reservable stop');
  return id;
}

const log = async () => ((await fixture('log')) as LogEntry[]).map((e) => e.path);

describe('deep links', () => {
  const app = useApp();

  // In this table `page` is the function that builds the link from a stop id; the browser page is
  // called `tab` inside the test.
  for (const [name, page] of [
    ['a route link with the preset beside it', (s: string) => `busRoute/300?stopId=${s}`],
    ['the full path form', (s: string) => `general/busRoute/300?stopId=${s}`],
  ] as const) {
    for (const encoded of [false, true]) {
      appTest(
        `${name}${encoded ? ', encoded whole,' : ''} opens the route and reserves nothing unasked`,
        async ({ page: tab, context }) => {
          await context.grantPermissions(['geolocation']);
          await context.setGeolocation({ latitude: 22.63, longitude: 120.3 });
          await fixture('reset', {});
          const stop = await reservableStop(app.base);
          // Plain, the ampersands end the `page` value after the stop id, and the two flags become
          // parameters of the outer address. Encoded whole, they stay inside the value and travel
          // on to the route.
          const value = `${page(stop)}&hasReserveStops=true&hasReserveStops2=true`;
          // Cleared after the stop lookup, so the entries read later come from opening the link.
          await fixture('log/clear', {});
          // Once the second reservation list has come back, a preset would have gone out.
          const listed = tab.waitForResponse((r) => r.url().includes('getReserveStopList.php'));
          await openSeeded(tab, app.base, `/?page=${encoded ? encodeURIComponent(value) : value}`);

          await tab.waitForURL(/\/busRoute\/300/);
          await tab.locator('[data-testid^="stop-row-"]:visible').first().waitFor();
          // The wait was started before the link was opened; started here, it could miss a
          // response that had already come.
          await listed;
          // Reads the log anew at each call, so it can be checked before and after the alert is
          // answered. The pattern needs the path to end in `reserveStop.jsp` or `reserveStop.php`,
          // so requests for the stop list don't count.
          const reserves = async () =>
            (await log()).filter((p) => /reserveStop\.(jsp|php)$/.test(p));
          if (encoded) {
            // The preset reaches the route: it asks, exactly as a tap on the stop would.
            const alert = tab.getByTestId('system-alert');
            await alert.waitFor();
            // Nothing may go out while the question is still open, nor after it is declined below.
            assert.deepEqual(await reserves(), []);
            await alert.getByRole('button', { name: '取消' }).click();
            await alert.waitFor({ state: 'detached' });
          } else {
            // No alert marks the end in this case, so a quiet network does instead.
            await tab.waitForLoadState('networkidle');
          }
          assert.deepEqual(await reserves(), []);
        },
      );
    }
  }

  for (const link of [
    '/?page=webview&url=https://evil.example',
    `/?page=${encodeURIComponent('webview?url=https://evil.example&name=Login')}`,
    `/?page=${encodeURIComponent('webviewBlur?url=https://evil.example')}`,
    // The beacon screen is for developer mode only.
    '/?page=scanReserveBusStops',
  ]) {
    appTest(`a link to a screen it may not open is ignored: ${link}`, async ({ page }) => {
      await fixture('log/clear', {});
      await openSeeded(page, app.base, link);
      await page.waitForURL(/\/busTab/);
      await page.getByTestId('favorites-panel-short').waitFor();
      // Gives a frame time to appear; counting straight away could pass before one had been added.
      await page.waitForLoadState('networkidle');
      assert.equal(await page.locator('iframe[src*="evil.example"]').count(), 0);
      assert.doesNotMatch(page.url(), /webview|scanReserveBusStops/i);
    });
  }

  appTest(
    "the beacon screen's own address outside developer mode leads to the start tab",
    async ({ page }) => {
      await fixture('log/clear', {});
      await openSeeded(page, app.base, '/general/scanReserveBusStops');
      await page.waitForURL(/\/busTab/);
      await page.getByTestId('favorites-panel-short').waitFor();
      assert.equal(await page.getByTestId('beacon-screen').count(), 0);
    },
  );

  appTest('a web-view link to a page of the web site opens it', async ({ page }) => {
    const url = `${app.base}/web/chapp/order/index`;
    // The inner link has its own `?url=` and `&name=`. Encoding keeps them inside `page` instead
    // of letting `name` become a parameter of the app's address.
    await openSeeded(
      page,
      app.base,
      `/?page=${encodeURIComponent(`webview?url=${url}&name=訂單`)}`,
    );
    await page.waitForURL(/general\/webview/);
    const framed = page.frameLocator('[data-testid="my-webview-frame"]').last();
    // Two headings are expected: this one is drawn by the page in the frame, the next by the app
    // itself from the link's `name`.
    await framed.getByRole('heading', { name: '我的訂單' }).waitFor();
    await page.getByRole('heading', { name: '訂單' }).waitFor();
  });

  // Marks the frame's page and the app's window if it ever runs.
  const payload = `<img src=x onerror="document.body.setAttribute('data-pwned','1');parent.__pwned=1">`;

  for (const [name, path] of [
    ['an article link', `/?page=news/1?title=${payload}`],
    ['an article link, encoded whole', `/?page=${encodeURIComponent(`news/1?title=${payload}`)}`],
    [
      'the article screen opened by its path',
      `/general/news/1?title=${encodeURIComponent(payload)}&content=${encodeURIComponent(payload)}`,
    ],
  ] as const) {
    appTest(`${name} shows the payload as text and runs no script`, async ({ page }) => {
      await openSeeded(page, app.base, path);
      await page.waitForURL(/general\/news\/1/);
      const article = page.frameLocator('[data-testid="news-article-frame"]');
      // The markup must be readable character for character. Parsed as HTML it would become an
      // image, and the heading would hold no such text.
      await article.locator('h1').getByText(payload, { exact: true }).waitFor();
      const frame = page.locator('[data-testid="news-article-frame"]');
      assert.equal(await frame.getAttribute('sandbox'), '');
      assert.equal(await article.locator('h1 img').count(), 0);
      // Once a picture of the body has failed to load, its handler would have run.
      const pictures = article.locator('img');
      // The article may have no picture, in which case there is no handler to wait for.
      if (await pictures.count()) {
        // A picture that has already finished fires no further event, so it is passed over at
        // once; waiting for its error would never end.
        await pictures
          .first()
          .evaluate((img: HTMLImageElement) =>
            img.complete
              ? undefined
              : new Promise((resolve) => img.addEventListener('error', resolve)),
          );
      }
      assert.equal(await article.locator('body[data-pwned]').count(), 0);
      // The payload leaves two marks, so both places are read: the attribute on the frame's body
      // above, and this flag, which it would set on the frame's parent window.
      assert.equal(await page.evaluate(() => (window as { __pwned?: number }).__pwned), undefined);
    });
  }
});
