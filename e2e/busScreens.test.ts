/*
 * Walks through the timetable, the bus tab, the fare lookup, the stop report, the route search,
 * the notice ticker and the next-bus card. Shared helpers seed English settings, open an address
 * and fill in forms through the on-screen keys and drop-downs, so a test can begin at the step it
 * is about. The checks then read text, geometry, computed styles or the logged requests. Where a
 * test changes the service's answers or its clock, it does so before the page opens, so that the
 * first load already gets the change.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { appTest, fixture, settled, useApp } from './harness';
import { RETURNING_USER, seedRecord } from './seed';
import { cityInstant, hhmm } from '../simulator/data/time';

type LogEntry = { path: string; method?: string; body: string };

/**
 * `language` stands after the spread, so it wins over one in the shared settings. The tests depend
 * on it: they wait for English texts such as "To …" and "Full …".
 */
async function openAsReturningUser(page: Page, base: string, path: string) {
  await seedRecord(page, base, { settings: { ...RETURNING_USER, language: 'En' } });
  await page.goto(base + path);
}

/**
 * Playwright refuses to click a locator that matches several elements. Leaving out hidden ones and
 * taking the first of the rest gives each action one target. The lookup runs anew at each use, so
 * a locator kept in a variable follows the screen.
 */
const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

// Picks the route "10" on the keyboard, then the first row of each list the buttons open.
async function pickRoute10(page: Page, prefix: string) {
  // `prefix` selects the screen: `fare` presses `fare-route`, `report` presses `report-route`. The
  // digits can be pressed only once the keys are visible, and each click waits for that.
  await shown(page, `${prefix}-route`).click();
  await shown(page, 'key-1').click();
  await shown(page, 'key-0').click();
  await shown(page, `${prefix}-route`).click();
}

/**
 * The click on row 0 waits for the row to appear, so a list that loads late needs no extra wait,
 * and one that stays empty fails by timeout.
 */
async function pickFirstRow(page: Page, button: string) {
  await shown(page, button).click();
  await shown(page, 'drop-down-row-0').click();
}

