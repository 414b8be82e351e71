/*
 * Opens the app on stored records that are partly broken and checks that it starts, shows what can
 * be saved and raises no unexpected page errors. The record is an object whose parts are JSON
 * texts of their own, so one part can be unreadable while the others still parse. Most tests seed
 * such damage and compare the screen with the record as the app rewrote it; the last keeps the
 * record whole and makes every storage write fail instead.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { appTest, fixture, useApp } from './harness';
import {
  openSeeded,
  openWithRecord,
  readRecord,
  RETURNING_USER,
  returningUser,
  seedRecord,
} from './seed';

/**
 * Spelled out rather than imported, so that if the app moved its record to another key, the wait
 * on this one would time out.
 */
const STORAGE_KEY = 'persist:root';
const UNREADABLE_KEY = 'persist:root:unreadable';

describe('a damaged stored record', () => {
  const app = useApp();

  appTest('still starts the app with the user favourites', async ({ page, errors }) => {
    // The row's test id further down is built from this stop: route 10, stop 1001 and direction 1
    // give 10_1001_1.
    const stop = { routeId: '10', id: '1001', goBack: 1, name: '收藏站' };
    // Two kinds of damage together: the settings, favourites and auth parse but hold values of the
    // wrong type, while routesStops is cut off in the middle and does not parse at all.
    const seeded = JSON.stringify({
      settings: JSON.stringify({
        ...returningUser(),
        fabPosition: 'corner',
        initialPage: '../x',
        frequency: 'fast',
      }),
      favorites: JSON.stringify({
        favoriteGroups: 'unclassified,通勤',
        favoriteStopsMap: { unclassified: [], 通勤: [stop, null, 'x'] },
      }),
      auth: JSON.stringify({ auth: 'signed-in' }),
      routesStops: '{"myRoutes":[',
      // no marker at all
    });
    await openWithRecord(page, app.base, '/', seeded);

    // The start screen falls back to the bus tab, and the group and its stop are there.
    const panel = page.getByTestId('favorites-panel-short');
    await panel.getByTestId('favorites-tab-通勤').click();
    // The same row may also exist in a panel that is not shown, so only a visible one counts.
    await page.locator('[data-testid="favorite-row-10_1001_1"]:visible').waitFor();
    assert.match(page.url(), /\/busTab/);

    // The seeded record has no _persist entry, so finding one means that the app has written its
    // own version. Until then null keeps the wait going.
    const stored = await page.waitForFunction(
      ([key, aside]) => {
        const outer = JSON.parse(localStorage.getItem(key) ?? '{}');
        if (!outer._persist) return null;
        return { favorites: JSON.parse(outer.favorites), aside: localStorage.getItem(aside) };
      },
      [STORAGE_KEY, UNREADABLE_KEY],
    );
    const { favorites, aside } = (await stored.jsonValue()) as {
      favorites: { favoriteGroups: string[]; favoriteStopsMap: Record<string, unknown[]> };
      aside: string | null;
    };
    // The comma-separated text has become a list of two groups.
    assert.deepEqual(favorites.favoriteGroups, ['unclassified', '通勤']);
    // Of the three entries seeded for this group, the stop stays, while null and 'x' are dropped.
    assert.equal(favorites.favoriteStopsMap['通勤'].length, 1);
    // The unreadable original is kept whole beside the rewritten record.
    assert.equal(aside, seeded);
    // Failed resource loads are left out of account; any other error collected during the run
    // fails the test.
    assert.deepEqual(
      errors.filter((e) => !/Failed to load resource/.test(e)),
      [],
    );
  });

  appTest(
    'shows the personal tab of a member whose stored name does not decrypt',
    async ({ page, errors }) => {
      // Base64 of bytes that were never a cipher text of this build's key (another build, or damage).
      const auth = {
        access_token: 't',
        name: 'C8uena+XY7jLN+rV/jQ6lrQavCf/VGTbyskpd+SyjZE=',
        status: 'succeed',
        sub: 'sim-sub-0001',
        isNonMember: false,
      };
      await openSeeded(page, app.base, '/', { settings: RETURNING_USER, auth: { auth } });
      await page.waitForURL(/\/busTab/);
      await page.getByTestId('tab-personalTab').click();
      await page.waitForURL(/personalTab/);
      await page.getByTestId('member-tile-package').waitFor();
      // A name that cannot be decrypted shows as nothing, not as its cipher text. The tile awaited
      // above makes sure that the tab is drawn, so the empty text is not just an early reading.
      assert.equal(await page.getByTestId('member-name').innerText(), '');
      assert.deepEqual(
        errors.filter((e) => !/Failed to load resource/.test(e)),
        [],
      );
    },
  );

  appTest(
    "lists the accessible version's own routes whose stored texts are damaged",
    async ({ page, errors }) => {
      // Each route is damaged differently: 300 has an object for its name and a list for its
      // description, 10 has a number for its id, and the last has no id.
      const myRoutes = [
        { id: '300', name: { zh: '300' }, description: ['市府轉運站'] },
        { id: 10, name: '10', description: '星河國中 - 松濤醫院' },
        { name: 'no id' },
      ];
      await openSeeded(page, app.base, '/disable/mainStack/busRoutes', {
        settings: { ...RETURNING_USER, version: 'disableVersion' },
        routesStops: { myRoutes },
      });
      // The two routes with an id are listed, the one kept as a number under its text id.
      await page.getByTestId('disable-route-300').waitFor();
      await page.getByTestId('disable-route-10').getByText('10', { exact: true }).waitFor();
      assert.equal(await page.locator('[data-testid^="disable-route-star-"]').count(), 2);
      const stored = (await readRecord(page)).routesStops as { myRoutes: unknown[] };
      // Unusable fields are dropped one by one and the route kept, so 300 is left with its id
      // alone. The numeric id becomes '10', and the route without an id is gone.
      assert.deepEqual(stored.myRoutes, [
        { id: '300' },
        { id: '10', name: '10', description: '星河國中 - 松濤醫院' },
      ]);
      assert.deepEqual(
        errors.filter((e) => !/Failed to load resource/.test(e)),
        [],
      );
    },
  );

  appTest(
    'a route detail with the storage full says the reservation failed and sends nothing',
    async ({ page, context, errors }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 24.15, longitude: 120.67 });
      // Seeded first, while storage still accepts writes; the script added next makes setItem
      // throw from the coming page load on.
      await seedRecord(page, app.base, { settings: RETURNING_USER });
      // A browser keeps its device id in storage: full, it has none to give.
      await page.addInitScript(() => {
        // Replaced on the prototype, so localStorage and sessionStorage are both full.
        Storage.prototype.setItem = () => {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        };
      });
      await page.goto(`${app.base}/general/busRoute/300?routeName=300`);
      // Cleared after the page has opened, so the log read at the end covers the reservation and
      // not the requests of the load.
      await fixture('log/clear', {});
      await page.locator('[data-testid^="stop-reserve-"]:visible').first().click();
      const alert = page.getByTestId('system-alert');
      await alert.getByTestId('system-alert-title').filter({ hasText: '候車亭服務燈' }).waitFor();
      await alert.getByRole('button', { name: '確定', exact: true }).click();
      await alert.getByTestId('system-alert-title').filter({ hasText: '預約失敗' }).waitFor();
      // Read only after the failure alert shows, when the attempt is over. Both the jsp and the
      // php address of the reservation count as sending it.
      const sent = ((await fixture('log')) as { path: string }[]).filter((e) =>
        /\/reserveStop\.(jsp|php)$/.test(e.path),
      );
      assert.deepEqual(sent, []);
      assert.deepEqual(
        errors.filter((e) => !/Failed to load resource/.test(e)),
        [],
      );
    },
  );
});
