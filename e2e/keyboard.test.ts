/*
 * Checks in a browser that the app can be used by keyboard and screen reader, in the general and
 * the accessible version. Most groups run one test per row of a table, where a row names a screen,
 * how to tell it is ready and what to look for. `open` brings a screen up with a seeded user and a
 * fixed location; `tabStops` then walks it with the Tab key, and other tests send keys or run
 * chosen axe rules. Offending elements are gathered into a list and compared with an empty one, so
 * a failure names them. The focus carries over from one key press to the next, so the order of the
 * steps matters.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { appTest, settled, useApp } from './harness';
import { chooseHomeCityAsDestination, openIntercity } from './intercitySteps';
import { ACCESSIBLE_USER, RETURNING_USER, favoritesRecord, seedRecord } from './seed';

// `tab`: a tab pressed once `ready` shows, and what shows then, so the first tab stays drawn
// behind it.
type Screen = {
  name: string;
  path: string;
  /**
   * A test id, not a selector; its element must be visible before the screen counts as open.
   */
  ready: string;
  tab?: { press: string; ready: string };
  /**
   * Left out, it means the general version: `open` then seeds `RETURNING_USER` instead of
   * `ACCESSIBLE_USER`.
   */
  accessible?: boolean;
};

/**
 * Record, permission and location are all set before the page loads, so that the load already
 * finds them; the caller gets a settled page with nothing pressed but the optional tab.
 */
const open = async (page: Page, base: string, screen: Screen) => {
  const user = screen.accessible ? ACCESSIBLE_USER : RETURNING_USER;
  await seedRecord(page, base, { settings: { ...user, favoritesMerged: true } });
  // Granted beforehand, so that no permission prompt stands in the way and a screen that asks for
  // the location gets the same point on every run.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 24.15, longitude: 120.67 });
  await page.goto(base + screen.path);
  await page.getByTestId(screen.ready).waitFor();
  if (screen.tab) {
    await page.getByTestId(screen.tab.press).click();
    await page.getByTestId(screen.tab.ready).waitFor();
  }
  await settled(page);
};

const BUS_TAB: Screen = {
  name: 'bus tab',
  path: '/general/homeTab',
  ready: 'home-carousel',
  tab: { press: 'tab-busTab', ready: 'launcher-tile-busRoutes' },
};

// What the focus is on, and whether a rider can see it there: inside the window, and the
// element drawn on top at its middle (not something hidden beneath the shown screen). The first
// stop is marked, so that the walk knows when it has come round.
const focusedStop = (page: Page, first: boolean) =>
  page.evaluate((first) => {
    const el = document.activeElement as HTMLElement | null;
    // With no control focused, the browser gives the body or nothing; both count as no stop.
    if (!el || el === document.body) return null;
    // Read before the mark is set. The other way round, the first stop would see its own mark and
    // the walk would end with an empty list.
    const again = el.hasAttribute('data-first-stop');
    if (first) el.setAttribute('data-first-stop', '');
    const box = el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    // `elementFromPoint` gives null outside the window, so a stop scrolled out of view ends up as
    // not seen. The far edges are excluded: in a window 400 wide, an x of 399 is inside and 400 is
    // not.
    const inWindow = x >= 0 && y >= 0 && x < innerWidth && y < innerHeight;
    const top = inWindow ? document.elementFromPoint(x, y) : null;
    const said = el.getAttribute('aria-label') || el.innerText;
    const name = said || el.getAttribute('data-testid') || el.tagName;
    // One letter or digit of any script is enough, Chinese included; a text of symbols alone is no
    // name.
    const named = /[\p{L}\p{N}]/u.test(said);
    // The element on top may be the control itself or something within it, such as its text or
    // icon.
    return { name, again, named, seen: !!top && (el === top || el.contains(top)) };
  }, first);

