/*
 * Drives the trip planner in a real browser page against a fixture server and checks what the user
 * sees together with the requests the app sent. Each test resets the fixture, seeds the stored
 * settings and only then opens the app, so the order of those steps matters. Planner steps such as
 * picking a place come from shared helpers, while `app.fixture` makes a request fail, delays it,
 * switches the scenario or returns the request log. Assertions on the log rely on the reset having
 * emptied it, as they count requests or take the first or last one. Layout checks measure elements
 * inside the page itself.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { appTest, settled, useApp } from './harness';
import { listSamplePlans, pickPlace } from './plannerSteps';
import { RETURNING_USER, seedRecord } from './seed';
import { turnWheel } from './wheel';

/**
 * `rawQuery` is matched as plain text below, so the order of the pairs and the unencoded commas
 * count too. `status` is optional: a request without one is treated as still waiting for its
 * answer.
 */
type LogEntry = { path: string; rawQuery: string; status?: number };

const seedGeneral = (page: Page, base: string) =>
  seedRecord(page, base, { settings: RETURNING_USER });

describe('the trip planner', () => {
  const app = useApp();
  // Matching on the end of the path leaves the service's prefix open, so one test also checks that
  // prefix. Entries keep the log's order: index 0 is the first plan request since the reset, the
  // last entry the newest.
  const planRequests = async () =>
    ((await app.fixture('log')) as LogEntry[]).filter((e) =>
      e.path.endsWith('/routers/default/plan'),
    );

  appTest(
    'plans a trip from the bus tab, follows a plan and opens its bus route',
    async ({ page }) => {
      await app.fixture('reset');
      await seedGeneral(page, app.base);
      await page.goto(app.base);
      await page.waitForURL(/busTab/);
      await page.getByTestId('launcher-tile-planner').click();
      await page.getByTestId('planner').waitFor();
      // With neither end chosen the search must be off. It is checked before the first pick, since
      // afterwards that state is gone.
      assert.equal(await page.getByTestId('planner-search').getAttribute('aria-disabled'), 'true');

      // The attraction, listed after the stop of the other spelling.
      await pickPlace(page, 'from', '霞光臺', 2);
      // No row is given, so the helper takes row 1, whereas the origin above needed row 2.
      await pickPlace(page, 'to', '雲錦山');
      assert.equal(await page.getByTestId('planner-from-input').inputValue(), '霞光臺');
      await page.locator('.planner-from-pin').waitFor();
      await page.locator('.planner-to-pin').waitFor();
      await page.getByTestId('planner-search').click();
      await page.getByTestId('plan-card-0').waitFor();

      // The lone walk is dropped: direct bus, a change of route, metro and rail.
      assert.equal(await page.locator('[data-testid^="plan-card-"]').count(), 3);
      const first = page.getByTestId('plan-card-0');
      // One fastest and one least-walk plan; the direct bus has no transfer.
      const list = page.getByTestId('plans-list');
      // Both tags are counted over the whole list, so a tag repeated on a second card fails here
      // even when the first card is right.
      assert.equal(await list.getByText('最快到達').count(), 1);
      assert.equal(await list.getByText('步行最短').count(), 1);
      await first.getByText('免轉乘').waitFor();
      // A count does not wait, so it comes after the wait for the first card's tag, when the list
      // is known to be drawn.
      assert.equal(await page.getByTestId('plan-card-1').getByText('免轉乘').count(), 0);
      await page.getByTestId('plan-card-2').getByTestId('leg-mark-subway').waitFor();
      assert.match(
        (await first.getByTestId('plan-times').textContent()) ?? '',
        /^\d\d:\d\d - \d\d:\d\d$/,
      );
      // The drawn plan is the first one: a line per leg.
      const legs = await first.locator('[data-testid^="leg-mark-"]').count();
      assert.equal(await page.locator('.planner-leg-line').count(), legs);

      // The feed's pairs follow the app's keys; its own `mode` does not override the app's.
      const [request] = await planRequests();
      assert.match(request.path, /\/newotp\/routers\/default\/plan$/);
      // The `$` makes `maxWalkDistance=800` the last pair. A pair added after it, or a second
      // `mode` at the end, would fail the match.
      assert.match(request.rawQuery, /&arriveBy=false&mode=TRANSIT,WALK&maxWalkDistance=800$/);

      // Follow the direct plan in the sheet and on the map.
      await first.click();
      await page.getByTestId('plan-detail').waitFor();
      await page.getByTestId('planner-footer').waitFor();
      await page
        .getByTestId('plan-detail')
        .getByText(/^步行\d+分鐘\(約\d+公尺\)$/)
        .first()
        .waitFor();
      await page
        .getByTestId('plan-detail')
        .getByText(/^於\d\d:\d\d出發，行經\d+站 \(約\d+分鐘\)$/)
        .first()
        .waitFor();
      await page.getByTestId('leg-card-0').click();
      // Tapping a leg brings the sheet down to `sheet-0`, the low rest that the drag tests further
      // down measure as 70 px high.
      await page.getByLabel('sheet-0').waitFor();
      await page.getByTestId('planner-detail-back').click();
      await page.getByTestId('plan-card-0').waitFor();

      // City bus first and another time: the next search asks for buses only.
      await page.getByTestId('planner-type').click();
      await page.getByTestId('drop-down-row-1').click();
      await page.getByTestId('planner-type').getByText('市區公車優先').waitFor();
      const before = (await page.getByTestId('planner-date').textContent()) ?? '';
      // The pattern takes the two digits after a space and before the minutes, so a text ending in
      // ` 09:40` gives 9.
      const hour = Number(/ (\d\d):\d\d$/.exec(before)?.[1]);
      // The wheel moves one hour ahead, except at 23, where one more would be 24. There it goes
      // back: 9 becomes 10, and 23 becomes 22.
      const rows = hour < 23 ? 1 : -1;
      await page.getByTestId('planner-date').click();
      await turnWheel(page, 'hour-wheel', rows);
      // The text can occur more than once on the page; `last()` takes the final match in document
      // order.
      await page.getByText('確定').last().click();
      // The bar shows two digits, so 9 has to be looked for as `09`. Waiting for that text proves
      // the choice was taken over before the next search starts.
      const newHour = String(hour + rows).padStart(2, '0');
      await page
        .getByTestId('planner-date')
        .getByText(new RegExp(` ${newHour}:\\d\\d$`))
        .waitFor();
      await page.getByTestId('planner-search').click();
      await page.getByTestId('plans-loading').waitFor({ state: 'detached' });
      await page.getByTestId('plan-card-1').waitFor();
      // The first search listed three plans. Asking for buses only leaves two, as the metro and
      // rail plan goes.
      assert.equal(await page.locator('[data-testid^="plan-card-"]').count(), 2);
      const requests = await planRequests();
      assert.match(requests[requests.length - 1].rawQuery, /&mode=BUS,WALK&/);
      // The request carries a 12-hour time. 13 % 12 gives 1, while 0 and 12 both leave 0 and are
      // written as 12. The pattern below accepts either `am` or `pm`.
      const h12 = (hour + rows) % 12 === 0 ? 12 : (hour + rows) % 12;
      assert.match(
        requests[requests.length - 1].rawQuery,
        new RegExp(`&time=${h12}:\\d\\d(am|pm)&`),
      );

      // The bus leg's button opens its route at the boarding stop.
      await page.getByTestId('plan-card-0').click();
      // The same query is sent again straight from the test, to learn which route and stop the
      // card should lead to. This adds an entry to the log, but `requests` was read before and
      // does not change.
      const reply = await (
        await fetch(
          `${app.base}/city/newotp/routers/default/plan?${requests[requests.length - 1].rawQuery}`,
        )
      ).json();
      // The raw reply has not been through the app's filter, so its indexes differ from those of
      // the cards: card 0 is compared with itinerary 1.
      const legsOfFirst: { mode: string }[] = reply.plan.itineraries[1].legs;
      // The index counts walking legs as well, because the button's test id uses the position
      // among all legs. For walk, bus, walk it is 1.
      const busIndex = legsOfFirst.findIndex((l) => l.mode === 'BUS');
      const bus = reply.plan.itineraries[1].legs[busIndex];
      await page.getByTestId(`route-button-${busIndex}`).click();
      await page.waitForURL(new RegExp(`busRoute/${bus.routeId.split('_')[1]}`));
      // The id has the form `feed:direction_route`. For example, `A:1_10` is cut at the colon to
      // `1_10`, then split into direction `1` and route `10`.
      const [direction, routeId] = bus.routeId.split(':')[1].split('_');
      // `A:VM_2001` first loses `VM_` and becomes `A:2001`; the part after the colon, `2001`, is
      // the station. An id without `VM_` passes through the replacement unchanged.
      const station = bus.from.stopId.replace('VM_', '').split(':')[1];
      const query = new URL(page.url()).searchParams;
      // Query values are strings, so the flag is compared with `'true'`, not with a boolean, and
      // the direction stays text as well.
      assert.deepEqual(
        [query.get('goBack'), query.get('stopId'), query.get('fromPlanner')],
        [direction, station, 'true'],
      );
      // The escaped question mark ends the route id. Without it, route `10` would also match a
      // page for route `100`.
      assert.match(page.url(), new RegExp(`busRoute/${routeId}\\?`));
      // Stop sequences are taken to start at 1 and row ids at 0, so a boarding stop with sequence
      // 5 is looked for in `stop-row-4`.
      await page
        .getByTestId(`stop-row-${bus.from.stopSequence - 1}`)
        .getByText(bus.from.name)
        .first()
        .waitFor();
    },
  );

  appTest(
    'a link with the current position plans once the position arrives',
    async ({ page, context }) => {
      await app.fixture('reset');
      // Permission and position are set before the page opens, because the link asks for the
      // position while it loads.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 24.1505, longitude: 120.6705 });
      await seedGeneral(page, app.base);
      await page.goto(
        `${app.base}/general/planner?from_place=CURRENT_LOCATION&to_place=${encodeURIComponent('雲錦山步道')}`,
      );
      // The search button is never pressed in this test: the link alone has to lead to a plan.
      await page.getByTestId('plan-card-0').waitFor();
      assert.equal(await page.getByTestId('planner-from-input').inputValue(), '當前位置');
      assert.equal(await page.getByTestId('planner-to-input').inputValue(), '雲錦山步道');
      const requests = await planRequests();
      // Exactly one request: the arrival of the position must not start a second search beside the
      // one the link asks for.
      assert.equal(requests.length, 1);
      // The origin goes out as the coordinates set above, latitude first, not as the
      // `CURRENT_LOCATION` word from the link.
      assert.match(requests[0].rawQuery, /^fromPlace=24\.1505,120\.6705&/);
    },
  );

  appTest(
    'a plan opened from a scrolled list shows its start, and its earlier legs lie on top',
    async ({ page }) => {
      await app.fixture('reset');
      await seedGeneral(page, app.base);
      await page.goto(`${app.base}/general/planner`);
      await pickPlace(page, 'from', '霞光臺', 2);
      await pickPlace(page, 'to', '雲錦山');
      await page.getByTestId('planner-search').click();
      const third = page.getByTestId('plan-card-2');
      await third.waitFor();
      // Scrolled as a finger would, so the list's start is out of sight.
      await page.getByTestId('plans-list').hover();
      await page.mouse.wheel(0, 400);
      // The wheel event returns before the scroll has taken effect, so this polls in the page
      // until card 0's lower edge lies above that of the handle. Opening the plan sooner could
      // leave the list unscrolled and prove nothing.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="plan-card-0"]')!.getBoundingClientRect().bottom <
          document.querySelector('[data-testid="planner-sheet-handle"]')!.getBoundingClientRect()
            .bottom,
      );
      await third.click();
      const strip = page.getByTestId('plan-detail').getByTestId('leg-strip');
      await strip.waitFor();
      // Both boxes are measured only after this, since a sheet or list still moving would give
      // positions that do not belong together.
      await settled(page);
      const [stripBox, sheetBox] = await Promise.all([
        strip.boundingBox(),
        page.getByTestId('planner-sheet').boundingBox(),
      ]);
      // `boundingBox` gives null for an element that is not visible. The first two conditions turn
      // that into a failed assertion instead of a type error.
      assert.ok(stripBox && sheetBox && stripBox.y >= sheetBox.y, 'the leg strip is in sight');

      // One disc per leg end, in leg order; each stacks above the discs of later legs.
      const order = await page
        .locator('.planner-leg-end')
        .evaluateAll((discs) => discs.map((disc) => Number((disc as HTMLElement).style.zIndex)));
      // With a single disc the loop below would compare nothing and pass, so at least two are
      // required.
      assert.ok(order.length > 1);
      // The order must fall strictly: 5, 4, 3 passes, while 5, 5, 3 fails because two equal discs
      // would be stacked by document order.
      for (let i = 1; i < order.length; i += 1) assert.ok(order[i - 1] > order[i], `${order}`);
    },
  );

  // Unlike the link test above, this one never grants the geolocation permission, which is what
  // makes the browser refuse.
  appTest(
    'with the position refused, the current-position choice and a link to it keep the planner',
    async ({ page, errors }) => {
      await app.fixture('reset');
      await seedGeneral(page, app.base);
      await page.goto(`${app.base}/general/planner`);
      await page.getByTestId('planner-from-input').click();
      // The browser refuses the position: the choice then offers the settings instead.
      await page.getByTestId('drop-down-row-0').click();
      // Row 0 is the same row that was just pressed. Searching for the text inside it waits until
      // its content has been exchanged.
      const settingsRow = page.getByTestId('drop-down-row-0').getByText('開啟『設定』允許取用位置');
      await settingsRow.waitFor();
      await settingsRow.click();
      await settled(page);
      assert.deepEqual(errors, []);

      await page.goto(
        `${app.base}/general/planner?from_place=CURRENT_LOCATION&to_place=${encodeURIComponent('霞光')}`,
      );
      // The destination gets its pin although the origin has no position yet, so the two ends are
      // resolved independently of each other.
      await page.locator('.planner-to-pin').waitFor();
      await page.getByTestId('planner-search').waitFor();
      // The link's text stays in the origin, which waits for a position.
      assert.equal(await page.getByTestId('planner-from-input').inputValue(), '當前位置');
      assert.deepEqual(errors, []);
    },
  );

  appTest('a link whose destination finds nothing says so and plans nothing', async ({ page }) => {
    await app.fixture('reset');
    await seedGeneral(page, app.base);
    await page.goto(
      `${app.base}/general/planner?from_place=${encodeURIComponent('霞光')}&to_place=nowhere-at-all`,
    );
    await page.getByText('查無此目的地').waitFor();
    await page.getByTestId('planner-from-title').waitFor();
    // Both waits above come first: by then the failed destination has been reported, so a wrongly
    // started search has had its chance to reach the log.
    assert.equal((await planRequests()).length, 0);
  });

  appTest(
    'a link where neither end is found says so for each, one after the other',
    async ({ page }) => {
      await app.fixture('reset');
      await seedGeneral(page, app.base);
      await page.goto(`${app.base}/general/planner?from_place=zzzz&to_place=yyyy`);
      await page.getByText('查無此出發地').waitFor();
      // The destination's toast follows once the origin's is gone.
      await page.getByText('查無此目的地').waitFor();
      // The count is read after the second message, when both lookups have ended.
      assert.equal((await planRequests()).length, 0);
    },
  );

  appTest(
    'a failed or empty search clears the drawn plan and keeps the screen usable',
    async ({ page }) => {
      await app.fixture('reset');
      await seedGeneral(page, app.base);
      await page.goto(`${app.base}/general/planner`);
      await pickPlace(page, 'from', '霞光');
      await pickPlace(page, 'to', '雲錦');
      await page.getByTestId('planner-search').click();
      await page.locator('.planner-leg-line').first().waitFor();

      // `times: 1` limits the failure to the next plan request, so the later searches in this test
      // are answered again.
      await app.fixture('fail', { path: '/newotp/routers/default/plan', status: 500, times: 1 });
      await page.getByTestId('planner-search').click();
      await page.getByTestId('plans-empty').getByText('查無規劃方案').waitFor();
      // The lines of the earlier successful search must be gone from the map, not only the cards
      // from the list.
      assert.equal(await page.locator('.planner-leg-line').count(), 0);

      // Here the request succeeds but the answer holds nothing the list keeps, as a lone walk is
      // dropped. The result must look like that of the failed search.
      await app.fixture('scenario', { name: 'planWalkOnly' });
      await page.getByTestId('planner-search').click();
      // The empty notice of the failed search may still be on screen, so waiting for it alone
      // could match the old one. The loading state is awaited first.
      await page.getByTestId('plans-loading').waitFor({ state: 'detached' });
      await page.getByTestId('plans-empty').waitFor();

      // A scenario is not limited by a count as the failure above is, so it is switched back by
      // name before the last search.
      await app.fixture('scenario', { name: 'default' });
      await page.getByTestId('planner-search').click();
      await page.getByTestId('plan-card-0').waitFor();
      await page.locator('.planner-leg-line').first().waitFor();
    },
  );

  appTest(
    'a long press sets an end, and a nearby stop becomes the other end and plans',
    async ({ page }) => {
      await app.fixture('reset');
      await seedGeneral(page, app.base);
      await page.goto(`${app.base}/general/planner`);
      await pickPlace(page, 'to', '雲錦');
      const map = page.getByTestId('planner-map');
      await map.waitFor();
      const box = (await map.boundingBox())!;
      // A right click stands in for the long press with a mouse.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.6, { button: 'right' });
      await page.getByTestId('system-alert-title').getByText('自訂起訖點').waitFor();
      await page.getByRole('button', { name: '設為出發地' }).click();
      assert.equal(await page.getByTestId('planner-from-input').inputValue(), '自訂起點');
      await page.locator('.planner-circle').waitFor();
      // The origin's nearby stops: confirming one makes it the origin and plans at once.
      const pin = page.locator('.planner-nearby-pin').first();
      await pin.waitFor();
      await pin.click();
      // The stop's name is read while the alert is open, because confirming closes it and the name
      // is needed for the checks that follow.
      const name = (await page.getByTestId('system-alert-message').textContent()) ?? '';
      await page.getByTestId('system-alert-title').getByText('設為出發地').waitFor();
      // The tapped pin shows its name above it on one line, not one word or character a line.
      const label = page.locator('.planner-nearby-pin.tapped').getByText(name, { exact: true });
      // A label of two or more lines would be taller than 26 px. If it has no box, the fallback of
      // 99 makes the check fail instead of passing unnoticed.
      assert.ok(((await label.boundingBox())?.height ?? 99) < 26);
      await page.getByRole('button', { name: '確定' }).click();
      await page.getByTestId('plan-card-0').waitFor();
      assert.equal(await page.getByTestId('planner-from-input').inputValue(), name);
      // The destination was already set when the long press chose the origin. A single request
      // therefore shows that the press itself did not plan, only the confirmed stop did.
      assert.equal((await planRequests()).length, 1);
    },
  );

  appTest(
    'a map tap first closes what is open, the next one hides the nearby stops',
    async ({ page }) => {
      await app.fixture('reset');
      await seedGeneral(page, app.base);
      await page.goto(`${app.base}/general/planner`);
      const map = page.getByTestId('planner-map');
      await map.waitFor();
      const box = (await map.boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.6, { button: 'right' });
      await page.getByRole('button', { name: '設為出發地' }).click();
      await page.locator('.planner-nearby-pin').first().waitFor();
      await page.locator('.planner-circle').waitFor();
      await page.getByTestId('planner-type').click();
      await page.getByTestId('drop-down').waitFor();
      // Both taps hit the same point near the left edge, away from the centre where the origin was
      // set. Only what is open differs between them, so the different outcome comes from that
      // state.
      const tap = () => page.mouse.click(box.x + 20, box.y + box.height * 0.55);
      await tap();
      await page.getByTestId('drop-down').waitFor({ state: 'detached' });
      // The first tap may close the menu but must leave the pins alone. Without this check, a tap
      // that did both at once would pass.
      assert.ok((await page.locator('.planner-nearby-pin').count()) > 0);
      await tap();
      await page.locator('.planner-nearby-pin').first().waitFor({ state: 'detached' });
      assert.equal(await page.locator('.planner-circle').count(), 0);
    },
  );
});

