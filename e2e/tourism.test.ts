/*
 * Drives the app's tourism tab in a browser against a simulated travel site and checks its lists,
 * detail pages, partner stores frame and outgoing links. Each test resets the simulator, then
 * bends its replies where needed: by a named scenario, by a clock, or by a route handler that
 * edits the JSON on its way to the page. That preparation comes before openGeneral loads the app,
 * so the first requests already meet it. Checks come from two sides: what the page shows, and what
 * travelLog says the app asked the simulator for.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { appTest, fixture, settled, useApp, visitorZones } from './harness';
import { RETURNING_USER, seedRecord } from './seed';
import { cityInstant, cityYear } from '../simulator/data/time';

type LogEntry = { path: string; query: Record<string, string>; headers: Record<string, string> };

// A returning user of the general version, past today's bulletin.
async function openGeneral(page: Page, base: string) {
  // Seeded before the visit, so the app finds the record when it starts. The wait for the bus
  // tab's address lets the opening redirect finish before a test clicks elsewhere.
  await seedRecord(page, base, { settings: { ...RETURNING_USER } });
  await page.goto(base);
  await page.waitForURL(/busTab/);
}

type TravelRecord = Record<string, unknown>;

// The attractions and events lists (not their detail replies) as `edit` makes them.
async function editTravelLists(page: Page, edit: (list: TravelRecord[]) => TravelRecord[]) {
  for (const list of ['attractions', 'activities']) {
    await page.route(`**/travel/zh-tw/opendata/${list}*`, async (route) => {
      // Lists and details share one address and differ by the `id` parameter. A request with an id
      // holds a single record, not an array, so it is passed on before `edit` could be run on it.
      if (new URL(route.request().url()).searchParams.has('id')) return route.fallback();
      const reply = await route.fetch();
      const body = (await reply.json()) as { data: TravelRecord[] };
      // The fetched reply keeps its status and headers, and the body's other fields stay; `data`
      // alone is replaced.
      await route.fulfill({ response: reply, json: { ...body, data: edit(body.data) } });
    });
  }
}

/**
 * Reads the log afresh at each call, so call it after the request in question has shown its effect
 * on the page. The path is matched without its query: list and detail requests come back together,
 * and callers tell them apart by `query.id`.
 */
const travelLog = async (path: string) =>
  ((await fixture('log')) as LogEntry[]).filter((e) => e.path === path);

describe('the tourism tab', () => {
  const app = useApp();

  appTest('lists attractions, opens one, and lists the events', async ({ page }) => {
    // The exact count of list requests further down holds only when the log starts without entries
    // from earlier tests.
    await fixture('reset', {});
    await openGeneral(page, app.base);
    await page.getByTestId('tab-tourismTab').click();
    await page.waitForURL(/tourismTab/);
    await page.getByRole('tab', { name: '合作商家' }).waitFor();

    await page.getByTestId('tourism-top-tab-AttractionTab').click();
    for (const id of [101, 102, 103, 104]) {
      await page.getByTestId(`attraction-card-${id}`).waitFor();
    }
    // Zh_tw: the middle part of the address; the card with three categories folds two away.
    await page.getByText('港灣區').first().waitFor({ state: 'attached' });
    await page.getByText('+2').waitFor();
    await page.getByTestId('attraction-genres-103').click();
    assert.equal(await page.getByText('+2').count(), 0);

    // The search is case-sensitive and filters without a new request.
    await page.getByTestId('attraction-search').fill('老磨');
    await page.getByTestId('attraction-card-102').waitFor();
    assert.equal(await page.getByTestId('attraction-card-101').count(), 0);
    await page.getByTestId('attraction-search').fill('');

    await page.getByTestId('attraction-filter-button').click();
    // A pause more than a check: if the chip stays, the timeout is swallowed and the test goes on.
    await page
      .getByTestId('chip-801')
      .waitFor({ state: 'detached' })
      .catch(() => undefined);
    // Picking the district puts up tag-10 and narrows the list: 104 stays and 102 goes. Clicking
    // the tag afterwards lifts the filter, which the return of 102 shows.
    await page.getByText('港灣區').first().click();
    await page.getByTestId('tag-10').waitFor();
    await page.getByTestId('attraction-card-104').waitFor();
    assert.equal(await page.getByTestId('attraction-card-102').count(), 0);
    await page.getByTestId('tag-10').click();
    await page.getByTestId('attraction-card-102').waitFor();

    const lists = await travelLog('/travel/zh-tw/opendata/attractions');
    // One request after a search, a filter and its removal proves that all three worked on the
    // list already loaded. It has to be checked before a card is opened, since the detail request
    // is logged under the same path.
    assert.equal(lists.length, 1);
    assert.equal(lists[0].headers['x-requested-with'], 'XMLHttpRequest');

    await page.getByTestId('attraction-card-101').click();
    await page.waitForURL(/general\/attraction\/101/);
    // The browser keeps the name percent-encoded in the address, so it is decoded before the
    // match.
    assert.match(decodeURIComponent(page.url()), /name=維摩拉港灣/);
    await page.getByTestId('attraction-detail').waitFor();
    await page.getByTestId('attraction-detail').getByText('維摩拉港灣').first().waitFor();
    await page.getByTestId('attraction-rating').waitFor();
    await page.getByTestId('attraction-detail').getByText('廁所, 停車場').waitFor();
    await page.getByTestId('attraction-detail').getByText('景點資訊').waitFor();
    await page.getByTestId('link-facebookLogo').waitFor();
    const detail = await travelLog('/travel/zh-tw/opendata/attractions');
    assert.ok(detail.some((e) => e.query.id === '101'));

    await page.goBack();
    await page.getByTestId('tourism-top-tab-EventsTab').click();
    await page.getByTestId('event-card-501').waitFor();
    // Running and coming events stand before the ended ones, which wear a cover.
    const order = await page
      .locator('[data-testid^="event-card-"]')
      .evaluateAll((nodes) => nodes.map((n) => !!n.querySelector('[data-testid^="event-ended-"]')));
    // False counts as 0 and true as 1, so [false, false, true] equals its sorted self while [true,
    // false] does not. The sort runs on a copy because it works in place and would otherwise
    // compare the array with itself.
    assert.deepEqual(
      order,
      [...order].sort((a, b) => Number(a) - Number(b)),
    );
    // A list made up of ended events alone would also pass as sorted; this rules it out.
    assert.equal(order[0], false);
    const events = await travelLog('/travel/zh-tw/opendata/activities');
    assert.equal(events[0]?.query.year, String(cityYear(Date.now())));

    await page.getByTestId('event-card-501').click();
    await page.waitForURL(/general\/event\/501/);
    await page.getByTestId('event-detail').waitFor();
    await page.getByTestId('event-detail').getByText('港灣燈會').first().waitFor();
    await page.getByTestId('event-detail').getByText('電話：無', { exact: false }).waitFor();
    await page.getByTestId('event-detail').getByText('會場地圖(PDF)').waitFor();
  });

  appTest('opens on the partner stores page and shows every attraction photo', async ({ page }) => {
    await fixture('reset', {});
    await openGeneral(page, app.base);
    await page.getByTestId('tab-tourismTab').click();
    await page.waitForURL(/tourismTab/);
    // The stores page is a document inside an iframe, which locators on the page itself do not
    // look into.
    const stores = page.frameLocator('[data-testid="my-webview-frame"]').first();
    await stores.getByRole('heading', { name: '合作商家' }).waitFor();
    await stores.getByText('港灣咖啡').waitFor();

    await page.goto(`${app.base}/general/attraction/101?name=x`);
    const carousel = page.getByTestId('photo-carousel');
    await carousel.locator('img').first().waitFor({ state: 'attached' });
    // The first photo is the full-size picture, its "800x600_" prefix dropped whole.
    const sources = await carousel
      .locator('img')
      .evaluateAll((nodes) => nodes.map((n) => (n as HTMLImageElement).src));
    // `every` is true for an empty list, so the next check would prove nothing without this one.
    assert.ok(sources.length > 0);
    // Cutting "800x600" but not the underscore would turn "800x600_harbour.png" into
    // "_harbour.png", which this pattern catches.
    assert.ok(
      sources.every((src) => !/\/images\/_/.test(src)),
      sources.join(' '),
    );
    assert.ok(
      sources.some((src) => src.endsWith('/travel/images/harbour.png')),
      sources.join(' '),
    );
    const missing = ((await fixture('log')) as (LogEntry & { status?: number })[]).filter(
      (e) => e.path.startsWith('/travel/images/') && e.status === 404,
    );
    assert.deepEqual(missing, []);
  });

  appTest(
    'damaged travel records are skipped and a damaged detail shows as empty',
    async ({ page, errors }) => {
      await fixture('reset', {});
      await fixture('scenario', { name: 'travelMalformed' });
      await openGeneral(page, app.base);
      await page.getByTestId('tab-tourismTab').click();
      await page.getByTestId('tourism-top-tab-AttractionTab').click();
      await page.getByTestId('attraction-card-101').waitFor();
      // `count` does not wait. Card 101 was awaited first, so a zero here means the damaged record
      // was left out and not that the list had yet to arrive.
      assert.equal(await page.getByTestId('attraction-card-199').count(), 0);

      await page.getByTestId('tourism-top-tab-EventsTab').click();
      await page.getByTestId('event-card-501').waitFor();
      assert.equal(await page.getByTestId('event-card-599').count(), 0);

      await page.goto(`${app.base}/general/attraction/199?name=x`);
      await page.getByTestId('attraction-detail').getByText('景點資訊').waitFor();
      await page.goto(`${app.base}/general/event/599?name=x`);
      await page.getByTestId('event-detail').getByText('電話：無', { exact: false }).waitFor();
      // The browser's own console line for a failed request is let through; anything else
      // collected, such as an exception thrown over a damaged record, fails the test.
      assert.deepEqual(
        errors.filter((e) => !e.startsWith('Failed to load resource')),
        [],
      );
    },
  );

  appTest(
    "opens a card whose id holds a path's or query's signs on that record",
    async ({ page }) => {
      await fixture('reset', {});
      // Put into an address unescaped, the first would climb from /general/attraction/../../vote
      // to /vote, and the second would be cut at its question mark, leaving the id 5 with a query
      // and a fragment.
      const odd = ['../../vote', '5?name=x#y'];
      // The site's lists as the simulator gives them, with two records of such ids added.
      await editTravelLists(page, (list) => [
        ...odd.map((id) => ({ ...list[0], id, name: `名${id}` })),
        ...list,
      ]);
      await openGeneral(page, app.base);
      await page.getByTestId('tab-tourismTab').click();
      for (const [tab, kind] of [
        ['AttractionTab', 'attraction'],
        ['EventsTab', 'event'],
      ]) {
        for (const id of odd) {
          // Chosen again for each id, so the test does not depend on which inner tab is showing
          // after going back.
          await page.getByTestId(`tourism-top-tab-${tab}`).click();
          await page.getByTestId(`${kind}-card-${id}`).click();
          await page.getByTestId(`${kind}-detail`).waitFor();
          const url = new URL(page.url());
          // One segment of the path, whatever signs the id holds.
          assert.match(url.pathname, new RegExp(`^/general/${kind}/[^/]+$`));
          assert.equal(decodeURIComponent(url.pathname), `/general/${kind}/${id}`);
          assert.equal(url.searchParams.get('name'), `名${id}`);
          const asked = await travelLog(
            `/travel/zh-tw/opendata/${kind === 'event' ? 'activities' : 'attractions'}`,
          );
          // The detail request has to carry the id whole as well: a correct page address alone
          // would not show which record was asked for.
          assert.ok(asked.some((e) => e.query.id === id));
          await page.goBack();
          await page.waitForURL(/tourismTab/);
        }
      }
    },
  );

  // Attraction 101 as the site gives it, with `fields` in its record, opened from its card.
  const openAttraction = async (page: Page, fields: Record<string, unknown>) => {
    await page.route('**/travel/zh-tw/opendata/attractions*', async (route) => {
      if (!new URL(route.request().url()).searchParams.has('id')) return route.fallback();
      const reply = await route.fetch();
      const body = (await reply.json()) as { data: Record<string, unknown> };
      // `fields` is spread last, so its values win over the site's own.
      body.data = { ...body.data, ...fields };
      await route.fulfill({ response: reply, json: body });
    });
    await openGeneral(page, app.base);
    await page.getByTestId('tab-tourismTab').click();
    await page.getByTestId('tourism-top-tab-AttractionTab').click();
    await page.getByTestId('attraction-card-101').click();
  };

  appTest(
    "an attraction's own site opens in a window that cannot send the app's tab elsewhere",
    async ({ page, context }) => {
      await fixture('reset', {});
      // The site tries what a hostile page would: to replace the app with a page of its own.
      await context.route('https://outside.invalid/**', (route) =>
        route.fulfill({
          contentType: 'text/html',
          body:
            '<script>if (window.opener) window.opener.location = "https://outside.invalid/fake";' +
            'document.write(window.opener ? "opener kept" : "opener gone");</script>',
        }),
      );
      await openAttraction(page, { official_site: 'https://outside.invalid/site' });
      // Listening starts before the click, since a window that opens during the click would be
      // missed by a later wait.
      const popup = context.waitForEvent('page');
      await page.getByTestId('link-browser').click();
      const opened = await popup;
      // Either text ends the wait, so a kept opener fails at the comparison below with a clear
      // message and not as a timeout.
      await opened.getByText(/opener (kept|gone)/).waitFor();
      assert.equal(await opened.locator('body').innerText(), 'opener gone');
      // Gives a navigation of the app's tab time to happen before its address is checked.
      await settled(page);
      assert.match(page.url(), /\/general\/attraction\/101/);
      await page.getByTestId('attraction-detail').waitFor();
    },
  );

  appTest(
    "a link in an attraction's text opens only when it is a web page",
    async ({ page, context }) => {
      await fixture('reset', {});
      await context.route('https://outside.invalid/**', (route) =>
        route.fulfill({ contentType: 'text/plain', body: 'outside' }),
      );
      await openAttraction(page, {
        introduction:
          '<p><a href="javascript:void(0)">腳本連結</a></p>' +
          '<p><a href="intent://scan/#Intent;scheme=zxing;end">他程式連結</a></p>' +
          '<p><a href="https://outside.invalid/more">網頁連結</a></p>',
      });
      // The listener is added once the app's own page is open, so that page is not counted.
      const opened: string[] = [];
      context.on('page', (p) => opened.push(p.url()));
      await page.getByText('腳本連結').click();
      await page.getByText('他程式連結').click();
      // The web page's window is the first one opened: the two before it opened none.
      const popup = context.waitForEvent('page');
      await page.getByText('網頁連結').click();
      // A new window may report a blank address at first, so the final one is awaited. For the
      // same reason `opened` is judged by its length, its addresses serving just as the failure
      // message.
      await (await popup).waitForURL('https://outside.invalid/more');
      assert.equal(opened.length, 1, opened.join(', '));
      assert.match(page.url(), /\/general\/attraction\/101/);
    },
  );

  appTest('a record the travel site lists twice shows as one card', async ({ page }) => {
    await fixture('reset', {});
    // The copy's id is turned into text, so a comparison that holds 101 and "101" apart would let
    // both through. Copying the first record bears on the cards counted below as long as the
    // simulator lists 101 and 501 first.
    await editTravelLists(page, (list) => [...list, { ...list[0], id: String(list[0].id) }]);
    await openGeneral(page, app.base);
    await page.getByTestId('tab-tourismTab').click();
    for (const [tab, card] of [
      ['AttractionTab', 'attraction-card-101'],
      ['EventsTab', 'event-card-501'],
    ]) {
      await page.getByTestId(`tourism-top-tab-${tab}`).click();
      // Without `first`, two matching cards would make the wait itself throw, before the count
      // could report them.
      await page.getByTestId(card).first().waitFor();
      assert.equal(await page.getByTestId(card).count(), 1, card);
    }
  });

  // Sets the simulator's clock to `at`; the browser's clock comes from the test's `time` option.
  // Both must be given the same instant, or the site and the phone would disagree about the day.
  const openEvents = async (page: Page, at: number) => {
    await fixture('reset', {});
    await fixture('clock', { now: at });
    await openGeneral(page, app.base);
    await page.getByTestId('tab-tourismTab').click();
    await page.getByTestId('tourism-top-tab-EventsTab').click();
    await page.getByTestId('event-card-501').waitFor();
  };

  // Phones set to zones behind the city still read the old year at seven on the city's New
  // Year's morning; one ahead of it already reads the new year late on the city's last evening.
  for (const { zone, at } of visitorZones(
    cityInstant(2027, 1, 1, 7, 0),
    cityInstant(2026, 12, 31, 23, 0),
  )) {
    appTest(
      `on a phone set to ${zone} the events listed first are the city's year's`,
      async ({ page }) => {
        await openEvents(page, at);
        const asked = await travelLog('/travel/zh-tw/opendata/activities');
        // For the New Year's morning the expected year is 2027 although the phone's own calendar
        // says 2026; for the last evening it is 2026 although the phone says 2027.
        assert.equal(asked[0]?.query.year, String(cityYear(at)));
      },
      { time: new Date(at), timezoneId: zone },
    );
  }

  // At seven in the city's morning these phones still read yesterday, the fair's last day.
  for (const zone of ['Europe/London', 'America/New_York', 'UTC']) {
    // Months count from 1 here, unlike in `Date`: this is 5 January. The phones read 4 January, so
    // judging by their day would leave event 503 without its cover.
    const at = cityInstant(2027, 1, 5, 7, 0);
    appTest(
      `on a phone set to ${zone} an event ended by the city's day wears the ended cover`,
      async ({ page }) => {
        await openEvents(page, at);
        await page.getByTestId('event-ended-503').waitFor();
        // Event 501 stays uncovered, which shows that the cover is not simply put on every card.
        assert.equal(await page.getByTestId('event-ended-501').count(), 0);
      },
      { time: new Date(at), timezoneId: zone },
    );
  }
});
