/*
 * Drives the THSR and TRA rail screens in a browser page against a simulator that answers the
 * app's requests, logs them and can be told to fail. A typical test resets the simulator, sets any
 * fault or route override, opens the app with its clock at 2027-01-04 10:15, acts through test
 * ids, then reads the screen and the log. That order matters, because a fault or override has to
 * stand before the request it is meant for. Helpers either read the page once or wait for a state,
 * so a value that arrives late needs a waiting step before a plain read. Tests made in loops run
 * one scenario over a table of faults, systems or links.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { seedGeneralUser } from './generalUser';
import { MONDAY_MORNING, appTest, fixture, useApp } from './harness';

/**
 * One request as the simulator logged it. rawQuery is still percent-encoded, so it is decoded
 * before being compared with readable text, and header names are looked up in lower case.
 */
type LogEntry = {
  path: string;
  rawQuery: string;
  query: Record<string, string>;
  headers: Record<string, string>;
};

/**
 * The clock goes in before the user is seeded and the app opened, so the app's first look at the
 * time already gives the fixed morning. Waiting for homeTab lets the start-up redirect finish
 * before a test navigates on; otherwise the two navigations could race.
 */
async function openApp(page: Page, base: string) {
  await page.clock.install({ time: MONDAY_MORNING });
  await seedGeneralUser(page, base);
  await page.goto(base);
  await page.waitForURL(/homeTab/);
}

/** A user whose stored TRA pairs are these, on the morning the tests use. */
async function seedTraPairs(page: Page, base: string, pairs: object[], defaultPair: object | null) {
  // Same order as in openApp, clock before data. The goto to the search screen is left to the
  // caller.
  await page.clock.install({ time: MONDAY_MORNING });
  await seedGeneralUser(page, base, {
    favorites: {
      favoriteGroups: ['unclassified'],
      favoriteStopsMap: { unclassified: [] },
      favoriteStops: [],
      sortType: 'custom',
      favoriteTraFromTo: pairs,
      favoriteThsrFromTo: [],
      defaultTraFromTo: defaultPair,
      defaultThsrFromTo: null,
    },
  });
}

/** Turns a wheel to an item the way a finger does: the list scrolls and comes to rest. */
async function turnWheel(page: Page, testID: string, index: number) {
  // The function runs inside the page and cannot see the test's variables, so the index is handed
  // over as an argument.
  await page.getByTestId(testID).evaluate((root, at) => {
    // The test id may sit on a wrapper, so the root and its descendants are searched for content
    // taller than the box. The extra pixel keeps rounding differences from counting as scrollable.
    const scrollers = [root, ...Array.from(root.querySelectorAll('*'))].filter(
      (el) => el.scrollHeight > el.clientHeight + 1,
    ) as HTMLElement[];
    // Document order puts the outermost scroller first. A wheel with nothing to scroll leaves this
    // undefined, and the next line throws.
    const list = scrollers[0];
    const items = list.firstElementChild?.children.length ?? 1;
    // The scroll range spans the steps between items, one fewer than the items. With 5 items and a
    // range of 192 px a step is 192 / 4 = 48 px, so index 3 scrolls to 144. The lower bound of 1
    // avoids dividing by zero for a single item.
    const itemHeight = (list.scrollHeight - list.clientHeight) / Math.max(items - 1, 1);
    list.scrollTop = at * itemHeight;
    // The browser sends its own scroll event later, with a frame; sending one here makes the
    // wheel's listeners run before evaluate returns.
    list.dispatchEvent(new Event('scroll'));
  }, index);
  // Page timers run on the installed clock, so a second is played through to let any timer that
  // waits for the wheel to rest fire before the next step.
  await page.clock.runFor(1000);
}

/**
 * Matching by prefix lets a caller name an endpoint without its trailing path parts, or pass
 * '/tdx/' to get everything asked of the platform.
 */
async function log(path: string): Promise<LogEntry[]> {
  return ((await fixture('log')) as LogEntry[]).filter((e) => e.path.startsWith(path));
}

