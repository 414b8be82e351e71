/*
 * Drives the general version's home tab and its news pages in a browser, against a server whose
 * answers and request log the tests reach through `fixture`. Most tests put a user record in place
 * first, open a page, wait for elements by test id and then compare what is drawn with what was
 * asked of the server. Absence is checked by a count, which does not wait, so an element that
 * proves the drawing is done comes before it. Two tests replace the answer of the product news,
 * and their routes must stand before the page loads. The last test measures label boxes in the
 * page itself.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { appTest, fixture, settled, useApp } from './harness';
import { RETURNING_USER, seedRecord } from './seed';

// A returning user of the general version whose start tab is the home tab.
async function openHome(page: Page, base: string) {
  // The record goes in before the load, so the page finds its start tab already set; the wait for
  // the address then proves that the setting was followed.
  await seedRecord(page, base, { settings: { ...RETURNING_USER, initialPage: 'homeTab' } });
  await page.goto(base);
  await page.waitForURL(/homeTab/);
}

describe('the home tab', () => {
  const app = useApp();

  appTest('shows banners, notices, the news and the transfer grid', async ({ page }) => {
    await fixture('reset', {});
    await openHome(page, app.base);
    await page.getByTestId('home-carousel').waitFor();
    // Two banners in their window, each page with its two copies.
    await page.getByTestId('home-banner-3').waitFor({ state: 'attached' });
    // Two banners with two copies make four pages, numbered 0 to 3, so page 4 must not exist. The
    // count does not wait, hence the wait for page 3 before it.
    assert.equal(await page.getByTestId('home-banner-4').count(), 0);
    await page.getByText('市民專車1 新增假日班次').first().waitFor({ state: 'attached' });
    await page.getByTestId('home-card-0').waitFor();

    await page.getByTestId('news-row-31').waitFor();
    // `attached` accepts an element that is in the document but not in view, which is enough here;
    // the plain waits ask for a visible one.
    await page.getByTestId('news-row-31-pin').waitFor({ state: 'attached' });
    await page.getByTestId('maas-news-row-0').waitFor({ state: 'attached' });
    for (const id of [0, 1, 2, 3, 4, 5]) {
      await page.getByTestId(`transfer-tile-${id}`).waitFor({ state: 'attached' });
    }

    const log = (await fixture('log')) as { path: string; query: Record<string, string> }[];
    const banner = log.find((e) => e.path === '/city/banner.json');
    // The request must carry a `ts` of exactly fourteen digits. With no banner request in the log,
    // or none with a `ts`, the empty string takes its place and fails the pattern.
    assert.match(banner?.query.ts ?? '', /^\d{14}$/);
    assert.ok(log.some((e) => e.path === '/web/chapp/news/getNewsLists'));

    await page.getByTestId('news-row-31').click();
    await page.waitForURL(/general\/news\/31/);
    const article = page.frameLocator('[data-testid="news-article-frame"]');
    await article.getByText('市民專車假日加班').waitFor();
    await article.getByText(/發布日期：/).waitFor();
    await page.getByText('最新消息').first().waitFor();
  });

  appTest(
    'a link of an article into a new window opens in the article',
    async ({ page, errors }) => {
      await fixture('reset', {});
      // The link leads to the test's own server, so nothing outside is loaded, and its query makes
      // the address distinct enough to be compared whole.
      const linked = `${app.base}/__fixture/log?from=article`;
      const content = `<p><a href="${linked}" target="_blank">更多說明</a></p>`;
      await seedRecord(page, app.base, { settings: { ...RETURNING_USER, initialPage: 'homeTab' } });
      await page.goto(
        `${app.base}/general/news/1?title=${encodeURIComponent('加班公告')}` +
          `&content=${encodeURIComponent(content)}&onShelfAt=2027-01-04`,
      );
      const article = page.frameLocator('[data-testid="news-article-frame"]');
      // The wait starts before the click, or a quick navigation could be over before anyone
      // listens. It hears the frames of this page alone, so a link that opened in a new window
      // would leave it waiting until it fails.
      const followed = page.waitForEvent('framenavigated', {
        predicate: (f) => f.url() === linked,
      });
      await article.getByRole('link', { name: '更多說明' }).click();
      await followed;
      // Only messages about a new window count here; other errors do not fail this test.
      assert.deepEqual(
        errors.filter((e) => /new window/.test(e)),
        [],
      );
    },
  );

  appTest(
    'a product news answer that is no success shows no rows and logs nothing',
    async ({ page, errors }) => {
      await fixture('reset', {});
      // The body decides, not the status: a list beside another Msg is no list.
      await page.route('**/chapp/news/getNewsLists', (route) =>
        route.fulfill({
          json: { Msg: 'fail', NewsLists: [{ title: '不該出現', viewPath: '/x' }] },
        }),
      );
      // Listening starts before the page opens, since the answer may come during the load.
      const answered = page.waitForResponse('**/chapp/news/getNewsLists');
      await openHome(page, app.base);
      await answered;
      await page.getByTestId('maas-news-more').waitFor();
      await page.getByTestId('news-row-31').waitFor();
      // The absent row means something only once the answer is in, the section and the city news
      // are drawn and the page has settled. Counted earlier, it would be zero in any case.
      await settled(page);
      assert.equal(await page.getByTestId('maas-news-row-0').count(), 0);
      assert.deepEqual(
        errors.filter((e) => !e.startsWith('Failed to load resource')),
        [],
      );
    },
  );

  appTest(
    'a product news list that holds what is not an entry shows the entries alone',
    async ({ page, errors }) => {
      await fixture('reset', {});
      // Of the four items, `null` and the bare text are no entries. The third is an entry whose
      // fields are of the wrong type, the fourth a whole one.
      await page.route('**/chapp/news/getNewsLists', (route) =>
        route.fulfill({
          json: {
            Msg: 'success',
            NewsLists: [
              null,
              'x',
              { title: { zh: '物件' }, publishDate: ['2027-01-01'], viewPath: 5 },
              { title: '票卡優惠', publishDate: '2027-01-02', viewPath: '/chapp/news/view/9' },
            ],
          },
        }),
      );
      await openHome(page, app.base);
      await page.getByTestId('home-top-tab-goNewsTab').click();
      // Rows are numbered after the drop: the whole entry is fourth in the answer but stands in
      // row 1, behind the one with unusable fields in row 0.
      await page.getByTestId('maas-news-row-1').getByText('票卡優惠').waitFor();
      // A field that is not text is left out, not drawn.
      await page.getByTestId('maas-news-row-0').waitFor();
      assert.equal(await page.getByTestId('maas-news-row-2').count(), 0);
      assert.deepEqual(errors, []);
    },
  );

  appTest(
    'a news link whose list holds what is not a post shows the posts alone',
    async ({ page, errors }) => {
      await fixture('reset', {});
      await seedRecord(page, app.base, { settings: RETURNING_USER });
      // The first three items are no objects and the fourth has an object for its id, so all four
      // are dropped. Post 7 stays without its title and date, and post 8 stays whole.
      const item = JSON.stringify([
        null,
        1,
        'x',
        { id: { a: 1 }, title: 'no id' },
        { id: '7', title: { b: 2 }, onShelfAt: [1] },
        { id: '8', title: '改道公告' },
      ]);
      await page.goto(`${app.base}/general/news?item=${encodeURIComponent(item)}&showAll=true`);
      await page.getByTestId('news-row-8').getByText('改道公告').waitFor();
      // A post's fields that are not text are left out, not drawn.
      await page.getByTestId('news-row-7').waitFor();
      assert.equal(await page.getByText('no id').count(), 0);
      assert.deepEqual(errors, []);
    },
  );

  appTest('counts one news view per news tab shown', async ({ page }) => {
    await fixture('reset', {});
    // A view is a form post whose `page` field is exactly `news`. The line break after the value
    // keeps out longer values that merely begin with it, and either kind of line ending will do.
    const newsViews = async () =>
      ((await fixture('log')) as { path: string; body: string }[]).filter(
        (e) => e.path === '/city/pagecount.php' && /name="page"\r?\n\r?\nnews\r?\n/.test(e.body),
      ).length;
    // Waits until at least `n` views are logged, then says how many there are.
    const viewsOnceAtLeast = async (n: number) => {
      // The count is returned as found, not cut to `n`, so a view too many shows: with `n` 1 and
      // two views logged it gives 2, and the caller's comparison with 1 fails. The log is read
      // before the clock, so a view that arrives late in the wait is still taken.
      const deadline = Date.now() + 60_000;
      for (;;) {
        const count = await newsViews();
        if (count >= n) return count;
        assert.ok(Date.now() < deadline, `${n} news views counted`);
        await page.waitForTimeout(100);
      }
    };

    await openHome(page, app.base);
    await page.getByTestId('news-row-31').waitFor();
    assert.equal(await viewsOnceAtLeast(1), 1);

    await page.getByTestId('home-top-tab-goNewsTab').click();
    await page.getByTestId('maas-news-row-0').waitFor();
    assert.equal(await viewsOnceAtLeast(2), 2);

    // The transfer grid is no news; going back to the city news counts again.
    await page.getByTestId('home-top-tab-transferTab').click();
    await page.getByTestId('transfer-tile-0').waitFor();
    await page.getByTestId('home-top-tab-newsTab').click();
    // One view each for the first city news, the product news and the return make 3. A view logged
    // for the transfer grid as well would bring the count above that.
    assert.equal(await viewsOnceAtLeast(3), 3);
  });
  appTest(
    'English labels at the large text size fit their tabs and cards without an ellipsis',
    async ({ page }) => {
      await seedRecord(page, app.base, {
        settings: { ...RETURNING_USER, language: 'En', fontSize: 'large' },
      });
      await page.goto(`${app.base}/general/homeTab`);
      await page.getByTestId('home-top-tab-goNewsTab').waitFor();
      await page.getByTestId('home-card-0').waitFor();
      const clipped = await page.evaluate(() =>
        [
          ...document.querySelectorAll(
            '[data-testid^="home-top-tab-"] [dir="auto"], [data-testid^="home-card-"] [dir="auto"]',
          ),
        ]
          .filter((el) => {
            const text = el as HTMLElement;
            // A tab label lies in no card, so `card` is undefined there and only the two overflow
            // checks apply to it.
            const card = text.closest('[data-testid^="home-card-"]')?.getBoundingClientRect();
            const box = text.getBoundingClientRect();
            // Content larger than its box is cut off. One pixel is allowed for rounding: a label
            // 80 wide with 81 of content passes, with 82 it is reported. A card's label must also
            // end inside the card, give or take half a pixel.
            return (
              text.scrollWidth > text.clientWidth + 1 ||
              text.scrollHeight > text.clientHeight + 1 ||
              (!!card && box.bottom > card.bottom + 0.5)
            );
          })
          .map((el) => el.textContent),
      );
      assert.deepEqual(clipped, []);
    },
    { locale: 'en-US' },
  );
});
