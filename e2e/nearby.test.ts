/*
 * Drives the nearby tab in a browser placed at latitude 24.15, longitude 120.67 and checks its
 * lists, map and sheets together. Where the app searched is read from the query text in the
 * simulator's log, while the camera and sheets are judged by element positions on the screen.
 * Location permission and position are set before the app opens. A test waits for the first
 * results, and for the map to settle where positions matter, before it drags, and clears the log
 * so that what follows belongs to the drag. Faults and the fixed clock sit in the simulator,
 * outside the page, so finally blocks undo them.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { appTest, fixture, settled, useApp, waitForLog } from './harness';
import { RETURNING_USER, seedRecord } from './seed';
import { cityInstant } from '../simulator/data/time';

type LogEntry = { path: string; body: string; status?: number };
type Centre = { lat: number; lon: number };

// The centres of the nearby searches in a log of the simulator.
const centresIn = (log: LogEntry[]): Centre[] =>
  log
    .map((e) => /nearStations\(location:\{lat:([\d.-]+),lon:([\d.-]+)/.exec(e.body ?? ''))
    .filter((m): m is RegExpExecArray => m !== null)
    .map((m) => ({ lat: Number(m[1]), lon: Number(m[2]) }));

/**
 * Reads the log once, for checking that no search was made; waitForSearch is for one that is still
 * to come.
 */
const searchCentres = async () => centresIn((await fixture('log')) as LogEntry[]);

/**
 * Any search in the log may satisfy the test, including one made before the call, so clear the log
 * first when only a new search should count.
 */
const waitForSearch = (test: (c: Centre) => boolean, what: string) =>
  waitForLog<LogEntry>((log) => centresIn(log).some(test), what);

// The camera has fitted the range circle into the strip above the sheet: the circle's centre
// stands on the target in the strip's middle.
async function circleFitted(page: Page) {
  await page.waitForFunction(
    () => {
      const circle = document.querySelector('.nearby-range-circle')?.getBoundingClientRect();
      const target = document
        .querySelector('[data-testid="nearby-map-target"]')
        ?.getBoundingClientRect();
      const sheet = document.querySelector('[data-testid="nearby-main-sheet"]');
      if (!circle || !target || !sheet) return false;
      // Positive when the circle's centre is below the target's. A circle with top 100 and height
      // 200 has its centre at 200; a target with top 195 and height 10 has it there too, so the
      // offset is 0. The sheet's top must then be at 299 or lower on the screen, as the circle's
      // bottom is 300 and one pixel is allowed.
      const offset = circle.top + circle.height / 2 - (target.top + target.height / 2);
      return circle.bottom <= sheet.getBoundingClientRect().top + 1 && Math.abs(offset) < 3;
    },
    undefined,
    { timeout: 20_000 },
  );
}

// The map no longer moves: no zoom runs and the marker kept its place for ten frames, and
// what the last move set off has rendered.
async function mapAtRest(page: Page, marker: string) {
  // Polled once per animation frame, which is what makes restFrames a count of frames.
  await page.waitForFunction(
    (selector) => {
      const pane = document.querySelector('[data-testid="nearby-map"] .leaflet-map-pane');
      const box = document.querySelector(selector)?.getBoundingClientRect();
      // The function starts afresh on each poll, so the last box and the count are kept on the
      // window. A later call finds them there, and a marker that has moved since brings the count
      // back to 0.
      const seen = window as unknown as { markerAt?: string; restFrames?: number };
      // A missing marker or a running zoom gives the empty string, which counts as not at rest
      // even when it repeats.
      const at = box && !pane?.classList.contains('leaflet-zoom-anim') ? JSON.stringify(box) : '';
      // The first frame with a new box counts 0, and ten more with the same box bring it to 10.
      seen.restFrames = at && at === seen.markerAt ? (seen.restFrames ?? 0) + 1 : 0;
      seen.markerAt = at;
      return seen.restFrames >= 10;
    },
    marker,
    { polling: 'raf', timeout: 20_000 },
  );
  await settled(page);
}

/**
 * Presses at the start, moves in ten equal steps and releases at the end, so the page sees a
 * movement and not a jump. A dy of 120 goes down 12 pixels a step; a negative dy goes up.
 */
async function drag(page: Page, from: { x: number; y: number }, dy: number, dx = 0) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i += 1) {
    await page.mouse.move(from.x + (dx * i) / 10, from.y + (dy * i) / 10);
  }
  await page.mouse.up();
}