describe('the planner sheet dragged by its handle with a mouse', () => {
  const app = useApp();

  // From the plans list's middle point (250 high); rests at [70, 250, most of the window].
  const drags = [
    { dy: 150, rest: 'sheet-0', height: 70 },
    { dy: -350, rest: 'sheet-2', height: undefined },
  ];
  // Dragging 150 px down from 250 leaves 100, which is nearer to 70 than to 250, so the sheet
  // settles at 70. The upper rest depends on the window, so its height is left undefined and only
  // the label is checked.
  for (const { dy, rest, height } of drags) {
    appTest(`a drag of ${dy} px comes to rest at ${rest}`, async ({ page }) => {
      await app.fixture('reset');
      await seedGeneral(page, app.base);
      await listSamplePlans(page, app.base);
      // The sheet has to be at its middle rest before the handle is measured, or the drag would
      // start from a stale point.
      await page.getByLabel('sheet-1').waitFor();
      const handle = (await page.getByTestId('planner-sheet-handle').boundingBox())!;
      const x = handle.x + handle.width / 2;
      const y = handle.y + handle.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Eight steps send moves on the way, about 19 px each for the 150 px drag, so the page sees
      // a drag and not one jump. This also gives text selection a chance to start, which is
      // checked below.
      await page.mouse.move(x, y + dy, { steps: 8 });
      await page.mouse.up();
      await page.getByLabel(rest).waitFor();
      // The function runs in the page and cannot see the test's variables, so the label is passed
      // in as an argument. Height and selection are read in the same call.
      const snap = await page.evaluate((label) => {
        const sheet = document.querySelector(`[aria-label="${label}"]`)!;
        return { height: sheet.getBoundingClientRect().height, selected: String(getSelection()) };
      }, rest);
      if (height !== undefined) assert.equal(Math.round(snap.height), height);
      assert.equal(snap.selected, '', 'no text selected on the way');
    });
  }
});

