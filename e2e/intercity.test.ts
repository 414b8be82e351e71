/*
 * Searches for bus routes between two cities in a browser and checks both the screen and the
 * lookups the server logged. The first test goes from the empty screen through the list and its
 * filter to the framed page of one route. The second changes the server's answer between searches,
 * so its steps depend on their order. The third proves that a refused search sends no lookup. Each
 * resets the fixture before it opens the screen.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { appTest, useApp } from './harness';
import { chooseHomeCityAsDestination, openIntercity } from './intercitySteps';

type LogEntry = { path: string; rawQuery: string };

describe('the intercity bus search', () => {
  const app = useApp();
  // The log is fetched anew at each call, so call it only after the screen shows that the search
  // is done.
  const lookups = async () =>
    ((await app.fixture('log')) as LogEntry[]).filter((e) => e.path.endsWith('/GetICRouter'));

  appTest(
    'lists the routes between two cities, filters them and opens the national page',
    async ({ page }) => {
      await app.fixture('reset');
      await openIntercity(page, app.base);
      await page.getByText('國道客運').first().waitFor();
      await page.getByTestId('intercity-from').getByText('維爾摩拉市').waitFor();
      await page.getByTestId('intercity-to').getByText('海港市').waitFor();
      // Nothing before the first search.
      assert.equal(await page.getByTestId('intercity-filter').count(), 0);
      // Neither the filter nor the empty notice may show yet: no search made is not the same as a
      // search without results.
      assert.equal(await page.getByTestId('intercity-empty').count(), 0);

      await page.getByTestId('intercity-search').click();
      await page.getByTestId('intercity-route-0').waitFor();
      // The second route of the same name is dropped.
      assert.equal(await page.locator('[data-testid^="intercity-route-"]').count(), 3);
      await page.getByTestId('intercity-route-0').getByText('維爾摩拉－海港').waitFor();
      const [lookup] = await lookups();
      // The query is compared as raw text, so the order of the cities, start first, and the bare
      // comma both count.
      assert.equal(lookup.rawQuery, 'LocationCityCode=VLM,HRB');

      // Capitals find the route written in small letters; the filter takes ten characters.
      await page.getByTestId('intercity-filter').fill('9018A');
      assert.equal(await page.locator('[data-testid^="intercity-route-"]').count(), 1);
      // Eleven characters go in and the last is cut, which leaves 1234567890; no route matches
      // that, so the empty notice shows.
      await page.getByTestId('intercity-filter').fill('12345678901');
      assert.equal(await page.getByTestId('intercity-filter').inputValue(), '1234567890');
      await page.getByTestId('intercity-empty').getByText('查無相關路線').waitFor();
      await page.getByTestId('intercity-filter-clear').click();
      await page.getByTestId('intercity-route-2').waitFor();

      await page.getByTestId('intercity-route-0').click();
      const frame = page.locator('iframe[src*="QueryResult"]');
      await frame.waitFor();
      const src = (await frame.getAttribute('src')) ?? '';
      // The route's number must be in the address as `rno`, while `rn` may be any run of digits at
      // its end.
      assert.match(src, /\/eBUSPage\/Query\/QueryResult\.aspx\?lan=C&rno=16100&rn=\d+$/);
      await page.frameLocator('iframe[src*="QueryResult"]').getByText('Route 16100').waitFor();
    },
  );

  appTest('keeps the routes on a failure and says when none are found', async ({ page }) => {
    await app.fixture('reset');
    await openIntercity(page, app.base);
    await page.getByTestId('intercity-search').click();
    await page.getByTestId('intercity-route-0').waitFor();

    // The bad answer comes after a good search, since there must be three routes on the screen to
    // be kept.
    await app.fixture('scenario', { name: 'intercityMalformed' });
    await page.getByTestId('intercity-search').click();
    await page.getByTestId('system-alert-title').getByText('獲取路線時出錯').waitFor();
    // The alert is closed before the next search is pressed.
    await page.getByTestId('system-alert').getByRole('button').click();
    assert.equal(await page.locator('[data-testid^="intercity-route-"]').count(), 3);

    await app.fixture('scenario', { name: 'intercityError' });
    await page.getByTestId('intercity-search').click();
    await page.getByTestId('intercity-empty').getByText('查無相關路線').waitFor();
    // This scenario ends in the empty notice instead of an alert, and the filter goes along with
    // the list.
    assert.equal(await page.getByTestId('intercity-filter').count(), 0);
  });

  appTest('the same city on both sides shows the toast and asks nothing', async ({ page }) => {
    await app.fixture('reset');
    await openIntercity(page, app.base);
    await chooseHomeCityAsDestination(page);
    await page.getByTestId('intercity-search').click();
    await page.getByText('出發地及目的地，不能是相同縣市喔！').waitFor();
    // The toast is awaited first, so the press has been handled when the log is read. A lookup
    // left in the log from before would spoil the zero, hence the reset.
    assert.equal((await lookups()).length, 0);
  });
});
