/*
 * Checks where the app's floating button rests and where a press on it leads. A guest is taken to
 * the personal tab with no ticket lookup, while a member's press makes a lookup whose answer
 * decides between a page inside the app and a window outside. A test that needs a certain answer
 * sets it through the fixture before pressing, and counts the logged lookups afterwards. Position
 * tests wait for the button to settle and then compare drawn boxes, and the helpers at the end
 * poll against a deadline because the button moves on a spring.
 */
import assert from 'node:assert/strict';
import { createCipheriv } from 'node:crypto';
import { describe } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { SIMULATOR_SECRETS } from '../config/simulator';
import { appTest, fixture, useApp } from './harness';
import { RETURNING_USER, seedRecord } from './seed';
import { confirmAlert, openGeneral, requestsTo, signInMember, tapCentre } from './memberSteps';
import { pickPlace } from './plannerSteps';

/**
 * Requests to this path are counted throughout. A count of zero proves that a press was stopped
 * before it reached the ticket service.
 */
const LOOKUP = '/web/chapp/my-package/getTicket';
/**
 * The target is the text 'true', not a boolean, and with it the page opens in a window outside the
 * app. The url has no host, and the window is expected to open it under /web with the member's
 * parameters added.
 */
const RIDE_CODE = { Msg: 'success', target: 'true', url: '/chapp/my-package/ride-code' };

/**
 * Screens are stacked, so an earlier web view may still be in the page. The last one belongs to
 * the screen in front.
 */
const framed = (page: Page) => page.frameLocator('[data-testid="my-webview-frame"]').last();

// Whatever the screen, the button sits where a finger finds it.
const pressFab = (page: Page) => tapCentre(page, 'ride-code-fab');