describe('the plan cards on a narrow screen', () => {
  const app = useApp();

  // The times and each word of the departure, by how many line boxes the browser drew each
  // in; and whether the times are cut.
  const lineBoxes = (page: Page) =>
    page.getByTestId('plan-card-0').evaluate((card) => {
      const times = card.querySelector<HTMLElement>('[data-testid="plan-times"]')!;
      // This depends on the card's structure: the departure must be the element right after the
      // times, with a text node as its first child. An element put between them breaks the
      // measurement.
      const departure = (times.nextElementSibling as HTMLElement).firstChild as Text;
      // The times come first as one whole piece, followed by one piece per word with its character
      // offsets. `From Xiaguang` gives 0 to 4 and 5 to 13.
      const pieces = [
        {
          word: times.textContent!,
          node: times.firstChild!,
          from: 0,
          to: times.textContent!.length,
        },
        ...[...departure.data.matchAll(/\S+/g)].map((m) => ({
          word: m[0],
          node: departure as Node,
          from: m.index,
          to: m.index + m[0].length,
        })),
      ];
      const range = document.createRange();
      const rows = pieces.map(({ word, node, from, to }) => {
        range.setStart(node, from);
        range.setEnd(node, to);
        // A range returns a rectangle for each line box it touches. Rounded tops merge those on
        // the same line, so a word broken over two lines counts 2 and a whole one counts 1.
        const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        return { word, rows: tops.size, width: range.getBoundingClientRect().width };
      });
      // The range measures the text's full width even where the element clips it. Half a pixel is
      // allowed for fractions: 120.3 in a box of 120 is whole, 131 is cut.
      const cut = rows[0].width > times.getBoundingClientRect().width + 0.5;
      return { times: rows[0].rows, cut, words: rows.slice(1) };
    });

  const cases = [
    { fontSize: 'large', width: 320 },
    { fontSize: 'default', width: 320 },
    { fontSize: 'large', width: 412 },
  ];
  for (const { fontSize, width } of cases) {
    appTest(
      `the times keep one line and the words stay whole (${fontSize}, ${width} px)`,
      async ({ page }) => {
        await app.fixture('reset');
        // The size is set before the app opens, so the cards are laid out for the narrow width
        // from the start.
        await page.setViewportSize({ width, height: 700 });
        await seedRecord(page, app.base, {
          settings: { ...RETURNING_USER, language: 'En', fontSize },
        });
        await page.goto(`${app.base}/general/planner`);
        await pickPlace(page, 'from', 'Xiaguang');
        await pickPlace(page, 'to', 'Yunjin');
        await page.getByTestId('planner-search').click();
        const card = page.getByTestId('plan-card-0');
        // The direct bus is the fastest and walks least: it carries all three tags.
        await card.getByText('Direct').waitFor();
        // Only the text elements of the tags carry `dir`, so the count is one per tag and ignores
        // wrapping elements.
        assert.equal(await card.getByTestId('plan-tags').locator('div[dir]').count(), 3);
        await settled(page);
        const { times, cut, words } = await lineBoxes(page);
        assert.equal(times, 1, 'the times on one line');
        assert.equal(cut, false, 'the times whole');
        for (const { word, rows } of words) assert.equal(rows, 1, `"${word}" whole`);
      },
    );
  }
});

