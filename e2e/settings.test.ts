/*
 * Changes settings through the settings screen and checks both what the page shows and what the
 * app stored. The first group opens the screen from a seeded record and covers the radio states,
 * language, theme and the question before a version switch. The second opens the settings over a
 * rail result or leaves a nearby map mounted, then returns to see that the older screen follows
 * the change. Seeding comes before the app loads, and reloads never seed again, so a choice that
 * survives one must come from the stored record.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { appTest, settled, useApp } from './harness';
import { ACCESSIBLE_USER, RETURNING_USER, readRecord, seedRecord } from './seed';

/**
 * Without exact, Playwright matches part of a name and ignores case. The locator finds the option
 * whether or not it is chosen.
 */
const option = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

// A returning user of the general version who has seen today's bulletins.
async function openGeneral(page: Page, base: string) {
  // A failed load is ignored here, since seedRecord navigates to its own page next.
  await page.goto(`${base}/__fixture/blank`).catch(() => undefined);
  await seedRecord(page, base, { settings: { ...RETURNING_USER } });
  await page.goto(base);
  // The app moves on from its root address by itself; waiting for the bus tab keeps later clicks
  // from racing that move.
  await page.waitForURL(/busTab/);
}

/**
 * A missing record or settings slice gives an empty object, so a comparison fails on undefined
 * instead of throwing. It reads once without waiting, so callers first wait for the page to show
 * the change.
 */
const storedSettings = async (page: Page) =>
  ((await readRecord(page)).settings ?? {}) as Record<string, unknown>;

// The settings entry of the personal tab's menu, with the tab named in either language.
async function openSettings(page: Page, tabName = '個人專區') {
  // The tab name has to be in the language on screen, so callers pass the English one after
  // switching.
  await page.getByRole('tab', { name: tabName }).click();
  await page.waitForURL(/personalTab/);
  await page.getByTestId('sub-menu-settings').click();
  await page.waitForURL(/general\/settings/);
  await page.getByTestId('settings-screen').waitFor();
}