describe('the ride code and its floating button', () => {
  const app = useApp();

  appTest(
    'keeps clear of the keypad and opens the existing personal tab for a guest',
    async ({ page }) => {
      await fixture('reset', {});
      await openGeneral(page, app.base);
      await page.getByTestId('ride-code-fab-user').waitFor();
      await page.getByTestId('launcher-tile-busRoutes').click();
      await page.waitForURL(/busRoutes/);
      // The keypad and the button both move into place, so each must be at rest before their boxes
      // mean anything.
      await settled(page, 'key-green');
      await settled(page, 'ride-code-fab');
      await boxesHold(
        page,
        ['ride-code-fab', 'key-green'],
        ([fab, key]) => apart(fab, key),
        'the button rests off 綠',
      );

      // A finger on the middle of 綠 reaches the key, not the button resting above it.
      await tapCentre(page, 'key-green');
      assert.equal(await page.getByTestId('route-search-field').inputValue(), '綠');
      assert.doesNotMatch(page.url(), /personalTab/);

      // From a stacked screen the button switches the frame that is there to its personal tab.
      await pressFab(page);
      await page.waitForURL(/personalTab/);
      await page.getByTestId('signed-out-panel').waitFor();
      assert.equal(await page.getByTestId('tab-personalTab').count(), 1);
      assert.equal(await page.getByTestId('route-search-field').count(), 0);
      assert.equal((await requestsTo(app.base, LOOKUP)).length, 0);

      // A mere press over the keypad kept its own place: it rests just above the tab bar.
      await settled(page, 'ride-code-fab');
      // Both edges are rounded so that fractions of a pixel do not matter: a tab bar starting at
      // 780 needs the button to end at 770.
      await boxesHold(
        page,
        ['ride-code-fab', 'tab-personalTab'],
        ([fab, tab]) => Math.round(fab.y + fab.height) === Math.round(tab.y) - 10,
        'the button rests 10 points above the tab bar',
      );
    },
  );

  appTest('rests above the tab bar, clear of the last tab', async ({ page }) => {
    await openGeneral(page, app.base);
    await settled(page, 'ride-code-fab');
    await boxesHold(
      page,
      ['ride-code-fab', 'tab-personalTab'],
      ([fab, tab]) => fab.y + fab.height <= tab.y,
      'the button ends above the tab bar',
    );
    // A tap by coordinates reaches whatever lies on top, so this fails if the button covers the
    // tab even though the boxes above looked right.
    await tapCentre(page, 'tab-personalTab');
    await page.waitForURL(/personalTab/);
  });

  // Places kept on a wider window (a browser made narrower since), or damaged.
  for (const [name, fabPosition, side] of [
    ['left of the screen', { x: -1000, y: -300 }, 'left'],
    ['right of the screen', { x: 3000, y: -300 }, 'right'],
  ] as const) {
    appTest(
      `from a place kept ${name} it rests at the ${side} edge and answers a tap`,
      async ({ page }) => {
        // The stored place has to be in the record before the first page load, as the app is to
        // start from it. Both places lie far outside any usual window, so the app must bring the
        // button back into view.
        await seedRecord(page, app.base, { settings: { ...RETURNING_USER, fabPosition } });
        await page.goto(`${app.base}/general/busTab`);
        await page.getByTestId('ride-code-fab-user').waitFor();
        await settled(page, 'ride-code-fab');
        const width = page.viewportSize()?.width ?? 0;
        await boxesHold(
          page,
          ['ride-code-fab'],
          ([fab]) =>
            fab.x >= 0 &&
            fab.x + fab.width <= width &&
            (side === 'left' ? fab.x < width / 2 : fab.x > width / 2),
          `the button is on the screen at its ${side} edge`,
        );
        await pressFab(page);
        await page.waitForURL(/personalTab/);
      },
    );
  }

  appTest(
    'takes a member to the ticket page, the ride code outside, and back after a failure',
    async ({ page, context }) => {
      await fixture('reset', {});
      await openGeneral(page, app.base);
      await signInMember(page);
      // The button changes its mark from user to qr once it knows of the member, so the press
      // below is a member's press.
      await page.getByTestId('ride-code-fab-qr').waitFor();

      // The ticket page in the app, under the member's keys; the button does nothing over it.
      await pressFab(page);
      await page.waitForURL(/myTickets/);
      await framed(page).getByText('我的套票').waitFor();
      await framed(page).getByText('appsub=sim-sub-0001').waitFor();
      const lookup = (await requestsTo(app.base, LOOKUP)).at(-1);
      assert.ok(lookup);
      assert.equal(lookup.method, 'POST');
      assert.equal(lookup.rawQuery, 'origin=chapp&appsub=sim-sub-0001');
      // The count stays at 1 after this press, so over the ticket page the button asks for
      // nothing.
      await pressFab(page);
      await page.getByTestId('my-webview-frame').last().waitFor();
      assert.equal((await requestsTo(app.base, LOOKUP)).length, 1);
      await page.getByTestId('header-left').first().click();
      await page.waitForURL(/personalTab/);

      // The ride code opens outside; the app's own screen stays where it was.
      await fixture('ticket', RIDE_CODE);
      // Listening starts before the press, because a window that opened before the listener was in
      // place would be missed.
      const opened = context.waitForEvent('page');
      await pressFab(page);
      const outside = await opened;
      await outside.waitForLoadState();
      assert.match(
        outside.url(),
        /\/web\/chapp\/my-package\/ride-code\?origin=chapp&appsub=sim-sub-0001&t=\d{13}$/,
      );
      await outside.getByText('乘車碼').waitFor();
      await outside.close();
      assert.match(page.url(), /personalTab/);

      // A failed lookup leaves the button ready for the next press.
      await fixture('fail', { path: LOOKUP, status: 502, times: 1 });
      await pressFab(page);
      // Lookups add up from the reset at the start: the ticket page was the first, the ride code
      // the second, and this failed one is the third.
      await lookups(app.base, 3);
      // The simulator has answered before the app has dealt with the answer, so the busy mark must
      // also be gone before the next press.
      await fabIdle(page);
      const again = context.waitForEvent('page');
      await pressFab(page);
      await (await again).close();
      await lookups(app.base, 4);
    },
  );

  appTest("rests clear of each screen's bottom controls", async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 25.04, longitude: 121.5 });
    const screens: [string, string[]][] = [
      ['/general/nearbyTransportationTab', ['nearby-tab-nearbyBikeStopsTab', 'nearby-locate']],
      ['/general/fare', ['fare-notes']],
      ['/general/personalTab', ['tab-personalTab']],
    ];
    await openGeneral(page, app.base);
    for (const [path, controls] of screens) {
      await page.goto(app.base + path);
      // The controls and then the button must be at rest, since a box measured on the way proves
      // nothing about where it ends.
      for (const id of controls) await settled(page, id);
      await settled(page, 'ride-code-fab');
      for (const id of controls) {
        await boxesHold(
          page,
          ['ride-code-fab', id],
          ([fab, box]) => apart(fab, box),
          `the button stays off ${id} on ${path}`,
        );
      }
    }
  });

  // Each screen opens and gives a piece of its list; the last match of the selector in that list
  // is what comes last once scrolled to the end.
  const lastContent: [string, (page: Page, base: string) => Promise<Locator>, string][] = [
    [
      'route search',
      async (page, base) => {
        await page.goto(`${base}/general/busRoutes`);
        await settled(page, 'key-green');
        return page.locator('[data-testid^="route-row-"]').first();
      },
      '[data-testid^="route-row-"]',
    ],
    [
      'route detail',
      async (page, base) => {
        await page.goto(`${base}/general/busRoute/6003`);
        return page.getByTestId('stop-row-press-0').first();
      },
      '[data-testid^="stop-row-press-"]',
    ],
    [
      'metro stations',
      async (page, base) => {
        await page.goto(`${base}/general/mrtBus`);
        return page.getByTestId('mrt-station-0');
      },
      '[data-testid^="mrt-station-"]',
    ],
    [
      'home news',
      async (page, base) => {
        await page.goto(`${base}/general/homeTab`);
        return page.getByTestId('news-more');
      },
      '[data-testid="news-more"]',
    ],
    [
      'personal menu',
      async (page, base) => {
        await page.goto(`${base}/general/personalTab`);
        // The container's id lacks the closing dash of the selector, so it serves as a starting
        // point and is not itself taken for the last row.
        return page.getByTestId('sub-menu');
      },
      '[data-testid^="sub-menu-"]',
    ],
    [
      'report steps',
      async (page, base) => {
        await page.goto(`${base}/general/report`);
        return page.getByTestId('report-instruction');
      },
      '[data-testid="report-instruction"]',
    ],
    [
      'assistant',
      async (page, base) => {
        await page.goto(`${base}/?page=busAi`);
        // Each answer quotes its own question, so waiting for one cannot be satisfied by the
        // answer before it.
        for (const question of ['你好', '今天天氣', '再見']) {
          await page.getByTestId('bus-ai-input').fill(question);
          await page.getByTestId('bus-ai-send').click();
          await page.getByText(`您問的是：「${question}」`).waitFor();
        }
        return page.getByTestId('bus-ai-welcome');
      },
      '[data-testid="bus-ai-answer-bubble"]',
    ],
    [
      'trip plans',
      async (page, base) => {
        await page.goto(`${base}/general/planner`);
        await pickPlace(page, 'from', '霞光臺', 2);
        await pickPlace(page, 'to', '雲錦山');
        await page.getByTestId('planner-search').click();
        return page.getByTestId('plan-card-0');
      },
      '[data-testid="plan-tags"]',
    ],
  ];

  appTest("leaves the end of each screen's list clear of the button", async ({ page }) => {
    await openGeneral(page, app.base);
    for (const [name, open, selector] of lastContent) {
      const inList = await open(page, app.base);
      await inList.waitFor();
      // Scrolling comes before both measurements, as only at the very end can the last content be
      // hidden with no further scrolling to free it.
      await scrollToEnd(inList);
      await settled(page, 'ride-code-fab');
      const fab = await page.getByTestId('ride-code-fab').boundingBox();
      const box = await lastIn(inList, selector);
      assert.ok(fab, name);
      assert.ok(apart(fab, box), `${name}: the last content ends above the button`);
    }
  });

  appTest('is dragged to the other side and found there after a restart', async ({ page }) => {
    await openGeneral(page, app.base);
    await settled(page, 'ride-code-fab');
    const start = await page.getByTestId('ride-code-fab').boundingBox();
    assert.ok(start);
    // Ten moves of 28 points left and 30 up make this plainly a drag. Ending near the left edge
    // rather than on it leaves the last stretch to the button itself.
    await fingerOnFab(page, start, -280, -300, 10);
    await settled(page, 'ride-code-fab');
    const rest = await page.getByTestId('ride-code-fab').boundingBox();
    assert.ok(rest);
    assert.doesNotMatch(page.url(), /personalTab/, 'a drag is no press');
    // The left resting place leaves 10 points to the edge; the height is where it was let go.
    assert.equal(Math.round(rest.x), 10);
    assert.ok(Math.abs(rest.y - (start.y - 300)) <= 2, `released height kept: ${rest.y}`);

    await page.reload();
    await settled(page, 'ride-code-fab');
    const again = await page.getByTestId('ride-code-fab').boundingBox();
    assert.ok(again);
    // The place is compared with where the button came to rest before the reload, so the side and
    // the height must both have been stored.
    assert.deepEqual([Math.round(again.x), Math.round(again.y)], [10, Math.round(rest.y)]);

    // Let go above the screen, it rests below the header, clear of the header's buttons.
    const header = await page
      .getByTestId('tab-header')
      .filter({ visible: true })
      .first()
      .boundingBox();
    assert.ok(header);
    // The drag starts from the box measured after the reload, so the finger goes down on the
    // button where it now is.
    await fingerOnFab(page, again, 0, -600, 10);
    await settled(page, 'ride-code-fab');
    const top = await page.getByTestId('ride-code-fab').boundingBox();
    assert.ok(top);
    // With a header from 0 to 56 the button would have to rest at 66, the same gap of 10 as at the
    // side.
    assert.equal(Math.round(top.y), Math.round(header.y + header.height) + 10);
  });

  appTest('takes a press that wobbles less than a drag', async ({ page }) => {
    await openGeneral(page, app.base);
    await settled(page, 'ride-code-fab');
    const box = await page.getByTestId('ride-code-fab').boundingBox();
    assert.ok(box);
    // Three moves of 2 points each way end about 8.5 points from the start, which must still count
    // as a press.
    await fingerOnFab(page, box, 6, 6, 3);
    await page.waitForURL(/personalTab/);
  });

  appTest(
    'the personal tab from a stacked screen keeps one frame, its bulletin window shut',
    async ({ page }) => {
      // The record marks the bulletin as unseen, so its window opens on the first visit. Once
      // closed, it must not return when the home tab is shown later.
      await seedRecord(
        page,
        app.base,
        { settings: { ...RETURNING_USER } },
        { bulletinSeen: false },
      );
      await page.goto(app.base);
      await page.getByTestId('bulletin-modal').waitFor();
      // The exact match keeps out buttons whose longer names merely contain 關閉.
      await page.getByRole('button', { name: '關閉', exact: true }).click();
      await page.getByTestId('bulletin-modal').waitFor({ state: 'detached' });
      await page.getByTestId('launcher-tile-busRoutes').click();
      await page.waitForURL(/busRoutes/);
      await settled(page, 'ride-code-fab');
      // The home tab behind has mounted and asked for its news.
      await page.getByTestId('home-tab').waitFor({ state: 'attached' });
      await settled(page, 'ride-code-fab');
      // The count is taken after the home tab has made its own request. If the press built a
      // second frame, its home tab would ask again and the comparison at the end would fail.
      const feeds = (await requestsTo(app.base, '/web/chapp/news/getNewsLists')).length;
      await pressFab(page);
      await page.getByTestId('signed-out-panel').waitFor();
      await page.getByTestId('tab-homeTab').click();
      await page.waitForURL(/homeTab/);
      assert.equal(await page.getByTestId('bulletin-modal').count(), 0);
      assert.equal(await page.getByTestId('tab-homeTab').count(), 1);
      assert.equal((await requestsTo(app.base, '/web/chapp/news/getNewsLists')).length, feeds);
    },
  );

  appTest(
    'a ride-code link that starts the app leads a guest to the personal tab',
    async ({ page }) => {
      await fixture('reset', {});
      await openGeneral(page, app.base, '/?page=fabPress');
      await page.getByTestId('signed-out-panel').waitFor();
      assert.match(page.url(), /personalTab/);
      assert.equal(await page.getByTestId('tab-personalTab').count(), 1);
      // The link follows the same rule as a guest's press: it goes to the personal tab without
      // asking for a ticket.
      assert.equal((await requestsTo(app.base, LOOKUP)).length, 0);
    },
  );

  appTest('a ticket page off the web site is refused', async ({ page }) => {
    await fixture('reset', {});
    await openGeneral(page, app.base);
    await signInMember(page);
    // An address that begins with two slashes names another host, although it starts with a slash
    // like a path on the site. A test for a leading slash alone would let it through.
    await fixture('ticket', { Msg: 'success', target: 'false', url: '//evil.example/steal' });
    await pressFab(page);
    // The answer must have arrived and the button be idle again before the address is checked.
    // Checked earlier, the page could still be on its way to the tickets.
    await lookups(app.base, 1);
    await fabIdle(page);
    assert.equal((await requestsTo(app.base, LOOKUP)).length, 1);
    assert.doesNotMatch(page.url(), /myTickets/);
  });

  appTest('a ride-code link leaves the screen in front where it is', async ({ page, context }) => {
    await fixture('reset', {});
    await openGeneral(page, app.base);
    await signInMember(page);
    await fixture('ticket', RIDE_CODE);
    await page.getByTestId('tab-busTab').click();
    await page.getByTestId('launcher-tile-busRoutes').click();
    await page.waitForURL(/busRoutes/);

    // A link that arrives while the app runs: the browser reports it as a message to the window.
    // It comes from a tap elsewhere, so that the browser lets the page open a window.
    await page.evaluate(() => {
      const link = document.createElement('button');
      link.id = 'outside-link';
      // The button is fixed above everything else so that the click is sure to reach it, whatever
      // the screen shows in that corner.
      link.style.cssText = 'position:fixed;left:0;top:0;width:10px;height:10px;z-index:99999';
      link.onclick = () => {
        // Replacing the address does not load the page, so the running app keeps its state and
        // learns of the link only from the message that follows.
        history.replaceState(history.state, '', `${location.pathname}?page=fabPress`);
        window.postMessage('link', location.origin);
        // It takes itself away so as not to cover the screen's own controls.
        link.remove();
      };
      document.body.append(link);
    });
    const opened = context.waitForEvent('page');
    await page.click('#outside-link');
    const outside = await opened;
    await outside.waitForLoadState();
    assert.match(outside.url(), /ride-code\?origin=chapp&appsub=sim-sub-0001/);
    await outside.close();
    // The overlay has to be gone first, so that what is checked next is the screen underneath in
    // its final state.
    await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
    await page.getByTestId('route-search-field').waitFor();
    assert.match(page.url(), /busRoutes/);
  });

  appTest(
    'the ride-code screen says why and goes back when the lookup is refused',
    async ({ page }) => {
      await fixture('reset', {});
      await openGeneral(page, app.base);
      await signInMember(page);
      await fixture('ticket', { Msg: 'fail' });
      // The screen is opened by its own address, without a press, so it has to make the lookup and
      // handle the refusal alone.
      await page.goto(`${app.base}/general/fabPress`);
      // The message is awaited first because the screen then leaves by itself for the bus tab.
      await page.getByText('目前無法顯示乘車碼，請稍後再試。').waitFor();
      await page.waitForURL(/busTab/);
      await page.getByTestId('launcher-tile-busRoutes').waitFor();
    },
  );

  appTest('a new browser session that holds no token asks to sign in again', async ({ page }) => {
    await fixture('reset', {});
    await openGeneral(page, app.base);
    await signInMember(page);
    // A new tab or session: the stored record stays, the session's token does not.
    await page.evaluate(() => sessionStorage.clear());
    await page.reload();
    // The name is still shown, so the app takes the user for a member and the press does not go
    // the guest's way.
    await page.getByTestId('member-name').waitFor();
    await pressFab(page);
    await confirmAlert(page, '權限過期', '重新登入');
    await page.waitForURL(/memberLogin/);
    assert.equal((await requestsTo(app.base, LOOKUP)).length, 0);
  });

  appTest('a sign-in replaced on another device stops at the alert', async ({ page }) => {
    await fixture('reset', {});
    await openGeneral(page, app.base);
    await signInMember(page);
    // This runs after the app has signed in, so that the token the app holds is the one replaced.
    await signInElsewhere(app.base);
    await pressFab(page);
    await confirmAlert(page, '重複登入', '重新登入');
    await page.waitForURL(/memberLogin/);
    // The count of zero shows that the replaced sign-in is noticed before any ticket is asked for.
    assert.equal((await requestsTo(app.base, LOOKUP)).length, 0);
  });
});