describe('the trip planner under overlapping answers', () => {
  const app = useApp();
  type Entry = LogEntry & { seq: number; status?: number; body: string };
  const log = async () => (await app.fixture('log')) as Entry[];
  // Waits until every request to `path` so far has been answered.
  async function answered(path: string, count: number) {
    // After a minute the assertion in the loop throws, so a request that never gets its answer
    // fails with its path named instead of hanging.
    const deadline = Date.now() + 60_000;
    for (;;) {
      const entries = (await log()).filter((e) => e.path.endsWith(path));
      // Both conditions are needed. The count keeps the loop from ending before a request has been
      // logged, and the status check keeps it going while one is pending: with a count of 2, one
      // answered and one delayed entry still wait.
      if (entries.length >= count && entries.every((e) => e.status !== undefined)) return;
      assert.ok(Date.now() < deadline, `${count} requests to ${path} answered`);
      await new Promise((r) => setTimeout(r, 100));
    }
  }

  appTest('a slow earlier search never replaces the latest plans', async ({ page }) => {
    await app.fixture('reset');
    await seedGeneral(page, app.base);
    await page.goto(`${app.base}/general/planner`);
    await pickPlace(page, 'from', '霞光臺', 2);
    await pickPlace(page, 'to', '雲錦山');
    // Set after both places are picked and limited to one request, so only the first search is
    // slow and the second overtakes it.
    await app.fixture('fail', { path: '/newotp/routers/default/plan', delayMs: 2000, times: 1 });
    await page.getByTestId('planner-search').click();
    // The first search must be under way before the type changes; otherwise there would be no
    // earlier answer to arrive late.
    await page.getByTestId('plans-loading').waitFor();
    // City bus first: the latest search has no metro and rail plan.
    await page.getByTestId('planner-type').click();
    await page.getByTestId('drop-down-row-1').click();
    await page.getByTestId('planner-search').click();
    await page.getByTestId('plan-card-1').waitFor();
    // Without this wait the checks would run before the slow answer arrives and could not show
    // that it is ignored. Had it been used, three cards would be listed.
    await answered('/routers/default/plan', 2);
    assert.equal(await page.locator('[data-testid^="plan-card-"]').count(), 2);
    assert.equal(await page.getByTestId('plans-loading').count(), 0);
  });

  appTest('the suggestions of a replaced text are dropped', async ({ page }) => {
    await app.fixture('reset');
    await seedGeneral(page, app.base);
    await page.goto(`${app.base}/general/planner`);
    // Only the first station lookup by name is held back; the lookup for the replacing text may
    // answer at once.
    await app.fixture('fail', {
      path: '/ebus/graphql',
      op: 'stationsByName',
      delayMs: 2000,
      times: 1,
    });
    const input = page.getByTestId('planner-from-input');
    await input.click();
    await input.fill('霞光');
    await input.fill('雲錦');
    await page.getByTestId('drop-down').getByText('雲錦山步道').waitFor();
    // The new text's suggestions are already shown. This waits for the delayed answer too, so that
    // the absence checked next is meaningful.
    await answered('/ebus/graphql', 2);
    assert.equal(await page.getByTestId('drop-down').getByText('霞光臺').count(), 0);
    assert.equal(await page.getByTestId('planner-from-loading').count(), 0);
  });

  appTest('a failing address lookup logs no key and no query', async ({ page }) => {
    await app.fixture('reset');
    const lines: string[] = [];
    // The listener is attached before the page opens, so messages written during loading are
    // collected as well.
    page.on('console', (message) => lines.push(message.text()));
    await seedGeneral(page, app.base);
    await page.goto(`${app.base}/general/planner`);
    await app.fixture('fail', { path: '/tgos/addrws/v30/QueryAddr.asmx/QueryAddr', status: 500 });
    // The address lookup is switched on before the text is typed, so that the typing triggers the
    // request that is set to fail.
    await page.getByTestId('planner-address-toggle').click();
    await pickPlace(page, 'from', '霞光');
    await answered('/QueryAddr', 1);
    const lookups = (await log()).filter((e) => e.path.endsWith('/QueryAddr'));
    assert.ok(lookups.length > 0);
    // This proves that the failure was logged at all. Without it, the count of zero below would
    // also hold for an app that logs nothing.
    assert.ok(lines.some((l) => l.includes('Address Error:')));
    // The key is taken from the request the app really sent: `oAPIKey=abc&x=1` gives `abc`. The
    // test then looks for that value in the console lines, along with the query's parameter names.
    const key = /oAPIKey=([^&]+)/.exec(lookups[0].rawQuery)?.[1] ?? 'missing';
    assert.equal(
      lines.filter((l) => l.includes(key) || /oAddress|oAPPId|QueryAddr\?/.test(l)).length,
      0,
    );
  });
});