/** Polls the simulator until a condition holds (the app's requests arrive in their own time). */
async function until(check: () => Promise<boolean>, limitMs = 20_000) {
  // This is the test process's own clock, untouched by the one installed in the page, so the limit
  // is in real time. The condition is tried before the deadline is looked at, so one that already
  // holds returns without a pause.
  const end = Date.now() + limitMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met');
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Waits for the element to exist but not for a particular text, so it suits values that are
 * already settled.
 */
const text = (page: Page, testID: string) => page.getByTestId(testID).innerText();
/**
 * A single reading, returned as the computed string. It is used where a row must not have dimmed
 * yet; dimmed waits for a change instead.
 */
const opacity = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((el) => getComputedStyle(el).opacity);
/**
 * Waits until the computed opacity equals the given string exactly, which also sits out a fade
 * through values in between.
 */
async function dimmed(page: Page, testID: string, value: string) {
  await page.waitForFunction(
    ([id, v]) => {
      // A row that is not drawn yet counts as not dimmed, so the wait goes on instead of throwing.
      const el = document.querySelector(`[data-testid="${id}"]`);
      return !!el && getComputedStyle(el).opacity === v;
    },
    [testID, value],
  );
}

describe('rail searches', () => {
  const app = useApp();

  appTest(
    'THSR: the grid opens the search, a search lists trains and a train its stops',
    async ({ page }) => {
      // The assertions on the log below, such as a single fare request, need a log that holds this
      // test's requests alone.
      await fixture('reset', {});
      await openApp(page, app.base);
      await page.getByText('交通資訊').first().click();
      await page.getByTestId('transfer-tile-1').click();
      await page.waitForURL(/transfer\/thsr/);
      assert.equal(await text(page, 'rail-from'), '南港');
      assert.equal(await text(page, 'rail-to'), '台北');
      assert.equal(await text(page, 'rail-date-text'), '2027-01-04 (一)');
      assert.equal(await text(page, 'rail-time-text'), '10:15');
      assert.equal(await text(page, 'rail-mode'), '出發');

      // The same station on both sides: a toast and no search.
      await page.getByTestId('rail-to').click();
      // Index 0 is 南港, the departure station already chosen, so both sides now match. Index 4,
      // used further down, is 新竹.
      await turnWheel(page, 'thsr-station-wheel', 0);
      await page.getByTestId('picker-header-right').click();
      assert.equal(await text(page, 'rail-to'), '南港');
      await page.getByTestId('rail-search').click();
      await page.getByText('出發站及抵達站，不能是相同車站喔！').waitFor();

      await page.getByTestId('rail-to').click();
      await turnWheel(page, 'thsr-station-wheel', 4);
      await page.getByTestId('picker-header-right').click();
      assert.equal(await text(page, 'rail-to'), '新竹');
      await page.getByTestId('rail-swap').click();
      assert.equal(await text(page, 'rail-from'), '新竹');
      // The second swap restores 南港 to 新竹, the direction the search below is checked for.
      await page.getByTestId('rail-swap').click();

      await page.getByTestId('rail-search').click();
      await page.getByTestId('rail-row-0').waitFor();
      assert.match(await text(page, 'rail-header-subtitle'), /^2027-01-04 \(一\) 10:15 出發$/);
      // The search time is 10:15, so the 10:30 train comes first.
      assert.equal(await text(page, 'rail-row-0-times'), '10:30 - 11:17');
      assert.equal(await text(page, 'rail-row-0-fare'), '$499');
      const [timetable] = await log('/tdx/api/basic/v2/Rail/THSR/DailyTimetable');
      // The chosen time goes into the query, so trains up to 10:15 are left out by the service and
      // not by the list.
      assert.equal(
        decodeURIComponent(timetable.rawQuery),
        "$filter=OriginStopTime/DepartureTime gt '10:15'&$format=JSON",
      );
      // The number at the end of the token may vary, so just its form is checked.
      assert.match(timetable.headers.authorization, /^Bearer sim-tdx-\d+$/);
      // One fare request serves the whole list, however many trains it shows.
      assert.equal((await log('/tdx/api/basic/v2/Rail/THSR/ODFare')).length, 1);

      // The first train dims in the minute it leaves.
      assert.equal(await opacity(page, 'rail-row-0'), '1');
      // 10:15 plus 15 minutes is 10:30, the departure time of row 0.
      await page.clock.runFor(15 * 60_000);
      await dimmed(page, 'rail-row-0', '0.4');

      await page.getByTestId('rail-row-0').click();
      await page.getByTestId('thsr-overview').waitFor();
      // Left Nangang at 10:30: that row is passed, the train stands at the next stop.
      await page.getByTestId('stop-row-1-train').waitFor();
      // Passed stops dim to 0.5, whereas a departed train in the THSR results dims to 0.4.
      await dimmed(page, 'stop-row-0', '0.5');
      assert.equal(await opacity(page, 'stop-row-1'), '1');
      await page
        .getByTestId('overview-footer')
        .getByText('自由座：全票 $499，愛心票 $250')
        .waitFor();
    },
  );

  appTest(
    'the station wheel is a named control that the arrow keys turn, under no empty button',
    async ({ page }) => {
      await openApp(page, app.base);
      await page.goto(`${app.base}/general/transfer/thsr`);
      await page.getByTestId('rail-to').click();
      // Found by role and accessible name, so the test fails if the wheel loses its label even
      // when it still looks right.
      const wheel = page.getByRole('spinbutton', { name: '抵達車站' });
      await wheel.waitFor();
      assert.equal(await wheel.getAttribute('aria-valuetext'), '台北');
      assert.equal(await page.getByTestId('picker-header-left').count(), 0);

      // One step a key, held at the first item.
      await wheel.focus();
      // The wheel starts at index 1, 台北, and goes to 0, stays at 0, then 1, then 2. The second
      // ArrowUp expects a value that is already there, so its wait ends at once; what proves the
      // hold is the next ArrowDown landing on 台北.
      for (const [key, station] of [
        ['ArrowUp', '南港'],
        ['ArrowUp', '南港'],
        ['ArrowDown', '台北'],
        ['ArrowDown', '板橋'],
      ]) {
        await page.keyboard.press(key);
        await page.waitForFunction(
          ([name]) =>
            document.querySelector('[role="spinbutton"]')?.getAttribute('aria-valuetext') === name,
          [station],
        );
      }
      // Confirming must carry over the station reached by keyboard, just as it does after
      // scrolling.
      await page.getByTestId('picker-header-right').click();
      assert.equal(await text(page, 'rail-to'), '板橋');
    },
  );

  appTest(
    'THSR: an earlier search dims the gone trains and opens at the one before the next',
    async ({ page }) => {
      await fixture('reset', {});
      await openApp(page, app.base);
      await page.goto(`${app.base}/general/transfer/thsr`);
      await page.getByTestId('rail-date').click();
      // The hour wheel starts at 00, so index 8 is 08. The minute wheel is not touched and keeps
      // 15, giving 08:15.
      await turnWheel(page, 'hour-wheel', 8);
      // The station pickers use the same header test id, so the button is looked up inside the
      // date picker.
      await page.getByTestId('date-time-picker').getByTestId('picker-header-right').click();
      assert.equal(await text(page, 'rail-time-text'), '08:15');
      await page.getByTestId('rail-search').click();
      // 08:30, 09:00, 09:30 and 10:00 have left at 10:15; the list opens at 10:00.
      await page.getByTestId('rail-row-3').waitFor();
      await dimmed(page, 'rail-row-0', '0.4');
      await dimmed(page, 'rail-row-3', '0.4');
      // Row 4 is the first train still to leave after the 10:00 one in row 3, so it keeps full
      // opacity.
      assert.equal(await opacity(page, 'rail-row-4'), '1');
      // The opening scroll may come after the rows are drawn, so the position is polled. The list
      // is at its place when the top of row 3 lies within 4 px of the top of the list.
      await page.waitForFunction(() => {
        const list = document.querySelector('[data-testid="rail-results-list"]');
        const row = document.querySelector('[data-testid="rail-row-3"]');
        if (!list || !row) return false;
        return Math.abs(row.getBoundingClientRect().top - list.getBoundingClientRect().top) < 4;
      });
    },
  );

  appTest(
    'TRA: areas, live delays, type buttons without requests, the delay badge asks once',
    async ({ page }) => {
      await fixture('reset', {});
      await openApp(page, app.base);
      await page.getByText('交通資訊').first().click();
      await page.getByTestId('transfer-tile-0').click();
      await page.waitForURL(/transfer\/tra/);
      assert.equal(await text(page, 'rail-from'), '臺北');

      // The wheels open at the current station; a choice closed by the backdrop is dropped.
      await page.getByTestId('rail-to').click();
      // The starting scroll is set after the picker appears, so this polls. The scroller is found
      // by the same overflow test as in turnWheel.
      await page.waitForFunction(() => {
        const wheel = document.querySelector('[data-testid="tra-station-wheel"]');
        const list = [wheel, ...(wheel?.querySelectorAll('*') ?? [])].find(
          (el) => !!el && el.scrollHeight > el.clientHeight + 1,
        );
        // Items are 48 px high and 萬華 is at index 20 of its area, so the wheel rests at 960 px.
        return list?.scrollTop === 20 * 48;
      });
      await turnWheel(page, 'tra-area-wheel', 3);
      // Playwright clicks the centre of an element by default, where the sheet may lie over the
      // backdrop; the fixed point near the top hits the backdrop itself.
      await page.getByTestId('tra-stations-modal-backdrop').click({ position: { x: 200, y: 100 } });
      assert.equal(await text(page, 'rail-to'), '萬華');

      // Away and back to the starting area: the starting station again.
      await page.getByTestId('rail-to').click();
      // Area 0 is the one that holds 萬華. Passing through area 2 changes the station on the way, so
      // getting 萬華 again shows that the starting choice was remembered.
      await turnWheel(page, 'tra-area-wheel', 2);
      await turnWheel(page, 'tra-area-wheel', 0);
      await page.getByTestId('picker-header-right').click();
      assert.equal(await text(page, 'rail-to'), '萬華');

      // Moving the area wheel picks that area's default station.
      await page.getByTestId('rail-to').click();
      await turnWheel(page, 'tra-area-wheel', 1);
      await page.getByTestId('picker-header-right').click();
      assert.equal(await text(page, 'rail-to'), '桃園');

      await page.getByTestId('rail-search').click();
      // Delays come from a request of their own and can arrive after the rows, so this wait
      // precedes the plain reads of times, status and fare.
      await page.getByTestId('rail-row-0-status').getByText('晚1分').waitFor();
      assert.equal(await text(page, 'rail-row-0-times'), '10:25 - 11:04');
      assert.equal(await text(page, 'rail-row-1-status'), '晚10分');
      assert.equal(await text(page, 'rail-row-0-fare'), '$1005');

      // 10:25 plus one minute late: still waiting at 10:25, gone at 10:26.
      await page.clock.runFor(10 * 60_000);
      // Read once, without waiting, since the row must still be at full opacity at 10:25. Without
      // the one-minute delay it would already have dimmed.
      assert.equal(await opacity(page, 'rail-row-0'), '1');
      await page.clock.runFor(60_000);
      await dimmed(page, 'rail-row-0', '0.3');

      // The log length is kept here and compared after two type changes. Equality shows that the
      // buttons filter trains already loaded.
      const asked = ((await fixture('log')) as LogEntry[]).length;
      await page.getByTestId('tra-type-2').click();
      await page
        .getByTestId('rail-row-0-times')
        .getByText(/^11:15 - /)
        .waitFor();
      // A screen reader hears which train type is chosen.
      const chosenType = page.getByRole('radio', { checked: true });
      assert.equal(await chosenType.count(), 1);
      assert.equal(await chosenType.getAttribute('data-testid'), 'tra-type-2');
      // Going back to type 0 brings the 10:25 train back to the top although it has left by now:
      // departed trains are dimmed, not removed.
      await page.getByTestId('tra-type-0').click();
      await page
        .getByTestId('rail-row-0-times')
        .getByText(/^10:25 - /)
        .waitFor();
      assert.equal(((await fixture('log')) as LogEntry[]).length, asked);

      await page.getByTestId('rail-row-0').click();
      await page.getByTestId('tra-overview').waitFor();
      await page.getByTestId('overview-delay-badge').getByText('晚1分').waitFor();
      await page.getByTestId('overview-footer').getByText('全票 $1005，愛心票 $1006').waitFor();
      // Emptied so that the log afterwards holds what the tap on the badge sets off, and nothing
      // from the search.
      await fixture('log/clear', {});
      await page.getByTestId('overview-delay-badge').click();
      // Lets page timers behind the refresh run, since they follow the installed clock.
      await page.clock.runFor(1500);
      await page.getByTestId('overview-delay-badge').getByText('晚1分').waitFor();
      // Waits for two or more, and the exact comparison below then fails if a third request has
      // been logged.
      await until(async () => ((await fixture('log')) as LogEntry[]).length >= 2);
      const refresh = ((await fixture('log')) as LogEntry[]).map((e) => e.path);
      // Only the live delays: one for this train, one for the results list beneath it.
      assert.deepEqual(refresh, [
        '/tdx/api/basic/v2/Rail/TRA/LiveTrainDelay',
        '/tdx/api/basic/v2/Rail/TRA/LiveTrainDelay',
      ]);
    },
  );

  appTest(
    'favourite pairs: the first is the default and opens the search after a reload',
    async ({ page }) => {
      await fixture('reset', {});
      await openApp(page, app.base);
      await page.goto(`${app.base}/general/transfer/tra`);
      await page.getByTestId('tra-search').waitFor();
      // The empty-list text shows that no pair is stored yet, so the pair added below must become
      // index 0.
      await page.getByText('尚未添加常用路線').waitFor();
      await page.getByTestId('rail-to').click();
      await turnWheel(page, 'tra-area-wheel', 1);
      await page.getByTestId('picker-header-right').click();
      assert.equal(
        await page.getByRole('checkbox', { name: '我的最愛', checked: false }).count(),
        1,
      );
      await page.getByTestId('rail-heart').click();
      await page.getByTestId('favorite-star-0-filled').waitFor();
      // The two names may stand on separate lines of the row's text, and a plain dot does not
      // match a line break.
      assert.match(await text(page, 'favorite-load-0'), /臺北[\s\S]*桃園/);
      await page.getByRole('checkbox', { name: '我的最愛', checked: true }).waitFor();

      // B to A is another pair; the default stays.
      await page.getByTestId('rail-swap').click();
      await page.getByTestId('rail-heart').click();
      await page.getByTestId('favorite-pair-1').waitFor();
      // The count is read once, so the wait for pair 1 has to come first; before that row exists
      // the count would be zero anyway.
      assert.equal(await page.getByTestId('favorite-star-1-filled').count(), 0);
      await page.getByTestId('favorite-star-0-filled').waitFor();
      const defaults = page.getByRole('radio', { name: '預設路線', checked: true });
      assert.equal(await defaults.count(), 1);
      assert.equal(await defaults.getAttribute('data-testid'), 'favorite-star-0');

      // A reload drops whatever was held in memory, so the stations shown afterwards must come
      // from storage.
      await page.reload();
      await page.getByTestId('tra-search').waitFor();
      assert.equal(await text(page, 'rail-from'), '臺北');
      assert.equal(await text(page, 'rail-to'), '桃園');

      // The bin on the default row hands the default to the next pair and loads it.
      await page.getByTestId('favorite-bin-0').click();
      await page.getByTestId('favorite-star-0-filled').waitFor();
      // The pair left is the swapped one, 桃園 to 臺北. It moves up to index 0, and loading it turns
      // the departure station round.
      assert.equal(await text(page, 'rail-from'), '桃園');
    },
  );

  appTest(
    'a refused token is replaced and the request sent again; failed delays keep the badges',
    async ({ page }) => {
      await fixture('reset', {});
      // The stations the TRA search opens with: 1000 is 臺北 and 1010 is 萬華, on the date of the
      // installed clock.
      const day = '/tdx/api/basic/v2/Rail/TRA/DailyTimetable/OD/1000/to/1010/2027-01-04';
      // Limited to one refusal, so the repeated request can succeed.
      await fixture('fail', { path: day, status: 401, times: 1 });
      await openApp(page, app.base);
      await page.goto(`${app.base}/general/transfer/tra`);
      await page.getByTestId('rail-search').click();
      await page.getByTestId('rail-row-0-status').getByText('晚1分').waitFor();
      const asked = await log(day);
      assert.equal(asked.length, 2);
      // A different authorization header proves that the repeat used a new token and not the
      // refused one.
      assert.notEqual(asked[0].headers.authorization, asked[1].headers.authorization);
      assert.equal((await log('/city/tdxauth.php')).length, 2);

      await page.getByTestId('rail-row-0').click();
      await page.getByTestId('overview-delay-badge').getByText('晚1分').waitFor();
      // Two failures cover both delay requests that a tap on the badge causes: the train's own and
      // the one of the results list beneath. It is set after the first delays have arrived, so
      // there is a badge to keep.
      await fixture('fail', {
        path: '/tdx/api/basic/v2/Rail/TRA/LiveTrainDelay',
        status: 500,
        times: 2,
      });
      await fixture('log/clear', {});
      await page.getByTestId('overview-delay-badge').click();
      await page.clock.runFor(1500);
      // Both failing requests must have been made before the badge is read; otherwise the text
      // could simply be the one from before the tap.
      await until(
        async () => (await log('/tdx/api/basic/v2/Rail/TRA/LiveTrainDelay')).length === 2,
      );
      await page.getByTestId('overview-delay-badge').getByText('晚1分').waitFor();
    },
  );

  appTest(
    'without a token the results say the load failed and nothing is asked of the platform',
    async ({ page }) => {
      await fixture('reset', {});
      // No number of times is given, because the test counts on the token service failing for as
      // long as it runs.
      await fixture('fail', { path: '/city/tdxauth.php', status: 500 });
      await openApp(page, app.base);
      await page.goto(`${app.base}/general/transfer/thsr`);
      await page.getByTestId('rail-search').click();
      await page.getByTestId('rail-load-failed').getByText('資料讀取失敗，將自動重試').waitFor();
      // A failed load must not be shown as a day without trains.
      assert.equal(await page.getByTestId('rail-no-result').count(), 0);
      assert.deepEqual(await log('/tdx/'), []);
      // Retries may add more token requests, so the exact count is left open.
      assert.ok((await log('/city/tdxauth.php')).length >= 1);
    },
  );

  // A failed day is no day without trains, and the list comes once the service is back.
  const DAY = '/tdx/api/basic/v2/Rail/TRA/DailyTimetable/OD/1000/to/1010/2027-01-04';
  const AUTH = '/city/tdxauth.php';
  // The name completes the test title and the object goes to the simulator unchanged. Faults on
  // DAY hit the timetable itself; those on AUTH stop the app from getting a usable token.
  const FAULTS: [string, object][] = [
    ['the day answering 500', { path: DAY, status: 500 }],
    ['the day refusing every token', { path: DAY, status: 401 }],
    ['the token service down', { path: AUTH, down: true }],
    ['the token service answering 500', { path: AUTH, status: 500 }],
    ['a token reply that is no JSON', { path: AUTH, malformed: true }],
    ['a token reply without its access token', { path: AUTH, removeField: 'access_token' }],
  ];
  for (const [name, fault] of FAULTS) {
    appTest(`TRA: with ${name} the results say so, then recover`, async ({ page }) => {
      await fixture('reset', {});
      await fixture('fail', fault);
      await openApp(page, app.base);
      await page.goto(`${app.base}/general/transfer/tra`);
      await page.getByTestId('rail-search').click();
      await page.getByTestId('rail-load-failed').getByText('資料讀取失敗，將自動重試').waitFor();
      assert.equal(await page.getByTestId('rail-no-result').count(), 0);

      // Cleared only once the failure message has been seen, so the list that follows must come
      // from a retry and not from the first load.
      await fixture('fail/clear', {});
      // The next try comes within the longest pause between tries.
      await page.clock.runFor(60_000);
      await page
        .getByTestId('rail-row-0-times')
        .getByText(/^10:25 - /)
        .waitFor();
      // The message has to go once the trains are there; the wait for row 0 above makes this
      // single count meaningful.
      assert.equal(await page.getByTestId('rail-load-failed').count(), 0);
    });
  }

  appTest('TRA: trains without stop sequences show no stop count', async ({ page }) => {
    await fixture('reset', {});
    await fixture('fail', {
      path: '/tdx/api/basic/v2/Rail/TRA/DailyTimetable/OD/1000/to/1010/2027-01-04',
      removeField: 'StopSequence',
    });
    await openApp(page, app.base);
    await page.goto(`${app.base}/general/transfer/tra`);
    await page.getByTestId('rail-search').click();
    // 10:25 to 10:32 is the 7 minutes expected below, so the travel time still works without the
    // sequences.
    await page.getByTestId('rail-row-0-times').getByText('10:25 - 10:32').waitFor();
    const row = await text(page, 'rail-row-0');
    // A stop count is a difference of sequence numbers, and with those missing the arithmetic
    // would give NaN. Neither that nor the stop label may appear.
    assert.doesNotMatch(row, /停靠|NaN/);
    assert.match(row, /7分/);
  });

  // A stop list whose departures cannot be read says nothing of where the train is.
  for (const [kind, system, train] of [
    ['thsr', 'THSR', '0119'],
    ['tra', 'TRA', '114'],
  ] as const) {
    appTest(
      `${kind}: a stop list without departure times marks no stop passed`,
      async ({ page }) => {
        await fixture('reset', {});
        await openApp(page, app.base);
        await page.goto(`${app.base}/general/transfer/${kind}`);
        await page.getByTestId('rail-search').click();
        await page.getByTestId('rail-row-0').waitFor();
        // Set after the results are in, so the list loads intact and the fault touches the stop
        // list of the train in row 0.
        await fixture('fail', {
          path: `/tdx/api/basic/v2/Rail/${system}/GeneralTimetable/TrainNo/${train}`,
          removeField: 'DepartureTime',
        });
        await page.getByTestId('rail-row-0').click();
        await page.getByTestId('stop-row-1').waitFor();
        // The prefix selector also finds markers inside a row, such as stop-row-1-train, so the
        // pattern keeps just ids that end in the row number. Any opacity other than 1 would mean a
        // stop is taken as passed.
        const dimmedRows = await page.evaluate(
          () =>
            [...document.querySelectorAll('[data-testid^="stop-row-"]')].filter(
              (row) =>
                /^stop-row-\d+$/.test(row.getAttribute('data-testid') ?? '') &&
                getComputedStyle(row).opacity !== '1',
            ).length,
        );
        assert.equal(dimmedRows, 0);
        assert.equal(await page.locator('[data-testid$="-train"]').count(), 0);
      },
    );
  }

  appTest(
    'thsr: a stop list whose times are not text shows the stops without them',
    async ({ page, errors }) => {
      await fixture('reset', {});
      // Registered before the app opens, so the stop list cannot be fetched past it.
      await page.route('**/Rail/THSR/GeneralTimetable/TrainNo/0119*', async (route) => {
        const reply = await route.fetch();
        const body = (await reply.json()) as {
          GeneralTimetable: { StopTimes: Record<string, unknown>[] };
        }[];
        const stops = body[0].GeneralTimetable.StopTimes;
        // One stop gets an object and an array in place of its times. Both contain 10:4x, so a
        // value printed in spite of its type is caught by the check on the row; the neighbouring
        // stops stay intact.
        stops[1] = { ...stops[1], ArrivalTime: { at: '10:40' }, DepartureTime: ['10:42'] };
        // Passing the fetched response keeps its status and headers, and json replaces the body.
        await route.fulfill({ response: reply, json: body });
      });
      await openApp(page, app.base);
      await page.goto(`${app.base}/general/transfer/thsr`);
      await page.getByTestId('rail-search').click();
      await page.getByTestId('rail-row-0').click();
      await page.getByTestId('stop-row-2').waitFor();
      assert.doesNotMatch(await text(page, 'stop-row-1'), /10:4/);
      assert.deepEqual(errors, []);
    },
  );

  appTest('thsr: a fare whose price is not a number shows no price', async ({ page }) => {
    await fixture('reset', {});
    await page.route('**/Rail/THSR/ODFare/**', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { Fares: Record<string, unknown>[] }[];
      // The number is still inside the object, so the field is present but of the wrong kind.
      for (const fare of body[0].Fares) fare.Price = { amount: fare.Price };
      await route.fulfill({ response: reply, json: body });
    });
    await openApp(page, app.base);
    await page.goto(`${app.base}/general/transfer/thsr`);
    await page.getByTestId('rail-search').click();
    await page.getByTestId('rail-row-0-times').waitFor();
    // The currency sign stays and nothing follows it.
    assert.equal(await text(page, 'rail-row-0-fare'), '$');
  });

  // Links made by hand or by an older build: what the train info lacks or holds of the wrong
  // kind is left out, and the train's stops still show.
  const LINKS: [string, 'thsr' | 'tra', object, string][] = [
    ['no stop times', 'thsr', { DailyTrainInfo: { TrainNo: '0101' } }, '0101'],
    ['no stop times', 'tra', { DailyTrainInfo: { TrainNo: '101' } }, '101'],
    [
      'a start name that is no text',
      'thsr',
      {
        DailyTrainInfo: { TrainNo: '0101', StartingStationName: { Zh_tw: { a: 1 } } },
        OriginStopTime: { StopSequence: 1, DepartureTime: '06:00' },
        DestinationStopTime: { StopSequence: 3, ArrivalTime: '06:30' },
      },
      '0101',
    ],
    [
      'a type name that is a number',
      'tra',
      {
        DailyTrainInfo: { TrainNo: '101', TrainTypeName: { Zh_tw: 5 } },
        OriginStopTime: { StopSequence: 1, DepartureTime: '06:00' },
        DestinationStopTime: { StopSequence: 3, ArrivalTime: '06:30' },
      },
      '101',
    ],
  ];
  for (const [name, kind, item, subtitle] of LINKS) {
    appTest(`a ${kind} overview link with ${name} shows the stops`, async ({ page, errors }) => {
      await fixture('reset', {});
      await openApp(page, app.base);
      // The train info travels as JSON in the query string, so its quotes and braces have to be
      // encoded.
      const link = `/general/transfer/${kind}/overviewSchedule?item=${encodeURIComponent(JSON.stringify(item))}`;
      await page.goto(app.base + link);
      await page.getByTestId('stop-row-0').waitFor();
      // The subtitle comes down to the bare train number: the damaged type or start name leaves no
      // trace in it.
      assert.equal(await text(page, 'rail-header-subtitle'), subtitle);
      // No origin among the stops: no stretch and nothing between.
      assert.equal(await page.locator('[data-testid$="-between"]').count(), 0);
      assert.equal(await page.locator('[data-testid$="-origin"]').count(), 0);
      // Limited to script and React errors; other entries in the list do not fail this test.
      assert.deepEqual(
        errors.filter((e) => /TypeError|React error/.test(e)),
        [],
      );
    });
  }

  appTest(
    'a stored pair with a station the tables lack opens and picks without failing',
    async ({ page, errors }) => {
      await fixture('reset', {});
      const old = { StationID: '9999', StationName: { Zh_tw: '舊站', En: 'Old' } };
      const taipei = { StationID: '1000', StationName: { Zh_tw: '臺北', En: 'Taipei' } };
      const pair = { from: old, to: taipei };
      // The pair is also the default, so the search opens with the unknown station as its
      // departure.
      await seedTraPairs(page, app.base, [pair], pair);
      await page.goto(`${app.base}/general/transfer/tra`);
      await page.getByTestId('tra-search').waitFor();
      assert.equal(await text(page, 'rail-from'), '舊站');
      await page.getByTestId('rail-from').click();
      await page.getByTestId('tra-area-wheel').waitFor();
      await page.getByTestId('picker-header-right').click();
      // The wheel was confirmed without being turned. As 9999 is not among its items, the result
      // is the station the wheel rests on, 福隆, and not the old one.
      assert.equal(await text(page, 'rail-from'), '福隆');
      assert.deepEqual(
        errors.filter((e) => /TypeError|Cannot read/.test(e)),
        [],
      );
    },
  );

  appTest(
    'a stored pair whose station name is no text shows without it and can be removed',
    async ({ page, errors }) => {
      await fixture('reset', {});
      // The id is valid and just the Chinese name is an object, which React refuses to render as a
      // child.
      const damaged = { StationID: '1000', StationName: { Zh_tw: { x: 1 }, En: 'Taipei' } };
      const wanhua = { StationID: '1010', StationName: { Zh_tw: '萬華', En: 'Wanhua' } };
      await seedTraPairs(page, app.base, [{ from: damaged, to: wanhua }], null);
      await page.goto(`${app.base}/general/transfer/tra`);
      await page.getByTestId('tra-search').waitFor();
      // The intact half of the pair still shows, so the user can tell which row to remove.
      assert.match(await text(page, 'favorite-load-0'), /萬華/);
      await page.getByTestId('favorite-bin-0').click();
      await page.getByText('尚未添加常用路線').waitFor();
      assert.deepEqual(
        errors.filter((e) => /TypeError|React error/.test(e)),
        [],
      );
    },
  );

  appTest(
    'English shows names and dates in English; an arrival search on the last day',
    async ({ page }) => {
      await fixture('reset', {});
      await openApp(page, app.base);
      await page.evaluate(() => {
        const record = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
        // Each slice is stored as a JSON string inside the JSON record, so settings is parsed and
        // written back as a string of its own. This needs the record openApp has left in storage;
        // without settings the inner parse throws.
        record.settings = JSON.stringify({ ...JSON.parse(record.settings), language: 'En' });
        localStorage.setItem('persist:root', JSON.stringify(record));
      });
      // A full page load, which makes the app read the changed language from storage.
      await page.goto(`${app.base}/general/transfer/thsr`);
      await page.getByTestId('thsr-search').waitFor();
      assert.equal(await text(page, 'rail-from'), 'Nangang');
      assert.equal(await text(page, 'rail-date-text'), '2027-01-04 (Mo)');
      assert.equal(await text(page, 'rail-mode'), 'Dep.');

      // The last of the 60 days, an arrival search: the latest train before the time comes first.
      await page.getByTestId('rail-date').click();
      // The wheel starts at today, so index 59 is 59 days after 4 January: 27 days reach 31
      // January, 28 more the end of February, and 4 more 4 March.
      await turnWheel(page, 'date-wheel', 59);
      await page.getByTestId('date-time-picker').getByTestId('picker-header-right').click();
      assert.equal(await text(page, 'rail-date-text'), '2027-03-04 (Th)');
      await page.getByTestId('rail-mode').click();
      assert.equal(await text(page, 'rail-mode'), 'Arr.');
      await page.getByTestId('rail-search').click();
      await page.getByTestId('rail-row-0').waitFor();
      assert.equal(await text(page, 'rail-header-subtitle'), '2027-03-04 (Th) 10:15 Arr.');
      // This train arrives at 10:11, before the chosen 10:15.
      assert.equal(await text(page, 'rail-row-0-times'), '10:00 - 10:11');
      // 10:00 has passed on the installed clock, but the search is for a later day, so the train
      // must not be dimmed.
      assert.equal(await opacity(page, 'rail-row-0'), '1');
    },
  );
});
