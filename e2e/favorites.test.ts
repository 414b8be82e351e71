/*
 * Drives the favourites screens in a Playwright page against the simulator, checking both what is
 * drawn and what ends up stored. Each test resets the simulator, seeds a returning user's record,
 * opens a path and acts through test ids. It then reads the record back, so a change that shows on
 * screen but is never saved fails too. Stops are compared by route, id and direction, or by route
 * number and sequence for the science park, and several tests mix text and numeric ids on purpose.
 * Waits come before reads, because reading the record or a count takes whatever is there at that
 * moment.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { cityInstant } from '../simulator/data/time';
import { appTest, fixture, settled, useApp, waitForLog } from './harness';
import { STORAGE_KEY } from '../store/recordKey';

import { RETURNING_USER, favoritesRecord, readRecord, seedRecord } from './seed';

// A returning user of the general version, optionally with favourites already stored.
async function openAsReturningUser(
  page: Page,
  base: string,
  path: string,
  favorites?: object,
  settingsOverride: object = {},
) {
  // The override is spread last, so a test can pass favoritesMerged: false to undo the default of
  // true. Without favourites the key is left out altogether, rather than stored as undefined.
  await seedRecord(page, base, {
    settings: { ...RETURNING_USER, favoritesMerged: true, ...settingsOverride },
    ...(favorites ? { favorites } : {}),
  });
  await page.goto(base + path);
}

/**
 * Only the fields that the assertions read. An id may be stored as text or as a number, so routeId
 * is unknown and is compared through String().
 */
type FavoritesRecord = {
  favoriteGroups: string[];
  favoriteStopsMap: Record<string, { routeId: unknown }[]>;
};

/**
 * One test id can match several elements, and Playwright refuses to act on a locator with more
 * than one match; hence the visibility filter and the first match.
 */
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

/**
 * A record without favourites gives an empty object despite the cast, so favoriteStopsMap is there
 * only if the test seeded or stored some.
 */
const storedFavorites = async (page: Page) =>
  ((await readRecord(page)).favorites ?? {}) as FavoritesRecord;

const favorites = favoritesRecord;

/**
 * Waits for the alert to leave the page, so that a later wait for a title cannot be met by the old
 * alert.
 */
async function pressAlertButton(page: Page, name: string) {
  await page.getByTestId('system-alert').getByRole('button', { name }).click();
  await page.getByTestId('system-alert').waitFor({ state: 'detached' });
}

