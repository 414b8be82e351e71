/*
 * Drives text fields in a browser page and checks both the text they end up with and what the app
 * does with it. The first group composes syllables through an input method and expects searches
 * and filters to react to the chosen word alone; the second taps into fields by mouse and by
 * finger and then types key by key. Apart from the planner test, the tests come from tables whose
 * rows say how to open a screen, which field to use and what to look at, so one body serves
 * several screens. Each test resets the fixtures before it opens its page.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { STORAGE_KEY } from '../store/recordKey';

import { appTest, settled, useApp, waitForLog } from './harness';
import { openIntercity } from './intercitySteps';
import { RETURNING_USER, favoritesRecord, openSeeded, readRecord, seedRecord } from './seed';

/**
 * `body` may be absent, so readers go through `?.` or fall back to an empty text.
 */
type LogEntry = { path: string; body?: string };

/**
 * Types through the phone's Chinese input method: each syllable stays under the caret as it
 * grows, then a candidate is chosen. `whileComposing` runs with the last syllable still open.
 */
async function compose(
  page: Page,
  field: Locator,
  syllables: string[],
  chosen: string,
  whileComposing?: () => Promise<void>,
) {
  // Composition steps are sent over a DevTools session, which Playwright offers in Chromium only;
  // its own keyboard calls have no such steps.
  const cdp = await page.context().newCDPSession(page);
  await field.click();
  // Each text is the whole composition so far, not an addition: 'ㄒㄧ' replaces 'ㄒ', with the caret
  // after its second character. The comparison below therefore needs a field that was empty at the
  // start.
  for (const text of syllables) {
    await cdp.send('Input.imeSetComposition', {
      text,
      selectionStart: text.length,
      selectionEnd: text.length,
    });
    // The field shows what is being composed, unchanged by the app.
    assert.equal(await field.inputValue(), text);
  }
  // Comes before the callback so that a late reaction to the last syllable is not missed by
  // looking too early.
  await settled(page);
  await whileComposing?.();
  // Commits the word in place of the open composition, so the field ends with '霞' and not 'ㄒㄧㄚˊ霞'.
  await cdp.send('Input.insertText', { text: chosen });
  await cdp.detach();
}

// A word no list here holds.
const SYLLABLES = ['ㄒ', 'ㄒㄧ', 'ㄒㄧㄣ'];

/**
 * Skips hidden elements with the same test id, and takes the first match because Playwright
 * refuses to act on a locator that matches several.
 */
const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

describe('typing through an input method', () => {
  // `app.base` is read inside callbacks that run with a test, not while the tables are built.
  const app = useApp();

  appTest(
    'the planner asks for places by the chosen word, not by each syllable',
    async ({ page }) => {
      await app.fixture('reset');
      await openSeeded(page, app.base, '/general/planner');
      const field = page.getByTestId('planner-from-input');
      await field.waitFor();
      await compose(page, field, ['ㄒ', 'ㄒㄧ', 'ㄒㄧㄚˊ'], '霞');
      const nameSearches = (log: LogEntry[]) =>
        log.filter((e) => e.path.endsWith('/graphql') && e.body?.includes('stationsByName'));
      // The query is logged inside JSON text, where its quotes are escaped, hence the backslashes
      // in the searched text. Waiting for the wanted search first gives the later check for
      // unwanted ones a log worth reading.
      const log = await waitForLog<LogEntry>(
        (entries) => nameSearches(entries).some((e) => e.body?.includes('name:\\"霞\\"')),
        'the name search for 霞',
      );
      // With the loading mark gone, the next line also catches an answer that rewrote the field.
      await page.getByTestId('planner-from-loading').waitFor({ state: 'detached' });
      assert.equal(await field.inputValue(), '霞');
      // Every composed text here begins with ㄒ and the chosen word does not contain it, so one
      // character tells them apart. Comparing with an empty list prints the offending entries on
      // failure.
      assert.deepEqual(
        nameSearches(log).filter((e) => /ㄒ/.test(e.body ?? '')),
        [],
        'a name search for a syllable still being composed',
      );
    },
  );

  // Lists filtered on the phone: while a word is composed they stay as they were, and the
  // chosen word filters them.
  const filters: {
    name: string;
    open: (page: Page) => Promise<void>;
    /**
     * Test id of the input, which must open empty because `compose` compares its whole value.
     */
    field: string;
    /** A row of the list before the word, which the chosen word filters away. */
    row: (page: Page) => Locator;
  }[] = [
    {
      name: 'the route search',
      open: (page) => openSeeded(page, app.base, '/general/busRoutes'),
      field: 'route-search-field',
      // Resolved anew on each use, so it stands for whichever route row is first and counts as
      // detached only when no route row is left.
      row: (page) => page.locator('[data-testid^="route-row-"]').first(),
    },
    {
      name: 'the attractions search',
      open: async (page) => {
        // The record is seeded before the app's page is opened, so the app starts with it.
        await seedRecord(page, app.base, { settings: RETURNING_USER });
        await page.goto(`${app.base}/general/tourismTab`);
        await page.getByTestId('tourism-top-tab-AttractionTab').click();
        await page.getByTestId('attraction-card-101').waitFor();
      },
      field: 'attraction-search',
      row: (page) => page.getByTestId('attraction-card-101'),
    },
    {
      name: 'the intercity route filter',
      open: async (page) => {
        await openIntercity(page, app.base);
        await page.getByTestId('intercity-search').click();
        await page.getByTestId('intercity-route-0').waitFor();
      },
      field: 'intercity-filter',
      row: (page) => page.getByTestId('intercity-route-0'),
    },
    {
      name: 'the vote candidates search',
      open: (page) =>
        openSeeded(
          page,
          app.base,
          `/general/vote/voteCandidates?type=bestDriver&operator=${encodeURIComponent('青楓客運')}`,
        ),
      field: 'vote-search',
      row: (page) => page.getByTestId('vote-candidate-林師傅'),
    },
  ];

  for (const { name, open, field, row } of filters) {
    appTest(`${name} keeps its list while a word is composed`, async ({ page, errors }) => {
      await app.fixture('reset');
      await open(page);
      await row(page).waitFor();
      const input = page.getByTestId(field);
      await compose(page, input, SYLLABLES, '鑫', async () => {
        // `count()` does not wait: it reads the list as it stands while 'ㄒㄧㄣ' is still open.
        assert.equal(await row(page).count(), 1, 'the list was filtered by a half-typed word');
      });
      // Shows that the filter does work, so the unchanged list above was not merely a filter that
      // never ran.
      await row(page).waitFor({ state: 'detached' });
      assert.equal(await input.inputValue(), '鑫');
      assert.deepEqual(errors, []);
    });
  }
});