describe('the settings screen', () => {
  const app = useApp();

  appTest('tells a screen reader the one chosen option of each section', async ({ page }) => {
    await openGeneral(page, app.base);
    await openSettings(page);
    const groups = page.getByRole('radiogroup');
    // The lower bound keeps the loop below from passing on an empty list, as all() returns
    // whatever is there without waiting.
    assert.ok((await groups.count()) >= 6);
    for (const group of await groups.all()) {
      const name = await group.getAttribute('aria-label');
      assert.equal(await group.getByRole('radio', { checked: true }).count(), 1, `${name}`);
    }
    // The seeded record names no language, so this one is the app's own choice, while the general
    // version comes from the record.
    await page.getByRole('radio', { name: '中文', checked: true }).waitFor();
    await page.getByRole('radio', { name: '一般版', checked: true }).waitFor();
    await option(page, '深色').click();
    await page.getByRole('radio', { name: '深色', checked: true }).waitFor();
    assert.equal(await page.getByRole('radio', { name: '淺色', checked: true }).count(), 0);
  });

  appTest('switches the texts to English and back to Chinese', async ({ page }) => {
    await openGeneral(page, app.base);
    // Seeing the Chinese tab first makes its later absence a real change.
    await page.getByRole('tab', { name: '公車動態' }).waitFor();
    await openSettings(page);
    await page.getByText('語言設定').waitFor();

    await option(page, 'English').click();
    await page.getByText('Language', { exact: true }).waitFor();
    await page.getByText('Update Frequency').waitFor();
    assert.equal((await storedSettings(page)).language, 'En');

    // The tabs below the settings screen are drawn in English too, and stay so after a restart.
    await page.getByTestId('header-left').click();
    await page.waitForURL(/personalTab/);
    const englishTabs = async () => {
      for (const label of ['Overview', 'Bus', 'Nearby', 'Tour', 'Personal']) {
        await page.getByRole('tab', { name: label }).waitFor();
      }
      // Checked after the English labels have appeared, because a count taken during the redraw
      // could still find the old tab.
      assert.equal(await page.getByRole('tab', { name: '公車動態' }).count(), 0);
    };
    await englishTabs();
    await page.reload();
    await englishTabs();

    // The app is in English by now, so the tab is looked up by its English name.
    await openSettings(page, 'Personal');
    await option(page, '中文').click();
    await page.getByText('語言設定').waitFor();
  });

  appTest('changes the theme at once and keeps it', async ({ page }) => {
    await openGeneral(page, app.base);
    await openSettings(page);
    const screen = page.getByTestId('settings-screen');
    // Climbs from the screen to the nearest ancestor with a painted background, as the screen
    // itself may be transparent, which browsers report as rgba(0, 0, 0, 0). An empty text means
    // nothing up to the root is painted.
    const background = () =>
      page.evaluate(() => {
        let node: Element | null = document.querySelector('[data-testid="settings-screen"]');
        while (node) {
          const colour = getComputedStyle(node).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)') return colour;
          node = node.parentElement;
        }
        return '';
      });
    await screen.waitFor();
    assert.equal(await background(), 'rgb(255, 255, 255)');

    await option(page, '深色').click();
    // The climb is written out again because a function sent to the browser cannot call the test's
    // own helper. It is polled until the nearest painted background is the dark one; the undefined
    // fills the argument slot before the options.
    await page.waitForFunction(
      () => {
        let node: Element | null = document.querySelector('[data-testid="settings-screen"]');
        while (node) {
          const colour = getComputedStyle(node).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)') return colour === 'rgb(30, 30, 30)';
          node = node.parentElement;
        }
        return false;
      },
      undefined,
      { timeout: 5000 },
    );
    assert.equal((await storedSettings(page)).theme, 'DARK');
    // The chosen option is filled with the dark palette's primary colour.
    assert.equal(
      await option(page, '深色').evaluate((node) => getComputedStyle(node).backgroundColor),
      'rgb(19, 19, 19)',
    );

    await page.reload();
    await page.getByTestId('settings-screen').waitFor();
    assert.equal(await background(), 'rgb(30, 30, 30)');
  });

  // The settings of each version with the option that switches to the other one.
  for (const [name, path, settings, option] of [
    ['general', '/general/settings', RETURNING_USER, 'settings-version-disableVersion'],
    [
      'accessible',
      '/disable/(drawer)/mainStack/settings',
      { ...ACCESSIBLE_USER, language: 'Zh_tw' },
      'disable-settings-version-generalVersion',
    ],
  ] as const) {
    // Inside this loop, option is a test id and hides the helper of the same name. Each case seeds
    // the version it starts from, which is also the version expected at the end.
    appTest(`${name}: a double tap on the other version asks once`, async ({ page }) => {
      await seedRecord(page, app.base, { settings });
      await page.goto(app.base + path);
      await page.locator(`[data-testid="${option}"]:visible`).first().dblclick();
      const alert = page.getByTestId('system-alert');
      await alert.getByTestId('system-alert-title').filter({ hasText: '切換版本' }).waitFor();
      await alert.getByRole('button', { name: '取消', exact: true }).click();
      await settled(page);
      // One cancel must leave no alert. A second one raised by the double tap would still be
      // present or would come up once the first had gone.
      assert.equal(await alert.count(), 0);
      // Cancelling must not store the switch: the general case still reads generalVersion and the
      // accessible one disableVersion.
      assert.equal((await storedSettings(page)).version, settings.version);
    });
  }
});