// The Tab key's stops, once round the page (past its end, it starts at the top again).
async function tabStops(page: Page, most: number) {
  const stops: { name: string; named: boolean; seen: boolean }[] = [];
  // `most` limits the key presses, not the stops: a press that lands on nothing uses one up too.
  // It also ends the walk on a page where the first stop never comes round.
  for (let i = 0; i < most; i += 1) {
    await page.keyboard.press('Tab');
    // The mark goes on the first real stop. Presses that land on nothing leave the list empty, so
    // the next press still counts as the first.
    const stop = await focusedStop(page, stops.length === 0);
    if (!stop) continue;
    // The first stop, met again, closes the round and is not added a second time.
    if (stop.again) break;
    stops.push(stop);
  }
  return stops;
}

const SCREENS: Screen[] = [
  BUS_TAB,
  { name: 'personal tab', path: '/general/personalTab', ready: 'signed-out-panel' },
  {
    name: 'accessible home',
    path: '/disable/mainStack/home',
    ready: 'disable-home-busRoutes',
    accessible: true,
  },
  {
    name: 'accessible settings',
    path: '/disable/mainStack/settings',
    ready: 'disable-settings-version-generalVersion',
    accessible: true,
  },
];

describe('the Tab key stops only on what a rider sees', () => {
  const app = useApp();

  for (const screen of SCREENS) {
    appTest(screen.name, async ({ page }) => {
      await open(page, app.base, screen);
      const stops = await tabStops(page, 60);
      // An empty list would pass the check below without proving anything.
      assert.ok(stops.length > 0, 'the Tab key reaches a control');
      assert.deepEqual(
        stops.filter((stop) => !stop.seen).map((stop) => stop.name),
        [],
      );
    });
  }
});

// Rules of the reader's view, by the screen that broke them.
const RULES: (Screen & { rules: string[] })[] = [
  {
    name: 'accessible settings',
    path: '/disable/mainStack/settings',
    ready: 'disable-settings-version-generalVersion',
    accessible: true,
    rules: ['button-name', 'nested-interactive'],
  },
  // The route comes with the link, so its picker shows the clear button.
  ...(['report', 'fare'] as const).map((screen) => ({
    name: `${screen === 'report' ? 'stop report' : 'fare lookup'} with a route`,
    path: `/general/${screen}?id=10`,
    ready: `${screen}-route-clear`,
    rules: ['nested-interactive'],
  })),
];