// A returning user of the general version, bulletin dismissed for today.
async function openGeneral(page: Page, base: string) {
  await seedRecord(page, base, { settings: { ...RETURNING_USER } });
  await page.goto(base);
  await page.waitForURL(/busTab/);
}

// Both stop services and the bike service failing, and how a search moves elsewhere. The
// science-park service's status is not read (a JSON reply without bikes means none), so the
// bikes fail by a body that is no JSON.
const FAILED_TEXT = '資料讀取失敗，將自動重試';
/**
 * The first fault also names its operation, because other queries use the same GraphQL path.
 */
const NEARBY_FAULTS = [
  { path: '/city/ebus/graphql', op: 'nearStations', status: 500 },
  { path: '/city/valtri/GetNearbyStop', status: 500 },
  { path: '/city/valtri/GetNearubike', malformed: true },
];

async function pickRange(page: Page, label: string) {
  await page.getByTestId('nearby-range-button').click();
  await page.getByTestId('action-sheet').getByRole('button', { name: label }).click();
}

/**
 * Each entry holds the words for the test's title, the action that moves the search, and a test
 * that recognises the resulting request. The range case looks at the query text, where the word
 * boundary keeps 7000 from passing as 700; the centre case looks at the latitude.
 */
const SEARCH_ELSEWHERE: [
  string,
  (page: Page) => Promise<void>,
  (c: Centre, body: string) => boolean,
][] = [
  ['a new range', (page) => pickRange(page, '700 公尺'), (_c, body) => /radius:700\b/.test(body)],
  [
    'a new centre',
    async (page) => {
      const map = (await page.getByTestId('nearby-map').boundingBox())!;
      // Pulling the map down brings ground further north to its middle, so the new centre's
      // latitude is higher. The margin of 0.0001 degrees is about 11 metres.
      await drag(page, { x: map.x + map.width / 2, y: 200 }, 120);
    },
    (c) => c.lat > 24.15 + 1e-4,
  ],
];