describe('favourite stops', () => {
  const app = useApp();

  appTest(
    'a stop added to a new group shows live on the bus tab and can be removed',
    async ({ page }) => {
      await fixture('reset', {});
      await openAsReturningUser(page, app.base, '/general/busRoute/10?routeName=10');
      // The stop row is pressed only after this button has left the page, so that nothing it
      // belongs to can take the press.
      await page.getByTestId('clog-close').click();
      await page.getByTestId('clog-close').waitFor({ state: 'detached' });

      await visible(page, 'stop-row-0').click();
      await page.getByTestId('action-sheet').getByRole('button', { name: '加入常用站牌' }).click();

      // The choose-groups screen: create a group, tick it, confirm.
      await page.getByTestId('group-name-input').fill('  通勤  ');
      // The name was typed with two spaces on each side, yet the option and the stored group are
      // looked up without them, so this also checks the trimming.
      await page.getByTestId('group-add').click();
      await page.getByTestId('group-option-通勤').click();
      // The label counts the ticked groups. Waiting for the 1 makes sure that the tick has
      // registered before the confirm press.
      await page.getByTestId('favorite-groups-confirm').getByText('新增至 1 個群組').waitFor();
      await page.getByTestId('favorite-groups-confirm').click();
      await page.getByTestId('system-alert-title').getByText('成功').waitFor();
      await pressAlertButton(page, '確定');
      await visible(page, 'stop-favorite-0').waitFor();

      const stored = (await readRecord(page)).favorites as FavoritesRecord;
      // The default group keeps its first place and the new one is added after it.
      assert.deepEqual(stored.favoriteGroups, ['unclassified', '通勤']);
      assert.equal(stored.favoriteStopsMap['通勤'].length, 1);
      assert.equal(String(stored.favoriteStopsMap['通勤'][0].routeId), '10');

      // The bus tab's short panel: the group's tab and the stop with a live status.
      await page.goto(app.base + '/general/busTab');
      const panel = page.getByTestId('favorites-panel-short');
      await panel.getByTestId('favorites-tab-通勤').waitFor();
      const status = panel.locator('[data-testid^="favorite-status-"]').first();
      await status.waitFor();
      // An empty text and 讀取中 are the states before an answer, so the status is read only once it
      // has moved past both.
      await page.waitForFunction(
        () => {
          const el = document.querySelector('[data-testid^="favorite-status-"]');
          return !!el && el.textContent !== '' && el.textContent !== '讀取中';
        },
        undefined,
        { timeout: 15000 },
      );
      const text = (await status.textContent()) ?? '';
      // 查無此站 also ends the wait above, so a stop that the service does not know has to be ruled
      // out separately.
      assert.ok(!/查無此站/.test(text), `status: ${text}`);

      // Remove it through the favourites stack's edit mode.
      await page.getByTestId('favorites-edit').click();
      await page.getByTestId('favorites-edit-menu').click();
      await page.getByTestId('action-sheet').getByRole('button', { name: '編輯站牌' }).click();
      await visible(page, 'favorites-edit-confirm').waitFor();
      await page.locator('[data-testid^="favorite-remove-"]:visible').first().click();
      await page.getByTestId('system-alert-title').getByText('注意').waitFor();
      await pressAlertButton(page, '確定');
      await visible(page, 'favorites-empty').waitFor();

      const after = (await readRecord(page)).favorites as FavoritesRecord;
      // Removing the last stop leaves the group in the map with an empty list; the key itself does
      // not go.
      assert.deepEqual(after.favoriteStopsMap['通勤'], []);
    },
  );

  // On a slow phone the stack's header, with its edit menu, is up before the list's own code.
  appTest(
    'edit mode chosen before the list has come in stays on, and ends when the list is back in front',
    async ({ page }) => {
      await fixture('reset', {});
      let release: () => void = () => undefined;
      // A promise runs its function at once, so release already holds the real resolver before any
      // script can be caught below.
      const held = new Promise<void>((resolve) => (release = resolve));
      // The code that draws the full list; the bus tab draws the short one, `shorten`.
      await page.route(/\/index-[0-9a-f]+\.js$/, async (route) => {
        // Every script whose name fits is fetched and searched, but only the one that holds the
        // full list waits; the rest go straight on. The interception is set before the first
        // navigation, so no copy can load unheld.
        const reply = await route.fetch();
        const body = await reply.text();
        if (/\.Favorites,\{\}\)/.test(body)) await held;
        await route.fulfill({ response: reply, body });
      });
      await openAsReturningUser(
        page,
        app.base,
        '/general/busTab',
        favorites({ unclassified: [{ routeId: '10', id: '1001', goBack: 1 }] }),
      );
      await page.getByTestId('favorites-edit').click();
      await page.getByTestId('favorites-edit-menu').click();
      await page.getByTestId('action-sheet').getByRole('button', { name: '編輯站牌' }).click();
      await page.getByTestId('action-sheet').waitFor({ state: 'detached' });
      // Let go only after the sheet has closed, which makes sure that edit mode was chosen while
      // the list's code was still missing.
      release();
      await visible(page, 'favorites-edit-confirm').waitFor();

      // Back from the group editor, the list has gained focus again: edit mode is over.
      await page.getByTestId('favorites-edit-menu').click();
      await page.getByTestId('action-sheet').getByRole('button', { name: '編輯群組' }).click();
      await page.waitForURL(/editFavoriteGroups/);
      await page.getByRole('button', { name: '返回' }).first().click();
      // The pattern needs a query or the end right after "favorites", so the editor's own address,
      // /general/favorites/editFavoriteGroups, does not satisfy it.
      await page.waitForURL(/\/general\/favorites(\?|$)/);
      await page.getByTestId('favorites-edit-confirm').waitFor({ state: 'detached' });
      // With a status drawn, the list is really in front, so the missing confirm button means that
      // edit mode ended and not that the screen is still empty.
      await page.locator('[data-testid^="favorite-status-"]:visible').first().waitFor();
    },
  );

  appTest('edit mode stays while the user switches group pages', async ({ page }) => {
    await fixture('reset', {});
    const stored = favorites({
      unclassified: [],
      上班: [{ routeId: '10', id: '1001', goBack: 1 }],
      回家: [{ routeId: '10', id: '1002', goBack: 2 }],
    });
    await openAsReturningUser(page, app.base, '/general/favorites', stored);
    await page.getByTestId('favorites-edit-menu').click();
    await page.getByTestId('action-sheet').getByRole('button', { name: '編輯站牌' }).click();
    await visible(page, 'favorites-edit-confirm').waitFor();

    await page.getByTestId('favorites-tab-回家').click();
    // A row's test id joins routeId, id and goBack: route 10, stop 1002, direction 2 gives
    // 10_1002_2. This remove button belongs to the second group, so its page is in edit mode as
    // well.
    await page.getByTestId('favorite-remove-10_1002_2').waitFor();
    assert.ok(await visible(page, 'favorites-edit-confirm').isVisible());

    await visible(page, 'favorites-edit-confirm').click();
    await page.getByTestId('favorites-edit-confirm').waitFor({ state: 'detached' });
  });

  appTest(
    'a stop dragged by its handle moves up, on screen and in the record',
    async ({ page }) => {
      await fixture('reset', {});
      const first = { routeId: '10', id: '1001', goBack: 1 };
      const second = { routeId: '10', id: '1002', goBack: 2 };
      await openAsReturningUser(
        page,
        app.base,
        '/general/favorites',
        favorites({ unclassified: [first, second] }),
      );
      await page.getByTestId('favorites-edit-menu').click();
      await page.getByTestId('action-sheet').getByRole('button', { name: '編輯站牌' }).click();

      // The handle takes a drag only once the reorderable list has loaded in the plain list's place.
      const handle = page
        .locator('[data-testid="favorite-drag-10_1002_2"]:visible:not([aria-disabled="true"])')
        .first();
      // The selector leaves out a handle marked aria-disabled, so this wait lasts until one that
      // can be dragged is there.
      await handle.waitFor();
      const from = await handle.boundingBox();
      const row = await visible(page, 'favorite-row-10_1001_1').boundingBox();
      // boundingBox gives null for an element that is not drawn; the sums below need both boxes.
      assert.ok(from && row);
      await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
      await page.mouse.down();
      // Once the long press has started the drag, the lifted row is drawn at 90 % and 80 % opacity.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid="favorite-row-10_1002_2"]')].some((row) => {
          // The opacity and the scale may sit on a wrapper and not on the row itself, so each
          // ancestor is looked at in turn.
          for (let el: Element | null = row; el; el = el.parentElement) {
            const look = getComputedStyle(el);
            // A scale of 0.9 is computed as matrix(0.9, 0, 0, 0.9, x, y). The pattern stops before
            // x and y because the offset changes with the drag.
            if (look.opacity === '0.8' && /matrix\(0\.9, 0, 0, 0\.9,/.test(look.transform))
              return true;
          }
          return false;
        }),
      );
      // Ten small moves of 0.12 of a row add up to 1.2 rows: with a 60-pixel row the pointer ends
      // 72 pixels higher, past the row above. The sideways position stays the same.
      for (let step = 1; step <= 10; step += 1)
        await page.mouse.move(
          from.x + from.width / 2,
          from.y + from.height / 2 - step * row.height * 0.12,
        );
      await page.mouse.up();

      // Reads the order as the user sees it: rows without height are dropped and the others sorted
      // by their top edge, since the order in the document need not match the screen.
      const order = () =>
        page.evaluate(() =>
          [...document.querySelectorAll('[data-testid^="favorite-row-"]')]
            .filter((el) => el.getBoundingClientRect().height > 0)
            .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
            .map((el) => el.getAttribute('data-testid')),
        );
      const storedIds = async () =>
        (await storedFavorites(page)).favoriteStopsMap.unclassified.map((stop) =>
          String((stop as unknown as { id: unknown }).id),
        );
      // The record is written a moment after the store changes.
      await page.waitForFunction((key) => {
        // The function runs inside the page and cannot see this module, so the key is handed in.
        // The record is JSON whose favorites entry is itself JSON text, hence the two parses.
        const outer = JSON.parse(localStorage.getItem(key) ?? '{}') as { favorites?: string };
        const ids = JSON.parse(outer.favorites ?? '{}')?.favoriteStopsMap?.unclassified;
        return Array.isArray(ids) && String(ids[0]?.id) === '1002';
      }, STORAGE_KEY);
      assert.deepEqual(await storedIds(), ['1002', '1001']);
      // Both stops are checked on screen as well, so a list that saved the move but sprang back
      // would fail.
      assert.deepEqual(await order(), ['favorite-row-10_1002_2', 'favorite-row-10_1001_1']);
    },
  );

  appTest(
    'a group picked up by a long press is raised, with its buttons off, and moves up',
    async ({ page }) => {
      await fixture('reset', {});
      await openAsReturningUser(
        page,
        app.base,
        `/general/favorites/editFavoriteGroups?name=${encodeURIComponent('編輯群組')}`,
        favorites({ unclassified: [], 上班: [], 回家: [] }),
      );
      const row = visible(page, 'edit-group-row-回家');
      await row.waitFor();
      const from = await row.boundingBox();
      assert.ok(from);
      // Pressed a third of the way across and half-way down; the moves below keep this same
      // horizontal position, so the drag is purely vertical.
      await page.mouse.move(from.x + from.width / 3, from.y + from.height / 2);
      await page.mouse.down();
      // The raised row has the drag edge on its left, and its rename and delete buttons are off.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid="edit-group-row-回家"]')].some(
          (el) =>
            getComputedStyle(el).borderLeftColor === 'rgb(50, 82, 217)' &&
            el.querySelectorAll('[aria-disabled="true"]').length === 2,
        ),
      );
      // Ten moves of 0.15 of a row lift the pointer 1.5 rows: 90 pixels for a 60-pixel row.
      for (let step = 1; step <= 10; step += 1)
        await page.mouse.move(
          from.x + from.width / 3,
          from.y + from.height / 2 - step * from.height * 0.15,
        );
      await page.mouse.up();
      await page.waitForFunction((key) => {
        const outer = JSON.parse(localStorage.getItem(key) ?? '{}') as { favorites?: string };
        const groups = JSON.parse(outer.favorites ?? '{}')?.favoriteGroups;
        // indexOf gives -1 for a missing name, which would also count as earlier here; the
        // comparison of the full list below rules that out.
        return Array.isArray(groups) && groups.indexOf('回家') < groups.indexOf('上班');
      }, STORAGE_KEY);
      assert.deepEqual((await storedFavorites(page)).favoriteGroups, [
        'unclassified',
        '回家',
        '上班',
      ]);
    },
  );

  appTest(
    'the flat list merged again after a settings reset adds no second copy',
    async ({ page }) => {
      await fixture('reset', {});
      // The same stop held in the default group (numbers) and in the flat list (text).
      const stored = favorites({ unclassified: [{ routeId: 10, id: 1001, goBack: 1 }] }, [
        { routeId: '10', id: '1001', goBack: '1' },
        { routeId: '10', id: '1002', goBack: 2 },
      ]);
      // Setting favoritesMerged back to false makes the app take in the flat list again, although
      // the default group already holds one of its stops.
      await openAsReturningUser(page, app.base, '/general/favorites', stored, {
        favoritesMerged: false,
      });
      // Stop 1002 is only in the flat list, so its row shows that the merge has run; the counts
      // below would mean nothing before that.
      await page.getByTestId('favorite-row-10_1002_2').waitFor();
      assert.equal(await page.locator('[data-testid="favorite-row-10_1001_1"]').count(), 1);
      const after = await storedFavorites(page);
      // One stop already held plus one new one makes two. A comparison that told 1001 from '1001',
      // or 1 from '1', would give three.
      assert.equal(after.favoriteStopsMap.unclassified.length, 2);
    },
  );

  appTest(
    'unticking a group takes the stop out even when ids were stored as numbers',
    async ({ page }) => {
      await fixture('reset', {});
      const stored = favorites({ unclassified: [], 上班: [{ routeId: 10, id: 1001, goBack: 1 }] });
      // The link carries the ids as text while the record above holds numbers, so the group shows
      // as ticked only if both are compared as the same value.
      const data = JSON.stringify({ routeId: '10', id: '1001', goBack: 1, name: '站' });
      await openAsReturningUser(
        page,
        app.base,
        `/general/favorites/favoriteGroups?name=${encodeURIComponent('站')}&data=${encodeURIComponent(data)}`,
        stored,
      );
      // The group already holds the stop, so this press unticks it.
      await page.getByTestId('group-option-上班').click();
      await page.getByTestId('group-option-上班').getByText('已移除', { exact: false }).waitFor();
      await page.getByTestId('favorite-groups-confirm').click();
      await page.getByTestId('system-alert-title').waitFor();
      const after = await storedFavorites(page);
      // The stop is gone but its group remains, with an empty list.
      assert.deepEqual(after.favoriteStopsMap['上班'], []);
    },
  );
  appTest(
    'the confirm button takes a press at its right-hand end, clear of the ride-code button',
    async ({ page }) => {
      await fixture('reset', {});
      const data = JSON.stringify({ routeId: '10', id: '1001', goBack: 1, name: '站' });
      await openAsReturningUser(
        page,
        app.base,
        `/general/favorites/favoriteGroups?name=${encodeURIComponent('站')}&data=${encodeURIComponent(data)}`,
        favorites({ unclassified: [] }),
      );
      const confirm = visible(page, 'favorite-groups-confirm');
      await confirm.waitFor();
      // The button moves up once the screen has said where its control starts, which on a
      // slow machine may be later than any fixed look.
      const fabElement = await page.getByTestId('ride-code-fab').elementHandle();
      // Handles let the page function measure both elements in one go. It goes on waiting while
      // the ride-code button's bottom edge is still below the confirm button's top edge.
      const confirmElement = await confirm.elementHandle();
      await page.waitForFunction(
        ([fabAt, confirmAt]) =>
          !!fabAt &&
          !!confirmAt &&
          fabAt.getBoundingClientRect().bottom <= confirmAt.getBoundingClientRect().top,
        [fabElement, confirmElement] as const,
      );
      // Measured again after the move, because the press below uses these numbers as its place on
      // the screen.
      const fab = await page.getByTestId('ride-code-fab').boundingBox();
      const box = await confirm.boundingBox();
      assert.ok(box && fab);
      assert.ok(fab.y + fab.height <= box.y, 'the ride-code button rests above the confirm button');
      // A finger at the right-hand end of the confirm button, where the ride-code button used to sit.
      await page.mouse.click(box.x + box.width - 20, box.y + 8);
      await page.getByTestId('system-alert-title').waitFor();
      // No group was ticked, and the stop lands in the default one. The count of 1 shows that the
      // confirm button took the press.
      assert.equal((await storedFavorites(page)).favoriteStopsMap.unclassified.length, 1);
      assert.doesNotMatch(page.url(), /personalTab/);
    },
  );

  appTest(
    'a double tap on confirm stores the stop once, and its alert leads back to the route',
    async ({ page }) => {
      await fixture('reset', {});
      await openAsReturningUser(
        page,
        app.base,
        '/general/busRoute/10?routeName=10',
        favorites({ unclassified: [] }),
      );
      await page.getByTestId('clog-close').click();
      await page.getByTestId('clog-close').waitFor({ state: 'detached' });
      await visible(page, 'stop-row-0').click();
      await page.getByTestId('action-sheet').getByRole('button', { name: '加入常用站牌' }).click();
      // The two clicks follow each other with no wait between them, so the second can arrive
      // before the first has finished its work.
      await visible(page, 'favorite-groups-confirm').dblclick();
      await page.getByTestId('system-alert-title').waitFor();
      assert.equal((await storedFavorites(page)).favoriteStopsMap.unclassified.length, 1);
      await pressAlertButton(page, '確定');
      await visible(page, 'stop-row-0').waitFor();
      assert.match(page.url(), /\/busRoute\/10\?/);
      // A second confirmation would have left another alert standing over the route.
      assert.equal(await page.getByTestId('system-alert').count(), 0);
    },
  );

  // Where a press asks to take something away (after `prepare`), and the title of its question.
  const REMOVERS: [
    name: string,
    path: string,
    stored: ReturnType<typeof favorites>,
    prepare: (page: Page) => Promise<void>,
    remover: string,
    title: string,
  ][] = [
    [
      "a group's delete button",
      `/general/favorites/editFavoriteGroups?name=${encodeURIComponent('編輯群組')}`,
      favorites({ unclassified: [], 上班: [] }),
      async () => undefined,
      'delete-上班',
      '刪除群組',
    ],
    [
      "a stop's remove button",
      '/general/favorites',
      favorites({ unclassified: [{ routeId: '10', id: '1001', goBack: 1 }] }),
      async (page) => {
        // The remove buttons are reached through edit mode, so it is switched on before the double
        // tap; the group editor in the row above needs no such step.
        await page.getByTestId('favorites-edit-menu').click();
        await page.getByTestId('action-sheet').getByRole('button', { name: '編輯站牌' }).click();
      },
      'favorite-remove-10_1001_1',
      '注意',
    ],
  ];

  for (const [name, path, stored, prepare, remover, title] of REMOVERS) {
    appTest(`a double tap on ${name} asks once`, async ({ page }) => {
      await fixture('reset', {});
      await openAsReturningUser(page, app.base, path, stored);
      await prepare(page);
      // Both clicks fall on the same button, and only one question may come of them.
      await visible(page, remover).dblclick();
      await page.getByTestId('system-alert-title').getByText(title).waitFor();
      await pressAlertButton(page, '取消');
      // The page is given time to come to rest, as a second question still on its way would be
      // missed by an immediate count.
      await settled(page);
      assert.equal(await page.getByTestId('system-alert').count(), 0);
      // After the cancel the map must equal the seeded one, so neither click removed anything
      // without asking.
      assert.deepEqual((await storedFavorites(page)).favoriteStopsMap, stored.favoriteStopsMap);
    });
  }

  appTest(
    'a stored science-park stop shows its estimate; one without its sequence is not asked for',
    async ({ page }) => {
      await fixture('reset', {});
      // 09:31 on a weekday: the Park Loop's first stop waits 14 minutes, its last one four.
      await fixture('clock', { now: cityInstant(2025, 6, 10, 9, 31, 0) });
      // A science-park stop has no id or direction of its own here: RouterNo and StopSequence tell
      // it apart. Both stops below have the same name, so only their sequence separates them.
      const park = (StopSequence: number, ChineseName: string) => ({
        type: 'valtri',
        RouterNo: '1',
        StopSequence,
        ChineseName,
        routeName: '園區環線',
      });
      const noSequence = { type: 'valtri', RouterNo: '2', routeName: '研發快線' };
      await openAsReturningUser(
        page,
        app.base,
        '/general/favorites',
        favorites({ unclassified: [park(1, '園區大門'), noSequence, park(6, '園區大門')] }),
      );
      await visible(page, 'favorite-status-1_1').getByText('14 分').waitFor();
      await visible(page, 'favorite-status-1_6').getByText('4 分').waitFor();
      // The test id is the route number, an underscore and the sequence; with no sequence nothing
      // follows the underscore, hence 2_.
      await visible(page, 'favorite-status-2_').getByText('查無此站').waitFor();
      const log = await waitForLog<{ path: string; rawQuery: string }>(
        (entries) => entries.some((e) => e.path.endsWith('/GetStopbyRNoandStopSeq')),
        'a science-park estimates request',
      );
      const asked = log.filter((e) => e.path.endsWith('/GetStopbyRNoandStopSeq'));
      // Repeated refreshes ask the same thing, so the set folds them into one. The query lists
      // route and sequence in pairs, 1,1 and 1,6; route 2 must not appear in it.
      assert.deepEqual([...new Set(asked.map((e) => e.rawQuery))], ['RSNos=1,1,1,6']);
    },
  );

  // Both texts are valid JSON, so they get past parsing and have to be refused for the fields they
  // lack.
  for (const [what, data] of [
    ['no field', '{}'],
    ['a science-park type alone', '{"type":"valtri"}'],
  ]) {
    appTest(`a link's stop of ${what} is refused and nothing is stored`, async ({ page }) => {
      await fixture('reset', {});
      const stored = favorites({ unclassified: [{ routeId: '10', id: '1001', goBack: 1 }] });
      await openAsReturningUser(
        page,
        app.base,
        `/general/favorites/favoriteGroups?id=10&name=x&data=${encodeURIComponent(data)}`,
        stored,
      );
      await visible(page, 'favorite-groups-confirm').click();
      await page.getByTestId('system-alert').getByText('加入常用站牌失敗').waitFor();
      assert.equal(await page.getByTestId('system-alert-title').textContent(), '錯誤');
      // The stop seeded beforehand must still be there: a refusal may neither add an entry nor
      // lose an old one.
      assert.deepEqual((await storedFavorites(page)).favoriteStopsMap, stored.favoriteStopsMap);
    });
  }

  // Science-park route numbers are the service's own texts; a tap opens that route, whatever
  // characters its number holds.
  for (const routeNo of ['A/1', '1?x=2#3']) {
    appTest(
      `a stored science-park stop of route "${routeNo}" opens that route`,
      async ({ page }) => {
        await fixture('reset', {});
        // The answer is given here so that it can carry the odd route number; the row's estimate
        // depends on RouterNo and StopSequence matching the stored stop.
        await page.route(/\/valtri\/GetStopbyRNoandStopSeq\?/, (route) =>
          route.fulfill({
            json: {
              data: [
                {
                  RouterNo: routeNo,
                  StopSequence: 1,
                  est: { Prediction_time: 5, NextBusTime: '', StopStatus: 0 },
                },
              ],
            },
          }),
        );
        const stop = {
          type: 'valtri',
          RouterNo: routeNo,
          StopSequence: 1,
          ChineseName: '園區大門',
          routeName: '園區環線',
        };
        await openAsReturningUser(
          page,
          app.base,
          '/general/favorites',
          favorites({ unclassified: [stop] }),
        );
        // The number goes into the test id as it is. Inside the quotes of the attribute selector,
        // characters such as / ? = and # need no escaping.
        const row = visible(page, `favorite-row-${routeNo}_1`);
        await visible(page, `favorite-status-${routeNo}_1`).getByText('即將到站').waitFor();
        await row.click();
        // The stops must be asked for with the whole number encoded: 1?x=2#3 goes out as
        // 1%3Fx%3D2%233.
        await waitForLog<{ path: string; rawQuery: string }>(
          (log) =>
            log.some(
              (e) =>
                e.path.endsWith('/valtri/GetStop') &&
                e.rawQuery === `RouterNos=${encodeURIComponent(routeNo)}`,
            ),
          `the stops of route ${routeNo}`,
        );
        const opened = new URL(page.url());
        // Left unencoded, the ? would end the path and the # would start the fragment, so the path
        // would stop at /general/valtriBus/1. Decoding the real path must give back the full
        // number.
        assert.equal(decodeURIComponent(opened.pathname), `/general/valtriBus/${routeNo}`);
        // The tapped stop's sequence travels in the query, and it is still readable there beside a
        // number that holds its own ? and =.
        assert.equal(opened.searchParams.get('StopSequence'), '1');
      },
    );
  }
});