// Fields on pages whose taps close the keyboard: a tap into the field itself keeps the cursor
// there, by mouse and by finger.
describe('tapping into a field', () => {
  const app = useApp();

  const fields: {
    name: string;
    open: (page: Page) => Promise<void>;
    field: string;
    /** What the typed text does once there. */
    check: (page: Page) => Promise<void>;
  }[] = [
    {
      name: 'the new group field',
      open: (page) =>
        openSeeded(page, app.base, '/general/favorites/editFavoriteGroups', {
          settings: { ...RETURNING_USER, favoritesMerged: true },
          favorites: favoritesRecord({ unclassified: [], 上班: [] }),
        }),
      field: 'group-name-input',
      check: async (page) => {
        await page.keyboard.press('Enter');
        await shown(page, 'edit-group-row-Home').waitFor();
        // The store writes its record a moment after the change.
        await page.waitForFunction((key) => {
          // The stored record is JSON whose parts are JSON texts themselves, so `favorites` is
          // searched as a string. With no record yet, '{}' gives false and the wait goes on.
          const outer = JSON.parse(localStorage.getItem(key) ?? '{}') as { favorites?: string };
          return !!outer.favorites?.includes('Home');
        }, STORAGE_KEY);
        const favorites = (await readRecord(page)).favorites as { favoriteGroups: string[] };
        // The new group goes after the two seeded ones, in their order.
        assert.deepEqual(favorites.favoriteGroups, ['unclassified', '上班', 'Home']);
      },
    },
    {
      name: 'the stop report’s text box',
      open: async (page) => {
        // English, because the steps below wait for the English texts 'To ' and 'Others(text
        // input)'.
        await openSeeded(page, app.base, '/general/report', {
          settings: { ...RETURNING_USER, language: 'En' },
        });
        await shown(page, 'report-route').click();
        await shown(page, 'key-1').click();
        await shown(page, 'key-0').click();
        await shown(page, 'report-route').click();
        await shown(page, 'report-direction').getByText(/^To /).waitFor();
        await shown(page, 'report-stop').click();
        await shown(page, 'drop-down-row-0').click();
        await shown(page, 'report-kind').click();
        // Rows count from 0, so this is the seventh; the next line confirms that it is the
        // free-text kind.
        await shown(page, 'drop-down-row-6').click();
        await shown(page, 'report-kind').getByText('Others(text input)').waitFor();
      },
      field: 'report-description',
      check: async (page) => {
        // Expects the attribute to be absent; a value of 'false' would fail too.
        assert.equal(await shown(page, 'report-submit').getAttribute('aria-disabled'), null);
      },
    },
  ];

  for (const { name, open, field, check } of fields) {
    // `touch` is also handed to `appTest`, since Playwright's `tap()` needs a page with touch
    // enabled.
    for (const touch of [false, true]) {
      appTest(
        `a ${touch ? 'finger' : 'mouse'} tap into ${name} lets text be typed there`,
        async ({ page }) => {
          await app.fixture('reset');
          await open(page);
          const input = shown(page, field);
          await input.waitFor();
          await (touch ? input.tap() : input.click());
          // Leaves time for a blur that follows the tap, which an immediate focus check could
          // miss.
          await settled(page);
          assert.ok(
            await input.evaluate((el) => el === document.activeElement),
            'the tap left the field without the cursor',
          );
          // Key by key, as a phone's keyboard sends them to the focused field.
          await page.keyboard.type('Home');
          assert.equal(await input.inputValue(), 'Home');
          await check(page);
        },
        { touch },
      );
    }
  }
});