describe('the trip planner in English', () => {
  const app = useApp();

  appTest('plans on the English service and shows the English texts', async ({ page }) => {
    await app.fixture('reset');
    await seedRecord(page, app.base, { settings: { ...RETURNING_USER, language: 'En' } });
    await page.goto(`${app.base}/general/planner`);
    await page.getByText('Select from').waitFor();
    // The English hint is longer than the bar: it shrinks to fit instead of being cut off.
    const hint = page.getByTestId('planner-instruction');
    // The shrinking may follow the first layout, so the condition is polled. A width above 0 rules
    // out an element not laid out yet, and 1 px is allowed because both widths are rounded.
    await page.waitForFunction(() => {
      const el = document.querySelector<HTMLElement>('[data-testid="planner-instruction"]');
      return !!el && el.clientWidth > 0 && el.scrollWidth <= el.clientWidth + 1;
    });
    assert.match((await hint.textContent()) ?? '', /to set From and To points＊＊$/);
    await pickPlace(page, 'from', 'Xiaguang');
    await pickPlace(page, 'to', 'Yunjin');
    await page.getByTestId('planner-search').click();
    await page
      .getByTestId('plan-card-0')
      .getByText(/^From /)
      .waitFor();
    await page.getByTestId('plans-list').getByText('Fastest').waitFor();
    const log = (await app.fixture('log')) as LogEntry[];
    // The path must contain `newotpe`. The Chinese service's `newotp` path has the same ending
    // after the prefix, so the shorter suffix used elsewhere could not tell them apart.
    assert.ok(log.some((e) => e.path.endsWith('/newotpe/routers/default/plan')));
    await page.getByTestId('plan-card-0').click();
    await page
      .getByTestId('plan-detail')
      .getByText(/^於\d\d:\d\d出發，Passing \d+ stops \(\d+ mins?\)$/)
      .first()
      .waitFor();
  });
});