// Waits until the simulator has answered that many ticket lookups.
async function lookups(base: string, count: number) {
  const deadline = Date.now() + 30_000;
  // A request without a status has been logged but not yet answered, so it is not counted. The
  // count covers everything logged since the last reset, not only the latest press.
  while ((await requestsTo(base, LOOKUP)).filter((r) => r.status !== undefined).length < count) {
    assert.ok(Date.now() < deadline, `${count} ticket lookups answered`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

/**
 * If the button is not in the page at all, the comparison is with undefined and the wait ends at
 * once, so this does not prove that the button is there.
 */
const fabIdle = (page: Page) =>
  page.waitForFunction(
    () =>
      document.querySelector('[data-testid="ride-code-fab"]')?.getAttribute('aria-busy') !== 'true',
  );

/**
 * Playwright's boundingBox and the browser's getBoundingClientRect both give these fields in
 * pixels from the viewport's corner, so boxes from either can be compared.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * One clear side is enough. Edges that touch count as apart: a box ending at 60 and another
 * starting at 60 pass, while an overlap of a single pixel fails.
 */
const apart = (a: Box, b: Box) =>
  a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;

// Scrolls every scroller around the element to its end, again while a list renders more rows.
async function scrollToEnd(locator: Locator) {
  // Tells whether anything still had to be moved, so that the loop below stops at the first pass
  // that finds every scroller at its end.
  const more = () =>
    locator.evaluate((element) => {
      let scrolled = false;
      for (let node: Element | null = element; node; node = node.parentElement) {
        // Scroll positions can be fractions: with 2000 of content in a window of 800, a position
        // of 1199.5 leaves 0.5 and counts as the end.
        if (node.scrollHeight - node.clientHeight - node.scrollTop > 1) {
          // The browser cuts this down to the largest possible position, so the exact end need not
          // be worked out.
          node.scrollTop = node.scrollHeight;
          scrolled = true;
        }
      }
      // Two frames give the app a chance to react to the scroll and draw more rows before the next
      // pass measures again.
      return new Promise<boolean>((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => done(scrolled))),
      );
    });
  // A scroller that never settles at its end fails the test instead of holding up the run.
  const deadline = Date.now() + 30_000;
  while (await more()) assert.ok(Date.now() < deadline, 'the lists reach their ends');
}

// The box of the last match of `selector` inside the scroller around `inList`.
async function lastIn(inList: Locator, selector: string): Promise<Box> {
  const box = await inList.evaluate((element, css) => {
    // Walking up from the element, the nearest ancestor whose content overflows is taken. If none
    // does, the whole body is searched.
    let scroller: Element = document.body;
    for (let node: Element | null = element; node; node = node.parentElement) {
      if (node.scrollHeight > node.clientHeight + 1) {
        scroller = node;
        break;
      }
    }
    // Matches come in document order, so the last one is the end of the list. With no match at
    // all, the starting element is measured instead.
    const last = [...scroller.querySelectorAll(css)].at(-1) ?? element;
    // The values are copied into a plain object because a DOMRect holds them in accessors, and the
    // result has to be passed from the page to the test.
    const { x, y, width, height } = last.getBoundingClientRect();
    return { x, y, width, height };
  }, selector);
  // An element without height would seem clear of almost anything, so it must not pass for real
  // content.
  assert.ok(box.height > 0, `${selector} is drawn`);
  return box;
}

// Waits until the drawn boxes of `ids` meet `check`: the button's spring may start late on a busy
// machine, so a look taken once it seems still can come before it moves.
async function boxesHold(
  page: Page,
  ids: string[],
  check: (boxes: Box[]) => boolean,
  what: string,
): Promise<Box[]> {
  const deadline = Date.now() + 20_000;
  for (;;) {
    const boxes = await Promise.all(ids.map((id) => page.getByTestId(id).boundingBox()));
    const drawn = boxes.filter((b): b is Box => b !== null);
    // Boxes that are not drawn come back as null and are dropped, which would shift the others.
    // The lengths are compared first, so the check always finds its boxes in the order of the ids.
    if (drawn.length === ids.length && check(drawn)) return drawn;
    assert.ok(Date.now() < deadline, what);
    await page.waitForTimeout(100);
  }
}

// A finger goes down on the middle of the button, travels by dx, dy in that many moves, comes to
// rest and lifts.
async function fingerOnFab(page: Page, box: Box, dx: number, dy: number, moves: number) {
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Counting from 1 up to and including the last move lands exactly on the target: for -280 in 10
  // moves the steps are -28, -56 and so on to -280.
  for (let move = 1; move <= moves; move += 1) {
    await page.mouse.move(x + (dx * move) / moves, y + (dy * move) / moves);
  }
  // The pointer is already there, so these four moves cover no distance. They let the finger come
  // to a stop, and the release does not carry the speed of the drag.
  await page.mouse.move(x + dx, y + dy, { steps: 4 });
  await page.mouse.up();
}

// Waits until an element has stopped moving (an entering keypad, a spring).
async function settled(page: Page, testId: string) {
  const box = () => page.getByTestId(testId).boundingBox();
  let last = await box();
  const deadline = Date.now() + 30_000;
  for (;;) {
    await page.waitForTimeout(250);
    const now = await box();
    // Two looks 250 ms apart must give the same place. An element that is not drawn gives null and
    // never counts as settled, and a change of size alone is not noticed.
    if (now && last && now.x === last.x && now.y === last.y) return;
    assert.ok(Date.now() < deadline, `${testId} comes to rest`);
    last = now;
  }
}

// The same account signs in on another device, which replaces the app's token at the service.
async function signInElsewhere(base: string) {
  // AES-256 in CBC mode takes a key of exactly 32 bytes and a starting vector of exactly 16.
  // Doubling 16 and 8 characters gives these lengths as long as the sources are plain ASCII and
  // long enough, and the cipher refuses other lengths.
  const key = Buffer.from(SIMULATOR_SECRETS.passwordKeySource.slice(0, 16).repeat(2));
  const iv = Buffer.from(SIMULATOR_SECRETS.passwordIvSource.slice(0, 8).repeat(2));
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  const credential = Buffer.concat([cipher.update('Transit#2027', 'utf8'), cipher.final()]);
  // The header identifies the web client, while the member's own name and encrypted password
  // travel in the form.
  const basic = Buffer.from(
    `${SIMULATOR_SECRETS.webClientId}:${SIMULATOR_SECRETS.webClientSecret}`,
  ).toString('base64');
  // The form encoder escapes the plus, slash and equals signs that base64 may contain. Sent as it
  // is, a plus would be read as a space and spoil the credential.
  const res = await fetch(`${base}/web/appLogin`, {
    method: 'POST',
    headers: {
      authorization: `Basic ${basic}`,
      'content-type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams([
      ['username', 'velmora01@example.com'],
      ['credential', credential.toString('base64')],
    ]).toString(),
  });
  // The result is read from the body. Failing here makes it clear that the other device never
  // signed in, instead of leaving the test to wait for an alert that cannot come.
  assert.equal(((await res.json()) as { status?: string }).status, 'succeed');
}