// Opens the settings over the screen in view, as a later link naming the settings does on the
// phone: through that screen's own navigation, so everything beneath stays as it was.
async function settingsOverScreen(page: Page) {
  const opened = await page.evaluate(() => {
    // Reversed document order tries the elements added last first, which usually belong to the
    // screen on top.
    for (const el of Array.from(document.querySelectorAll('[data-testid]')).reverse()) {
      // React hangs its internal node on the element under a key with a random ending, so it is
      // found by its prefix.
      const key = Object.keys(el).find((name) => name.startsWith('__reactFiber'));
      type Nav = { getState(): { routeNames: string[] }; getParent(): Nav | undefined } & {
        navigate(name: string): void;
      };
      let fiber = key
        ? (el as unknown as Record<string, { return?: unknown; memoizedProps?: unknown }>)[key]
        : undefined;
      // Walks up the component tree looking for a navigation prop.
      while (fiber) {
        let nav = (fiber.memoizedProps as { navigation?: Nav } | null)?.navigation;
        // A nested navigator may not know the settings route, so the search climbs its parents
        // until one lists it, or ends with undefined and the walk goes on.
        while (nav && !nav.getState().routeNames.includes('settings')) nav = nav.getParent();
        if (nav) {
          nav.navigate('settings');
          return true;
        }
        fiber = fiber.return as typeof fiber;
      }
    }
    // Reached when no element leads to a navigator with a settings route; the assertion below then
    // reports it.
    return false;
  });
  assert.ok(opened, 'a screen of the general stack is in view');
  await page.getByTestId('settings-screen').waitFor();
}

/**
 * Screens beneath keep their own header, so the last back button is taken as that of the settings.
 * Waiting for the screen to be detached ensures the older one is in view again.
 */
const backFromSettings = async (page: Page) => {
  await page.getByTestId('header-left').last().click();
  await page.getByTestId('settings-screen').waitFor({ state: 'detached' });
};

describe('settings changed while other screens stay open', () => {
  const app = useApp();

  for (const kind of ['thsr', 'tra'] as const) {
    appTest(`the ${kind} results read their search time in the new language`, async ({ page }) => {
      await seedRecord(page, app.base, { settings: { ...RETURNING_USER } });
      await page.goto(`${app.base}/general/transfer/${kind}`);
      await page.getByTestId('rail-search').click();
      const subtitle = page.getByTestId('rail-header-subtitle');
      // Matches a single character in brackets and a time, such as (三) 14:05 出發. The text is kept
      // for comparison after the switch.
      await subtitle.filter({ hasText: /\(.\) \d\d:\d\d 出發$/ }).waitFor();
      const shown = (await subtitle.textContent()) ?? '';

      await settingsOverScreen(page);
      await option(page, 'English').click();
      await backFromSettings(page);
      // The same search, now in English: the weekday in two letters and the mode.
      await subtitle.filter({ hasText: /\([A-Z][a-z]\) \d\d:\d\d Dep\.$/ }).waitFor();
      // The first ten characters must agree in both languages, which ties the English text to the
      // search made before.
      assert.equal((await subtitle.textContent())?.slice(0, 10), shown.slice(0, 10));
    });
  }

  appTest(
    'the nearby map beneath takes the dark ground when the theme is changed',
    async ({ page, context }) => {
      await openGeneral(page, app.base);
      // The tab shows its map once it may read where the user is.
      await context.grantPermissions(['geolocation']);
      // The position is fixed before the tab is opened, so the map has one from its first request.
      await context.setGeolocation({ latitude: 24.15, longitude: 120.67 });
      await page.getByTestId('tab-nearbyTransportationTab').click();
      await page.getByTestId('nearby-screen').waitFor();
      // Gives one colour for each map on the page, so comparing with a list of one also proves
      // that there is exactly one map.
      const ground = () =>
        page.evaluate(() =>
          Array.from(document.querySelectorAll('.leaflet-container')).map(
            (node) => getComputedStyle(node).backgroundColor,
          ),
        );
      // The map may be mounted later than the screen around it, and ground() does not wait.
      await page.waitForFunction(() => document.querySelector('.leaflet-container'));
      assert.deepEqual(await ground(), ['rgb(232, 235, 239)']);

      await openSettings(page);
      await option(page, '深色').click();
      await backFromSettings(page);
      await page.getByTestId('tab-nearbyTransportationTab').click();
      await page.getByTestId('nearby-screen').waitFor();
      // The ground a map opened in the dark theme has.
      assert.deepEqual(await ground(), ['rgb(31, 37, 45)']);
    },
  );
});