describe('the bus screens off a route and the bus tab', () => {
  const app = useApp();

  // The stop report with route 10 and its first direction chosen.
  async function openReportOfRoute10(page: Page) {
    await openAsReturningUser(page, app.base, '/general/report');
    await pickRoute10(page, 'report');
    // Nothing here presses the direction field, so its "To …" text shows that the screen has
    // filled it in from the loaded route.
    await shown(page, 'report-direction').getByText(/^To /).waitFor();
  }

  appTest('a timetable link with a date that is no day shows today', async ({ page }) => {
    await fixture('reset', {});
    // Encoded, the whole text arrives as one `scheduleDate` that merely begins like a date. Left
    // plain, its ampersands would split it, and `xno` and `date` would become parameters of the
    // app's address.
    const date = encodeURIComponent('2027-01-05&xno=1&date=2027-01-06');
    await openAsReturningUser(
      page,
      app.base,
      `/general/busRoute/busTimetableTabs?id=10&routeName=10&scheduleDate=${date}`,
    );
    await page.locator('[data-testid^="departure-"]:visible').first().waitFor();
    assert.doesNotMatch((await shown(page, 'timetable-date').textContent()) ?? '', /xno/);
  });

  appTest('the timetable of route 10 shows departures', async ({ page }) => {
    await fixture('reset', {});
    await openAsReturningUser(
      page,
      app.base,
      '/general/busRoute/busTimetableTabs?id=10&routeName=10',
    );
    await page.locator('[data-testid^="departure-"]:visible').first().waitFor();

    // The sheet rises over the header cards and stops 65 points short of the top.
    const sheet = shown(page, 'timetable-sheet');
    const screenBox = (await shown(page, 'timetable-screen').boundingBox())!;
    const handle = (await shown(page, 'timetable-sheet-handle').boundingBox())!;
    await page.mouse.move(handle.x + handle.width / 2, handle.y + 10);
    await page.mouse.down();
    // Ten small moves make a drag instead of one jump. With the handle at y 300, the pointer goes
    // down at 310, moves to 280 first and ends at 10; the end is 10 wherever the handle starts.
    for (let i = 1; i <= 10; i += 1) {
      await page.mouse.move(handle.x + handle.width / 2, handle.y + 10 - (handle.y * i) / 10);
    }
    await page.mouse.up();
    // Polls, because the sheet may still be moving after the release. A screen 800 high wants a
    // sheet of 735, give or take less than 1.
    await page.waitForFunction(
      (want) => {
        // The DOM has no `:visible` selector, so a null `offsetParent` serves to pass over a copy
        // that isn't displayed.
        const el = [...document.querySelectorAll('[data-testid="timetable-sheet"]')].find(
          (e) => (e as HTMLElement).offsetParent !== null,
        );
        return !!el && Math.abs(el.getBoundingClientRect().height - want) < 1;
      },
      screenBox.height - 65,
      { timeout: 10000 },
    );
    assert.ok(await sheet.isVisible());

    // A swipe turns to the return direction.
    const page0 = (await shown(page, 'timetable-GoTimetable').boundingBox())!;
    await page.mouse.move(page0.x + page0.width - 20, page0.y + 100);
    await page.mouse.down();
    // Starts 20 in from the right edge and moves left by 30 ten times. On a page 390 wide at x 0,
    // the pointer goes from 370 to 70.
    for (let i = 1; i <= 10; i += 1) {
      await page.mouse.move(page0.x + page0.width - 20 - 30 * i, page0.y + 100);
    }
    await page.mouse.up();
    // The return page slides into the sheet.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="timetable-BackTimetable"]')].some((e) => {
          const box = e.getBoundingClientRect();
          // The width check matters: an element that isn't displayed has an all-zero box, whose x
          // of 0 would otherwise pass for a page in place.
          return box.width > 0 && Math.abs(box.x) < 1;
        }),
      undefined,
      { timeout: 10000 },
    );
  });

  appTest('the shuttle tile lists the shuttle routes', async ({ page }) => {
    await fixture('reset', {});
    await openAsReturningUser(page, app.base, '/general/busTab');
    await shown(page, 'launcher-tile-shuttle').click();
    await page.locator('[data-testid^="shuttle-row-"]:visible').first().waitFor();
  });

  appTest('the page dots follow the launcher to its second page', async ({ page }) => {
    await fixture('reset', {});
    await openAsReturningUser(page, app.base, '/general/busTab');
    await shown(page, 'launcher-tile-busRoutes').waitFor();
    // Each entry holds an opacity and a scale, so `0.4 0.8` is a dot at 40 % opacity and 80 %
    // size. The entries are compared with the dots by position.
    const dotsAre = (want: string[]) =>
      page.waitForFunction(
        (looks) => {
          const dots = [...document.querySelectorAll('[data-testid="launcher-dots"]')]
            .find((e) => (e as HTMLElement).offsetParent !== null)
            ?.querySelectorAll(':scope > div');
          // Returning false keeps the wait going while the dots aren't drawn yet. More dots than
          // entries are accepted, and the surplus isn't compared.
          if (!dots || dots.length < looks.length) return false;
          return looks.every((look, i) => {
            const style = getComputedStyle(dots[i]);
            const [opacity, scale] = look.split(' ').map(Number);
            // For a transform that only scales, `a` is the horizontal scale. A computed transform
            // of `none` parses to the identity matrix, so an unscaled dot gives 1.
            const shown = new DOMMatrix(style.transform).a;
            return (
              Math.abs(Number(style.opacity) - opacity) < 0.01 && Math.abs(shown - scale) < 0.01
            );
          });
        },
        want,
        { timeout: 10000 },
      );
    // The first page's look is confirmed before scrolling, so the swapped look afterwards must
    // come from the scroll.
    await dotsAre(['1 1', '0.4 0.8']);
    await page.evaluate(() => {
      const pager = [...document.querySelectorAll('[data-testid="launcher-pager"]')].find(
        (e) => (e as HTMLElement).offsetParent !== null,
      ) as HTMLElement;
      // One client width is one page. Setting `scrollLeft` fires the scroll event that the dots
      // have to follow.
      pager.scrollLeft = pager.clientWidth;
    });
    await dotsAre(['0.4 0.8', '1 1']);
  });

  appTest('the fare lookup shows a price for a route picked on the keyboard', async ({ page }) => {
    await fixture('reset', {});
    await openAsReturningUser(page, app.base, '/general/fare');
    await pickRoute10(page, 'fare');
    await pickFirstRow(page, 'fare-departure');
    await pickFirstRow(page, 'fare-destination');
    // The pattern asks for digits after "Full", so a label without a price doesn't end the wait.
    await shown(page, 'fare-result')
      .getByText(/^Full \d+/)
      .first()
      .waitFor();
  });

  appTest('a stop report without photos reaches the content service', async ({ page }) => {
    await fixture('reset', {});
    await openReportOfRoute10(page);
    await pickFirstRow(page, 'report-stop');
    await pickFirstRow(page, 'report-kind');
    await shown(page, 'report-submit').click();
    // The success text comes before the log is read, so the report has been answered by then.
    await page.getByText('Report successful').waitFor();
    const reports = ((await fixture('log')) as LogEntry[]).filter(
      (e) => e.path === '/city/ebus/strapi/stop-reports',
    );
    assert.equal(reports.length, 1);
    assert.match(reports[0].body, /"routeId":10/);
    assert.doesNotMatch(reports[0].body, /files\.pictures/);
  });

  // The page has no bottom safe area, so a list that reaches down ends at the window's edge.
  const listBottom = async (page: Page) => {
    // The list is measured only once it has a row and the page has settled; a box taken earlier
    // could belong to a list still opening or growing.
    await shown(page, 'drop-down-row-0').waitFor();
    await settled(page);
    const box = await shown(page, 'drop-down').boundingBox();
    assert.ok(box);
    return box.y + box.height;
  };

  appTest(
    'the fare lookup’s stop lists reach down to 10 points above the bottom',
    async ({ page }) => {
      await fixture('reset', {});
      await openAsReturningUser(page, app.base, '/general/fare');
      await pickRoute10(page, 'fare');
      await shown(page, 'fare-direction').getByText(/^To /).waitFor();
      // A window 844 high puts the end at 834. The checks allow 1 point either way for fractional
      // layout sizes.
      const end = page.viewportSize()!.height - 10;
      await shown(page, 'fare-departure').click();
      assert.ok(Math.abs((await listBottom(page)) - end) <= 1, 'departures');
      // Choosing a departure finishes with the first list before the second opens, so the next
      // measurement is of the destinations.
      await shown(page, 'drop-down-row-0').click();
      await shown(page, 'fare-destination').click();
      assert.ok(Math.abs((await listBottom(page)) - end) <= 1, 'destinations');
    },
  );

  appTest(
    'the stop report’s stop list reaches down to 10 points above the bottom, its kind list the last kind',
    async ({ page }) => {
      await fixture('reset', {});
      await openReportOfRoute10(page);
      await shown(page, 'report-stop').click();
      assert.ok(Math.abs((await listBottom(page)) - (page.viewportSize()!.height - 10)) <= 1);
      await shown(page, 'drop-down-row-0').click();

      await shown(page, 'report-kind').click();
      // Called only for its waiting; the returned bottom isn't needed. The row's box below is
      // right only after the list has stopped moving.
      await listBottom(page);
      // A finger on the last kind, where the list shows it.
      const last = await shown(page, 'drop-down-row-6').boundingBox();
      assert.ok(last);
      // A raw mouse click lands on whatever lies at that point. A locator's click would first
      // scroll the row into view and so pass even if the list had cut it off.
      await page.mouse.click(last.x + last.width / 2, last.y + last.height / 2);
      await shown(page, 'report-kind').getByText('Others(text input)').waitFor();
      // The description field has to appear once the kind with text input is chosen.
      await shown(page, 'report-description').waitFor();
    },
  );

  appTest('a drop-down tells a screen reader which row is chosen', async ({ page }) => {
    await fixture('reset', {});
    await openReportOfRoute10(page);
    await shown(page, 'report-stop').click();
    // The second row is used, so a list that simply marks its first row wouldn't pass.
    const row = shown(page, 'drop-down-row-1');
    // Read before the click, while the row is still on screen, to be compared when the list opens
    // again.
    const name = (await row.getAttribute('aria-label')) ?? '';
    await row.click();
    await shown(page, 'report-stop').click();
    const chosen = page.getByRole('option', { selected: true });
    assert.equal(await chosen.count(), 1);
    assert.equal(await chosen.getAttribute('aria-label'), name);
    // No unchosen option may carry the same name, so the chosen stop isn't also listed as a plain
    // row.
    assert.equal(await page.getByRole('option', { name, exact: true, selected: false }).count(), 0);
  });

  appTest('a refused stop report says so, keeps the form and is sent once', async ({ page }) => {
    await fixture('reset', {});
    // The service refuses the report with a JSON body, after a pause for a second press.
    await fixture('fail', { path: '/city/ebus/strapi/stop-reports', status: 400, delayMs: 1500 });
    await openAsReturningUser(page, app.base, '/general/report');
    await pickRoute10(page, 'report');
    await shown(page, 'report-direction').getByText(/^To /).waitFor();
    await pickFirstRow(page, 'report-stop');
    await pickFirstRow(page, 'report-kind');
    // The second press falls within the 1500 ms for which the answer is held back, so the form has
    // to ignore it while the first report is under way. The single log entry below proves that it
    // did.
    await shown(page, 'report-submit').dblclick();
    await page.getByText('Report failed', { exact: true }).waitFor();
    const reports = ((await fixture('log')) as LogEntry[]).filter(
      (e) => e.path === '/city/ebus/strapi/stop-reports',
    );
    assert.equal(reports.length, 1);
    // The failure message is confirmed first; the form is then checked without it.
    await page.getByRole('button', { name: 'Confirm' }).click();
    // Still on the form, ready to be sent again.
    await shown(page, 'report-submit').waitFor();
    assert.equal(await page.getByText('Report successful').count(), 0);
  });

  appTest(
    'the English yellow key finds the yellow routes by their English names',
    async ({ page }) => {
      await fixture('reset', {});
      await openAsReturningUser(page, app.base, '/general/busRoutes');
      await shown(page, 'key-yellow').click();
      await shown(page, 'key-2').click();
      // The row is named by the route's id, which differs from the keys pressed to find it.
      await shown(page, 'route-row-1702').waitFor();
      assert.equal(await page.getByText('No related routes').count(), 0);
    },
  );

  appTest(
    'a long notice runs across the ticker as one move, which the browser runs',
    async ({ page }) => {
      await fixture('reset', {});
      await fixture('scenario', { name: 'longNotice' });
      await openAsReturningUser(page, app.base, '/');
      // The only notice sits between its two copies.
      const line = shown(page, 'notice-line-1');
      await line.waitFor();
      type Seen = { shifts: string[] };
      // Every shift the line's runner is given, as the page sets it.
      await line.evaluate((element) => {
        // The list starts with the shift already set, because the observer reports only later
        // changes. It watches every attribute, so a shift equal to the last one is skipped;
        // otherwise unrelated changes would raise the count.
        const runner = element.firstElementChild as HTMLElement;
        const seen: Seen = { shifts: [runner.style.transform] };
        // Stored on `window` so that a later `evaluate` call can read it. The observer keeps
        // filling the same object after this call returns.
        (window as unknown as { tickerSeen: Seen }).tickerSeen = seen;
        new MutationObserver(() => {
          if (runner.style.transform !== seen.shifts.at(-1))
            seen.shifts.push(runner.style.transform);
        }).observe(runner, { attributes: true });
      });
      // Under way: the text has come in from the right edge past the middle of the line.
      await page.waitForFunction(
        (element) => {
          const box = element.getBoundingClientRect();
          const text = element
            .querySelector('[data-testid="notice-text-1"]')!
            .getBoundingClientRect();
          return text.left < box.left + box.width / 2;
        },
        await line.elementHandle(),
      );
      const { shifts } = await page.evaluate(
        () => (window as unknown as { tickerSeen: Seen }).tickerSeen,
      );
      // A move drawn frame by frame would set a new shift on every frame.
      assert.ok(shifts.length <= 3, shifts.join(' | '));
      const motion = await line.evaluate(
        (element) => getComputedStyle(element.firstElementChild!).transitionTimingFunction,
      );
      assert.equal(motion, 'linear');
    },
  );

  // The card's time stands beside the city's departures, so it is the city's clock too: a few
  // minutes after it, never the phone's reading hours away.
  const noon = cityInstant(2027, 1, 4, 12, 0);
  // These zones reach from hours behind UTC to fourteen hours ahead of it, so a card that read the
  // phone's clock couldn't be right in all four.
  for (const zone of ['America/New_York', 'Europe/London', 'UTC', 'Pacific/Kiritimati']) {
    appTest(
      `on a phone set to ${zone} the next return bus arrives by the city's clock`,
      async ({ page }) => {
        await fixture('reset', {});
        // The service's clock gets the same instant that the test's options below give the page,
        // so the two sides differ only in time zone.
        await fixture('clock', { now: noon });
        // A bus 15 minutes from the return direction's first stop, which the city otherwise
        // only times by the timetable.
        await page.route('**/ebus/graphql*', async (route) => {
          // Other GraphQL requests are passed on untouched. The handler has to be registered
          // before the page opens to catch the first load of arrivals.
          if (!route.request().postData()?.includes('estimateTimes')) return route.fallback();
          const reply = await route.fetch();
          const body = (await reply.json()) as {
            data?: { route?: { estimateTimes?: { edges: { node: Record<string, unknown> }[] } } };
          };
          // `Number` lets the comparison work whether the service sends these fields as text or as
          // numbers.
          const first = body.data?.route?.estimateTimes?.edges.find(
            (e) => Number(e.node.goBack) === 2 && Number(e.node.orderNo) === 1,
          );
          // Only this stop's estimate is replaced in the real reply. If the stop isn't in it, the
          // reply goes through as it came.
          if (first) first.node.etas = [{ etaTime: 15, busId: 'EAL-0010', countdownTime: 0 }];
          await route.fulfill({ response: reply, json: body });
        });
        await openAsReturningUser(
          page,
          app.base,
          '/general/busRoute/busTimetableTabs?id=10&routeName=10&activeTabIndex=1',
        );
        const card = shown(page, 'next-bus-card');
        await card.getByText(/around \d{2}:\d{2}/).waitFor();
        const [, h, m] = /around (\d{2}):(\d{2})/.exec((await card.textContent()) ?? '')!;
        const [nowH, nowM] = hhmm(noon).split(':').map(Number);
        // Both times are turned into minutes of the day. With the city at 12:00, a card reading
        // 12:15 gives 735 - 720 = 15 and passes; one reading 23:15 gives 675 and fails.
        const ahead = Number(h) * 60 + Number(m) - (nowH * 60 + nowM);
        assert.ok(ahead >= 0 && ahead <= 180, `${h}:${m} is not shortly after ${hhmm(noon)}`);
      },
      { time: new Date(noon), timezoneId: zone },
    );
  }

  appTest(
    'a route the city lists twice shows once in the search, however the keyword changes',
    async ({ page }) => {
      await fixture('reset', {});
      await page.route('**/ebus/graphql*', async (route) => {
        // Matches the route list query only, so single-route queries keep their own answers.
        if (!route.request().postData()?.includes('routes(lang')) return route.fallback();
        const reply = await route.fetch();
        const body = (await reply.json()) as {
          data: { routes: { edges: { node: { id: string } }[] } };
        };
        const edges = body.data.routes.edges;
        // Appends the same entry again, so the list names route 10 twice, far from each other if
        // the list is long.
        edges.push(edges.find((e) => e.node.id === '10')!);
        await route.fulfill({ response: reply, json: body });
      });
      await openAsReturningUser(page, app.base, '/general/busRoutes');
      // Left without `:visible` so that a hidden second row is counted too.
      const rows = page.locator('[data-testid="route-row-10"]');
      // The keyword isn't cleared between the passes: the first types 10, and the second adds a 1
      // to make 101, which route 10 no longer matches.
      for (const [keys, count] of [
        [['1', '0'], 1],
        [['1'], 0],
      ] as const) {
        for (const key of keys) await shown(page, `key-${key}`).click();
        if (count === 0) await rows.first().waitFor({ state: 'detached' });
        else await rows.first().waitFor();
        // `count()` doesn't wait, so the page settles first; a second row that came late would
        // otherwise be missed.
        await settled(page);
        assert.equal(await rows.count(), count, `rows of route 10 after ${keys.join('')}`);
      }
      // Emptying the keyword brings the full list back, where the route must again stand once.
      await shown(page, 'route-search-clear').click();
      await rows.first().waitFor();
      await settled(page);
      assert.equal(await rows.count(), 1);
    },
  );
});