describe('a screen reader finds every control named, once', () => {
  const app = useApp();

  for (const screen of RULES) {
    appTest(`${screen.name}: ${screen.rules.join(', ')}`, async ({ page }) => {
      await open(page, app.base, screen);
      // Only the rules in the row are run, so other findings on the same screen do not fail this
      // test.
      const { violations } = await new AxeBuilder({ page }).withRules(screen.rules).analyze();
      // Each entry gives the rule and the start of the offending markup, cut to 120 characters to
      // keep the message readable.
      assert.deepEqual(
        violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html.slice(0, 120)).join(' | ')}`),
        [],
      );
    });
  }
});

// Icon-only controls, by screen: each is a button, a switch or a link with a name in words (an
// icon's glyph or a picture is no name a reader can say).
const ICON_CONTROLS: { screen: Screen; controls: string[] }[] = [
  {
    screen: { name: 'sign-in', path: '/general/memberLogin', ready: 'login-account-eye' },
    controls: ['login-account-eye', 'login-password-eye'],
  },
  {
    screen: { name: 'high-speed rail search', path: '/general/transfer/thsr', ready: 'rail-swap' },
    controls: ['rail-swap'],
  },
  {
    screen: { name: 'bus assistant', path: '/general/busAi', ready: 'bus-ai-mic' },
    controls: ['bus-ai-mute', 'bus-ai-send', 'bus-ai-mic'],
  },
  {
    screen: { name: 'nearby', path: '/general/nearbyTransportationTab', ready: 'nearby-locate' },
    controls: ['nearby-locate'],
  },
  {
    screen: { name: 'trip planner', path: '/general/planner', ready: 'planner-swap' },
    controls: ['planner-swap', 'planner-search'],
  },
  {
    screen: { name: 'attraction', path: '/general/attraction/101', ready: 'link-browser' },
    controls: ['link-browser', 'link-facebookLogo'],
  },
];

/**
 * Gives a short verdict such as `button named` or `switch nameless`. An element without a role
 * attribute gives `null` as its role, which the caller's pattern turns down even if it has a name.
 */
const roleAndName = (page: Page, id: string) =>
  page.getByTestId(id).evaluate((el) => {
    const name = el.getAttribute('aria-label') || (el as HTMLElement).innerText;
    return `${el.getAttribute('role')} ${/[\p{L}\p{N}]/u.test(name) ? 'named' : 'nameless'}`;
  });

// Stacked screens, whose every Tab stop is said by name.
const STACKED: Screen[] = [
  { name: 'settings', path: '/general/settings', ready: 'settings-screen' },
  {
    name: 'accessible reservation list',
    path: '/disable/mainStack/reserveStops',
    ready: 'reserve-stop-2001',
    accessible: true,
  },
  {
    name: 'accessible settings',
    path: '/disable/mainStack/settings',
    ready: 'disable-settings-version-generalVersion',
    accessible: true,
  },
];

describe('icon buttons are named in words', () => {
  const app = useApp();

  for (const { screen, controls } of ICON_CONTROLS) {
    appTest(screen.name, async ({ page }) => {
      await open(page, app.base, screen);
      for (const id of controls) {
        // The id is passed as the message, since the verdict alone would not tell which control of
        // the screen failed.
        assert.match(await roleAndName(page, id), /^(button|switch|link) named$/, id);
      }
    });
  }

  for (const screen of STACKED) {
    appTest(`${screen.name} has no nameless Tab stop`, async ({ page }) => {
      await open(page, app.base, screen);
      // The toast layer is drawn a moment after the screen, holding the last toast out of sight.
      await page.getByTestId('toastTouchableContainer').waitFor({ state: 'attached' });
      // The same walk as in the first group, judged by name instead of by sight, so a nameless
      // stop hidden from view is reported as well.
      const stops = await tabStops(page, 60);
      assert.deepEqual(
        stops.filter((stop) => !stop.named).map((stop) => stop.name),
        [],
      );
    });
  }
});

// Sheets that close with a tap beside them, opened and left by keyboard.
const SHEETS = [
  {
    name: 'the date sheet of the high-speed rail search',
    screen: { name: 'thsr', path: '/general/transfer/thsr', ready: 'rail-date' },
    opener: 'rail-date',
    sheet: 'date-time-picker',
  },
  {
    name: 'the accessible drawer',
    screen: {
      name: 'accessible home',
      path: '/disable/mainStack/home',
      ready: 'disable-home-busRoutes',
      accessible: true,
    },
    opener: 'disable-home-menu',
    sheet: 'disable-drawer',
  },
];

describe('Escape closes a sheet and the focus goes back to its opener', () => {
  const app = useApp();

  for (const { name, screen, opener, sheet } of SHEETS) {
    appTest(name, async ({ page }) => {
      await open(page, app.base, screen);
      // The opener takes the focus by itself and Enter opens the sheet, so there is a known place
      // for the focus to return to.
      await page.getByTestId(opener).focus();
      await page.keyboard.press('Enter');
      const panel = page.getByTestId(sheet);
      // Open means in the window, where a press can reach it.
      await page.waitForFunction((id) => {
        const el = document.querySelector(`[data-testid="${id}"]`);
        const box = el?.getBoundingClientRect();
        // A sheet may be in the document before it is in the window, so its presence is not
        // enough. The right edge may pass the window's by one pixel, for rounding.
        return !!box && box.width > 0 && box.left >= 0 && box.right <= innerWidth + 1;
      }, sheet);
      await page.keyboard.press('Tab');
      // Asked after one Tab press, so it shows where the key leads from within the open sheet, not
      // only where the opening put the focus.
      const inside = await panel.evaluate((el) => el.contains(document.activeElement));
      assert.ok(inside, 'the Tab key goes on inside the open sheet');

      await page.keyboard.press('Escape');
      await page.waitForFunction((id) => {
        const el = document.querySelector(`[data-testid="${id}"]`);
        const box = el?.getBoundingClientRect();
        // Closed can mean three things: the sheet is gone from the document, lies wholly past the
        // left edge, or lies wholly below the window.
        return !box || box.right <= 0 || box.top >= innerHeight;
      }, sheet);
      // Waited for instead of read once, because the focus may return a moment after the sheet has
      // left.
      await page.waitForFunction(
        (id) => document.activeElement?.getAttribute('data-testid') === id,
        opener,
      );
    });
  }
});

const ACCESSIBLE_HOME: Screen = {
  name: 'accessible home',
  path: '/disable/mainStack/home',
  ready: 'disable-home-busRoutes',
  accessible: true,
};

// Opened from the keyboard, as the focus moves into it.
async function openDrawer(page: Page, base: string) {
  await open(page, base, ACCESSIBLE_HOME);
  await page.getByTestId('disable-home-menu').focus();
  await page.keyboard.press('Enter');
  // The tests that follow rely on the focus being inside the drawer, so its mere presence does not
  // end the wait.
  await page.waitForFunction(() => {
    const drawer = document.querySelector('[data-testid="disable-drawer"]');
    return !!drawer?.contains(document.activeElement);
  });
}

describe('the open accessible drawer holds the keyboard', () => {
  const app = useApp();

  appTest('Tab past its last row stays out of the screen behind it', async ({ page }) => {
    await openDrawer(page, app.base);
    // Round the drawer's rows and on, past their end.
    const behind: string[] = [];
    for (let i = 0; i < 14; i += 1) {
      await page.keyboard.press('Tab');
      // Gives null while the focus is anywhere but on the home screen behind, so stops in the
      // drawer or on nothing are not recorded.
      const reached = await page.evaluate(() => {
        const el = document.activeElement;
        return el?.closest('[data-testid="disable-home"]')
          ? (el.getAttribute('data-testid') ?? el.tagName)
          : null;
      });
      // The walk goes on after a find, so a failure lists each control that was reached and not
      // just the first.
      if (reached) behind.push(reached);
    }
    assert.deepEqual(behind, []);
  });

  appTest('the shade beside it is a button said in Chinese', async ({ page }) => {
    await openDrawer(page, app.base);
    // Beside the drawer, over the screen behind it.
    const shade = await page.evaluate(() => {
      // Ten pixels from the right edge at half height, a spot the drawer leaves free. What is hit
      // may lie inside the button, hence the search upwards.
      const el = document.elementFromPoint(innerWidth - 10, innerHeight / 2);
      const button = el?.closest('button');
      return button ? (button.getAttribute('aria-label') ?? '') : null;
    });
    // No button gives null and then `no button`, a button without a label gives an empty string;
    // both fail, since the pattern wants at least one character and nothing but Chinese ones.
    assert.match(shade ?? 'no button', /^\p{Script=Han}+$/u);
  });
});

// The route's clog window opens by itself on entering route 10, with nothing focused beneath.
const CLOG_NAMES = [
  { language: 'Zh_tw', name: '通阻資訊' },
  { language: 'En', name: 'Clog Message' },
];

describe("the route's clog window", () => {
  const app = useApp();

  for (const { language, name } of CLOG_NAMES) {
    appTest(
      `${language}: is a named dialog that leaves the focus on its button`,
      async ({ page }) => {
        // The language is part of the seeded record, so the dialog's name is already in that
        // language when the window opens by itself.
        await seedRecord(page, app.base, {
          settings: { ...RETURNING_USER, favoritesMerged: true, language },
        });
        await page.goto(app.base + '/general/busRoute/10?routeName=10');
        const dialog = page.locator('[role="dialog"]');
        await dialog.waitFor();
        assert.equal(await dialog.getAttribute('aria-label'), name);
        // Waits for the focus to arrive on the clog button; both ways of closing the window end
        // with it.
        const onOpener = () =>
          page.waitForFunction(
            () => document.activeElement?.getAttribute('data-testid') === 'icon-button-clog',
          );

        // Nothing opened this window by hand, yet closing it must leave the focus on the button
        // that can open it again.
        await page.keyboard.press('Escape');
        await dialog.waitFor({ state: 'detached' });
        await onOpener();

        // Opened again from its button, it hands the focus back there.
        await page.keyboard.press('Enter');
        await dialog.waitFor();
        await page.keyboard.press('Escape');
        await dialog.waitFor({ state: 'detached' });
        await onOpener();
      },
    );
  }
});

// Screens opened by a link without the title their header shows.
const UNTITLED: { name: string; path: string; ready: string }[] = [
  { name: 'bus event', path: '/general/busEvent', ready: 'text=BusEvent' },
  {
    name: 'choose groups',
    path: '/general/favorites/favoriteGroups',
    ready: '[data-testid="favorite-groups"]',
  },
  {
    name: 'edit groups',
    path: '/general/favorites/editFavoriteGroups',
    ready: '[data-testid="edit-favorite-groups"]',
  },
];

describe('a header without its title is no empty heading', () => {
  const app = useApp();

  for (const screen of UNTITLED) {
    appTest(screen.name, async ({ page }) => {
      await seedRecord(page, app.base, { settings: { ...RETURNING_USER, favoritesMerged: true } });
      await page.goto(app.base + screen.path);
      // `ready` is a full selector in this table, by text or by attribute, so it goes to `locator`
      // and not to `getByTestId`. `first` allows for a text that appears more than once.
      await page.locator(screen.ready).first().waitFor();
      await settled(page);
      const { violations } = await new AxeBuilder({ page }).withRules(['empty-heading']).analyze();
      assert.deepEqual(
        violations.flatMap((v) => v.nodes.map((n) => n.html.slice(0, 120))),
        [],
      );
    });
  }
});

describe('a toast is said as it appears', () => {
  const app = useApp();

  appTest('the same city on both sides of the intercity search', async ({ page }) => {
    await openIntercity(page, app.base);
    await chooseHomeCityAsDestination(page);
    await page.getByTestId('intercity-search').click();
    const toast = page.getByText('出發地及目的地，不能是相同縣市喔！');
    await toast.waitFor();
    // Looks up through the ancestors of the text: a reader hears it if it lies within an alert and
    // nothing around it is hidden from readers.
    const heard = () =>
      toast.evaluate((el) => !!el.closest('[role="alert"]') && !el.closest('[aria-hidden="true"]'));
    // Checked as soon as the toast shows, because it goes away again by itself and is then marked
    // as hidden.
    assert.ok(await heard(), 'the shown toast is an alert');
    // Gone, it stays drawn out of sight: a reader must not find it there.
    await toast.locator('xpath=ancestor::*[@aria-hidden="true"]').first().waitFor({
      state: 'attached',
    });
  });
});

// Controls whose names an English reader hears, by the screen that shows them.
const ENGLISH_NAMES: {
  name: string;
  path: string;
  /**
   * Test id of a control to click first, for names that exist only once a sheet is open; left out,
   * the controls are on the screen itself.
   */
  open?: string;
  controls: string;
  /**
   * In document order and complete: the test compares the whole list, so one control more or less
   * fails it.
   */
  names: string[];
}[] = [
  {
    name: "the web view's page buttons",
    path: '/general/tourismTab',
    controls: '[data-testid="webview-footer"] [role="button"]',
    names: ['Previous page', 'Next page'],
  },
  {
    name: 'the shade beside the date sheet',
    path: '/general/transfer/thsr',
    open: 'rail-date',
    controls: '[data-testid="date-time-backdrop"]',
    names: ['Close'],
  },
  {
    name: 'the shade beside the station sheet',
    path: '/general/transfer/thsr',
    open: 'rail-from',
    controls: '[data-testid="thsr-stations-modal-backdrop"]',
    names: ['Close'],
  },
  {
    name: 'the shade beside the city sheet',
    path: '/general/transfer/intercity_bus',
    open: 'intercity-to',
    controls: '[data-testid="cities-backdrop"]',
    names: ['Close'],
  },
];

describe('controls are said in the language of the app', () => {
  const app = useApp();

  for (const screen of ENGLISH_NAMES) {
    appTest(`English: ${screen.name}`, async ({ page }) => {
      await seedRecord(page, app.base, {
        settings: { ...RETURNING_USER, favoritesMerged: true, language: 'En' },
      });
      await page.goto(app.base + screen.path);
      if (screen.open) await page.getByTestId(screen.open).click();
      const controls = page.locator(screen.controls);
      // The names are read in one go without waiting, so at least one control must be there first.
      // Being attached is enough, as a shade need not count as visible.
      await controls.first().waitFor({ state: 'attached' });
      // A control without a label gives null, which matches no expected name and so fails the
      // comparison.
      const names = await controls.evaluateAll((all) =>
        all.map((b) => b.getAttribute('aria-label')),
      );
      assert.deepEqual(names, screen.names);
    });
  }
});

// Windows a reader enters as dialogs, each opened from its screen.
const DIALOGS: {
  name: string;
  path: string;
  accessible?: boolean;
  /**
   * Needed only where the window depends on saved groups; it goes into the record beside the
   * settings.
   */
  favorites?: object;
  /**
   * Takes the page from just loaded to the point where the window is asked for. The test waits for
   * the dialog itself, so a single click will do.
   */
  open: (page: Page) => Promise<void>;
}[] = [
  {
    name: "a route stop's menu",
    path: '/general/busRoute/10?routeName=10',
    open: async (page) => {
      // Route 10's clog window opens first, by itself.
      await page.locator('[role="dialog"]').waitFor();
      await page.keyboard.press('Escape');
      // The clog window must be gone before the stop is pressed, or the later wait for a dialog
      // could be met by the wrong one.
      await page.locator('[role="dialog"]').waitFor({ state: 'detached' });
      await page.locator('[data-testid="stop-row-press-0"]:visible').first().click();
    },
  },
  {
    name: 'the date sheet of the high-speed rail search',
    path: '/general/transfer/thsr',
    open: (page) => page.getByTestId('rail-date').click(),
  },
  {
    name: 'the station sheet of the high-speed rail search',
    path: '/general/transfer/thsr',
    open: (page) => page.getByTestId('rail-to').click(),
  },
  {
    name: "a group's delete question",
    path: `/general/favorites/editFavoriteGroups?name=${encodeURIComponent('編輯群組')}`,
    favorites: favoritesRecord({ unclassified: [], 上班: [] }),
    // The button carries the group's name in its test id, so it exists only because the seeded
    // favorites hold that group.
    open: (page) => page.getByTestId('delete-上班').click(),
  },
  {
    name: "an accessible route stop's menu",
    path: '/disable/mainStack/busStopsTabs?id=10&routeName=10',
    accessible: true,
    // Narrowed to the visible row, since a click needs a single match and the same id may also be
    // drawn out of sight.
    open: (page) =>
      page.locator('[data-testid="disable-stop-press-1-0"]').filter({ visible: true }).click(),
  },
];

describe('a window a reader enters is named by its title', () => {
  const app = useApp();

  for (const dialog of DIALOGS) {
    appTest(dialog.name, async ({ page }) => {
      const user = dialog.accessible ? ACCESSIBLE_USER : RETURNING_USER;
      // The favorites key is left out altogether when the row has none, instead of being seeded as
      // undefined.
      await seedRecord(page, app.base, {
        settings: { ...user, favoritesMerged: true },
        ...(dialog.favorites ? { favorites: dialog.favorites } : {}),
      });
      await page.goto(app.base + dialog.path);
      await dialog.open(page);
      // The rule looks only at dialogs, so run before one is open it would find nothing to fail
      // and the test would pass without proof.
      await page.locator('[role="dialog"]').waitFor();
      const { violations } = await new AxeBuilder({ page })
        .withRules(['aria-dialog-name'])
        .analyze();
      assert.deepEqual(
        violations.flatMap((v) => v.nodes.map((n) => n.html.slice(0, 120))),
        [],
      );
    });
  }
});