describe('the nearby tab', () => {
  const app = useApp();

  appTest(
    'lists the stops round the user and opens a stop with its routes',
    async ({ page, context }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 24.15, longitude: 120.67 });
      await openGeneral(page, app.base);
      await page.getByTestId('tab-nearbyTransportationTab').click();
      await page.getByTestId('nearby-screen').waitFor();
      await page.getByTestId('nearby-group-row').first().waitFor({ timeout: 15000 });
      assert.ok((await page.getByTestId('nearby-group-row').count()) > 0);
      await page.locator('.nearby-range-circle').first().waitFor();
      await page.locator('.nearby-stop-marker').first().waitFor();

      await page.getByTestId('nearby-group-row').first().click();
      await page.getByTestId('nearby-detail').waitFor();
      await page.getByTestId('nearby-route-row').first().waitFor({ timeout: 15000 });
      await page.getByTestId('nearby-detail-close').click();
      await page.getByTestId('nearby-detail').waitFor({ state: 'detached' });

      await page.getByTestId('nearby-tab-nearbyBikeStopsTab').click();
      await page.getByTestId('nearby-bike-app-link').waitFor();
      await page.locator('.nearby-bike-marker').first().waitFor({ timeout: 15000 });

      // A swipe to the right brings the bus list back, and the map its stops. The swipe waits
      // for the bike page to settle in place.
      await page.waitForFunction(() => {
        const link = document.querySelector('[data-testid="nearby-bike-app-link"]');
        const box = link?.getBoundingClientRect();
        return !!box && box.width > 0 && box.left >= 0 && box.right <= window.innerWidth;
      });

      // On the list's free space below its rows: a drag over text selects the text instead.
      const sheetBox = (await page.getByTestId('nearby-main-sheet').boundingBox())!;
      const y = sheetBox.y + sheetBox.height - 30;
      await page.mouse.move(60, y);
      await page.mouse.down();
      // Ten steps of 30 pixels take the pointer from x 60 to x 360.
      for (let i = 1; i <= 10; i += 1) await page.mouse.move(60 + 30 * i, y);
      await page.mouse.up();
      await page.locator('.nearby-stop-marker').first().waitFor({ timeout: 15000 });
      assert.equal(await page.locator('.nearby-bike-marker').count(), 0);
    },
  );

  appTest(
    'the list starts in view; panning the map searches round its new centre; the sheet drags',
    async ({ page, context }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 24.15, longitude: 120.67 });
      await openGeneral(page, app.base);
      await page.getByTestId('tab-nearbyTransportationTab').click();
      const firstRow = page.getByTestId('nearby-group-row').first();
      await firstRow.waitFor({ timeout: 15000 });
      const viewport = page.viewportSize()!;
      // Waiting for the row does not prove it is on the screen, since a row below the window's
      // edge also counts as visible. Its bottom edge is therefore compared with the window's
      // height.
      const rowBox = (await firstRow.boundingBox())!;
      assert.ok(rowBox.y + rowBox.height <= viewport.height, 'the first stop row is in view');
      await waitForSearch((c) => Math.abs(c.lat - 24.15) < 1e-6, 'a search round the user');
      // The drag starts from a settled camera, so the fitting movement does not mix with it.
      await circleFitted(page);

      // A drag of the map with nothing selected: the search follows the map's centre.
      await fixture('log/clear', {});
      // This box is used again for the drag with a stop selected.
      const map = (await page.getByTestId('nearby-map').boundingBox())!;
      await drag(page, { x: map.x + map.width / 2, y: 200 }, 120);
      await waitForSearch((c) => c.lat > 24.15 + 1e-4, 'a search north of the user');
      const circleMoved = await page.locator('.nearby-range-circle').count();
      assert.equal(circleMoved, 1);

      // The main sheet drags down to its low point and up again.
      const sheet = page.getByTestId('nearby-main-sheet');
      // The starting height serves three times: as the distance of the drag down, as that of the
      // drag up, and as the height the sheet must return to.
      const high = (await sheet.boundingBox())!.height;
      const handle = (await page.getByTestId('nearby-main-sheet-handle').boundingBox())!;
      // The pointer goes further than the sheet can. A sheet 400 high has 320 to go to its low
      // point of 80, while the pointer travels 400.
      await drag(page, { x: handle.x + handle.width / 2, y: handle.y + 10 }, high);
      await page.waitForFunction(
        () => {
          const el = document.querySelector('[data-testid="nearby-main-sheet"]');
          // The height must be exactly 80, so a sheet still on its way does not pass.
          return !!el && el.getBoundingClientRect().height === 80;
        },
        undefined,
        { timeout: 10000 },
      );
      const low = (await page.getByTestId('nearby-main-sheet-handle').boundingBox())!;
      // The camera refits the circle to the taller strip the lowered sheet leaves: its centre
      // moves to the strip's centre, where the target stands.
      await circleFitted(page);
      // The floating buttons ride 10 points above the sheet.
      await page.waitForFunction((sheetTop) => {
        const locate = document.querySelector('[data-testid="nearby-locate"]');
        const bottom = locate?.getBoundingClientRect().bottom;
        // The handle's top stands for the sheet's top. With the handle at 560, the button's bottom
        // must round to 550.
        return bottom !== undefined && Math.round(bottom) === Math.round(sheetTop - 10);
      }, low.y);
      // Starts from the handle's box measured after the sheet came down, as the first box is out
      // of date by now.
      await drag(page, { x: low.x + low.width / 2, y: low.y + 10 }, -high);
      await page.waitForFunction(
        (h) => {
          const el = document.querySelector('[data-testid="nearby-main-sheet"]');
          return !!el && Math.abs(el.getBoundingClientRect().height - h) < 1;
        },
        high,
        { timeout: 10000 },
      );

      // A selected stop keeps the search where it is, whatever the map does.
      await page.getByTestId('nearby-group-row').first().click();
      await page.getByTestId('nearby-detail').waitFor();
      await page.locator('.nearby-stop-marker.selected').waitFor();
      // The stop's name bubble keeps the name on one line.
      const nameLines = await page.locator('.nearby-stop-marker.selected').evaluate((marker) => {
        const texts = document.createTreeWalker(marker, NodeFilter.SHOW_TEXT);
        const range = document.createRange();
        // Every line box of each text node adds its rounded top. Pieces side by side on one line
        // share a top and count once, while a wrapped name adds a second.
        const tops = new Set<number>();
        for (let node = texts.nextNode(); node; node = texts.nextNode()) {
          range.selectNodeContents(node);
          for (const line of range.getClientRects()) tops.add(Math.round(line.top));
        }
        return tops.size;
      });
      assert.equal(nameLines, 1);
      // The camera is fitted to the strip the sheets leave: the selected stop shows above them.
      await page.waitForFunction(
        () => {
          const marker = document.querySelector('.nearby-stop-marker.selected');
          const sheet = document.querySelector('[data-testid="nearby-detail-sheet"]');
          if (!marker || !sheet) return false;
          const m = marker.getBoundingClientRect();
          // The marker must have a size, end at or above the sheet's top and not reach past the
          // window's upper edge.
          return m.height > 0 && m.bottom <= sheet.getBoundingClientRect().top && m.top >= 0;
        },
        undefined,
        { timeout: 10000 },
      );
      // The search centre keeps its place against the stop when the map has come to rest.
      const centreToStop = () =>
        page.evaluate(() => {
          const centre = document.querySelector('.nearby-centre')?.getBoundingClientRect();
          const stop = document.querySelector('.nearby-stop-marker.selected');
          const at = stop?.getBoundingClientRect();
          if (!centre || !at) return undefined;
          // The distance between the two is compared, not their places on the screen. A pan moves
          // both by the same amount and leaves it unchanged, whereas a search centre that followed
          // the map would shift against the stop by the length of the drag.
          return { x: Math.round(centre.x - at.x), y: Math.round(centre.y - at.y) };
        });
      await mapAtRest(page, '.nearby-stop-marker.selected');
      const before = await centreToStop();
      assert.ok(before, 'the search centre shows beside the stop');
      // Cleared once the map is at rest and before the drag, so searches from the earlier steps
      // are not counted below.
      await fixture('log/clear', {});
      await drag(page, { x: map.x + map.width / 2, y: 200 }, 100);
      await mapAtRest(page, '.nearby-stop-marker.selected');
      assert.deepEqual(await centreToStop(), before);
      // A search that must not happen cannot be waited for, so the log is read after the map has
      // come to rest.
      assert.equal((await searchCentres()).length, 0);
    },
  );

  for (const [what, move, searched] of SEARCH_ELSEWHERE) {
    appTest(
      `a failed search for ${what} shows the failure, not the last place's stops`,
      async ({ page, context }) => {
        await context.grantPermissions(['geolocation']);
        await context.setGeolocation({ latitude: 24.15, longitude: 120.67 });
        await openGeneral(page, app.base);
        await page.getByTestId('tab-nearbyTransportationTab').click();
        // The list and the markers have to be filled first; otherwise finding them empty after the
        // failure would prove nothing.
        await page.getByTestId('nearby-group-row').first().waitFor({ timeout: 15000 });
        await page.locator('.nearby-stop-marker').first().waitFor();
        await waitForSearch((c) => Math.abs(c.lat - 24.15) < 1e-6, 'a search round the user');
        await circleFitted(page);

        // Set after the first search has succeeded, so that the move's search is the one to meet
        // them.
        for (const fault of NEARBY_FAULTS) await fixture('fail', fault);
        try {
          await fixture('log/clear', {});
          await move(page);
          await waitForLog<LogEntry>(
            (log) =>
              log.some((e) => {
                // A single entry yields one centre or none. For a request that is no nearby search
                // c is undefined, and the check stops there.
                const [c] = centresIn([e]);
                return !!c && e.status === 500 && searched(c, e.body);
              }),
            `a failed search for ${what}`,
          );
          await page.getByTestId('nearby-bus-failed').getByText(FAILED_TEXT).waitFor();
          assert.equal(await page.getByTestId('nearby-group-row').count(), 0);
          assert.equal(await page.locator('.nearby-stop-marker').count(), 0);
          await page.getByTestId('nearby-tab-nearbyBikeStopsTab').click();
          await page.getByTestId('nearby-bike-failed').getByText(FAILED_TEXT).waitFor();
          assert.equal(await page.getByTestId('nearby-bike-row').count(), 0);
        } finally {
          // The retries below can succeed only once the faults are gone, and later tests must not
          // meet them.
          await fixture('fail/clear', {});
        }

        // Each list tries again by itself and fills once the services answer.
        await page.getByTestId('nearby-bike-row').first().waitFor({ timeout: 80000 });
        // The bike list is the open one at this point, so the bus list has to be chosen before its
        // rows can be awaited.
        await page.getByTestId('nearby-tab-nearbyBusStopsTab').click();
        await page.getByTestId('nearby-group-row').first().waitFor({ timeout: 80000 });
      },
    );
  }

  // Late in the evening the stops' first buses of the morning show as clock times: they are
  // not within minutes.
  const LATE_EVENING = cityInstant(2027, 1, 4, 23, 50);
  appTest(
    "late in the evening the time filter leaves out the next morning's first buses",
    async ({ page, context }) => {
      // The simulator gets the same instant that appTest receives as its time option, so the
      // estimates and the app's clock agree.
      await fixture('clock', { now: LATE_EVENING });
      try {
        await context.grantPermissions(['geolocation']);
        await context.setGeolocation({ latitude: 24.15, longitude: 120.67 });
        // The record is seeded here and not through openGeneral because the bulletin's dismissal
        // must carry the day of the fixed clock.
        await seedRecord(page, app.base, {
          settings: { ...RETURNING_USER, lastBulletinDismissDate: '2027-01-04' },
        });
        await page.goto(app.base);
        await page.waitForURL(/busTab/);
        await page.getByTestId('tab-nearbyTransportationTab').click();
        await page.getByTestId('nearby-group-row').first().waitFor({ timeout: 15000 });
        await page.getByTestId('nearby-time-button').click();
        await page.getByTestId('action-sheet').getByRole('button', { name: '10 分鐘' }).click();
        await page.getByTestId('nearby-time-button').getByText('10 分').waitFor();
        await page.getByTestId('nearby-group-row').first().click();
        await page.getByTestId('nearby-detail').waitFor();
        const status = page.getByTestId('nearby-route-status');
        // While no estimate has arrived there are no clock times either, and the check below would
        // pass on an empty list. A status in minutes shows that the estimates are in.
        await status
          .getByText(/^\d+ 分$/)
          .first()
          .waitFor({ timeout: 15000 });
        const shown = await status.allTextContents();
        // A text such as 05:40 has a colon and is kept, while 7 分 is dropped. Comparing with an
        // empty list makes a failure print the offending texts.
        assert.deepEqual(
          shown.filter((text) => text.includes(':')),
          [],
        );
      } finally {
        await fixture('clock', { now: null });
      }
    },
    { time: new Date(LATE_EVENING) },
  );

  appTest(
    'a station the service lists twice is one stop of its group',
    async ({ page, context }) => {
      await fixture('reset', {});
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 24.15, longitude: 120.67 });
      let name = '';
      await page.route('**/ebus/graphql*', async (route) => {
        // Other queries share this address and go on unchanged.
        if (!(route.request().postData() ?? '').includes('nearStations')) return route.fallback();
        const reply = await route.fetch();
        const body = (await reply.json()) as {
          data: { nearStations: { edges: { node: { name: string } }[] } };
        };
        const edges = body.data.nearStations.edges;
        name = edges[0].node.name;
        // Edges A, B become A, B, A, with the last entry equal to the first in every field.
        edges.push(edges[0]);
        // The status and headers of the real reply are kept and only the body is replaced.
        await route.fulfill({ response: reply, json: body });
      });
      await openGeneral(page, app.base);
      await page.getByTestId('tab-nearbyTransportationTab').click();
      await page.getByTestId('nearby-group-row').first().waitFor();
      // The name is filled in by the route handler, so this filter must be built after the first
      // row has appeared. Built earlier, it would take the empty starting value.
      const row = page
        .getByTestId('nearby-group-row')
        .filter({ has: page.getByText(name, { exact: true }) });
      await row.getByText('1個站牌').waitFor();
      await row.click();
      await page.getByTestId('nearby-route-row').first().waitFor();
      assert.equal(await page.getByTestId('nearby-stop-tab-2').count(), 0);
    },
  );

  appTest(
    'a bike station whose counts or name are not figures or text lists the others',
    async ({ page, context, errors }) => {
      await fixture('reset', {});
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 24.15, longitude: 120.67 });
      await page.route('**/valtri/GetNearubike*', async (route) => {
        const reply = await route.fetch();
        const body = (await reply.json()) as { data: Record<string, unknown>[] };
        // A copy of the first station goes in front with objects, a list and a number where text
        // or figures belong. The real stations follow it unchanged.
        body.data.unshift({
          ...body.data[0],
          station_no: 'odd',
          name_tw: { zh: '物件' },
          available_spaces: { n: 1 },
          empty_spaces: [2],
          updated_at: 5,
        });
        await route.fulfill({ response: reply, json: body });
      });
      await openGeneral(page, app.base);
      await page.getByTestId('tab-nearbyTransportationTab').click();
      await page.getByTestId('nearby-group-row').first().waitFor();
      await page.getByTestId('nearby-tab-nearbyBikeStopsTab').click();
      // The second row must show a proper name, so the list has gone on past the odd entry in
      // front.
      await page
        .getByTestId('nearby-bike-row')
        .nth(1)
        .getByText(/微笑單車_/)
        .waitFor();
      assert.deepEqual(errors, []);
    },
  );
});
