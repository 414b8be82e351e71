import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { appTest, settled, useApp } from './harness';
import { ACCESSIBLE_USER, RETURNING_USER, seedRecord } from './seed';

// `tap`: a control pressed first, for screens reached only with what another screen hands over.
type Screen = { name: string; path: string; ready: string; tap?: string; accessible?: boolean };

// Each main screen of both versions, with what shows once its data has arrived.
const SCREENS: Screen[] = [
  { name: 'bus tab', path: '/general/busTab', ready: '[data-testid="launcher-tile-busRoutes"]' },
  { name: 'route search', path: '/general/busRoutes', ready: '[data-testid="route-search-field"]' },
  {
    name: 'route detail',
    path: '/general/busRoute/10?routeName=10',
    ready: '[data-testid="stop-row-0"]',
  },
  {
    name: 'route map',
    path: '/general/busRoute/busPolyline?id=10&routeName=10&activeTabIndex=0',
    ready: '.bus-stop-marker',
  },
  {
    name: 'timetable',
    path: '/general/busRoute/busTimetableTabs?id=10&routeName=10',
    ready: '[data-testid^="departure-"]',
  },
  {
    name: 'favourites',
    path: '/general/favorites',
    ready: '[data-testid="favorite-row-10_1001_1"]',
  },
  {
    name: 'nearby',
    path: '/general/nearbyTransportationTab',
    ready: '[data-testid="nearby-group-row"]',
  },
  { name: 'home', path: '/general/homeTab', ready: '[data-testid="home-carousel"]' },
  {
    name: 'news',
    path: '/general/homeTab',
    tap: '[data-testid="news-more"]',
    ready: '[data-testid^="news-row-"]',
  },
  {
    name: 'tourism',
    path: '/general/tourismTab',
    ready: '[data-testid="tourism-top-tab-AttractionTab"]',
  },
  { name: 'personal', path: '/general/personalTab', ready: '[data-testid="signed-out-panel"]' },
  { name: 'sign-in', path: '/general/memberLogin', ready: '[data-testid="login-account"]' },
  { name: 'settings', path: '/general/settings', ready: '[data-testid="settings-screen"]' },
  {
    name: 'accessible home',
    path: '/disable/mainStack/home',
    ready: '[data-testid="disable-home"]',
    accessible: true,
  },
  {
    name: 'accessible route list',
    path: '/disable/mainStack/busRoutes',
    ready: '[data-testid="disable-bus-routes"]',
    accessible: true,
  },
  {
    name: 'accessible route stops',
    path: '/disable/mainStack/busStopsTabs?id=10&routeName=10',
    ready: '[data-testid="disable-stops-1"]',
    accessible: true,
  },
];

// One favourite stop, so the favourites screen shows a row with its controls.
const FAVORITES = {
  favoriteGroups: ['unclassified'],
  favoriteStopsMap: { unclassified: [{ routeId: '10', id: '1001', goBack: 1 }] },
  favoriteStops: [],
  sortType: 'custom',
  favoriteTraFromTo: [],
  favoriteThsrFromTo: [],
  defaultTraFromTo: null,
  defaultThsrFromTo: null,
};

type Node = { target: unknown[]; html: string; any: { data?: unknown }[] };
type Violation = { id: string; impact?: string | null; nodes: Node[] };

type ContrastData = { fgColor?: string; bgColor?: string; contrastRatio?: number };
const contrastOf = (n: Node) => n.any[0]?.data as ContrastData | undefined;

// Exceptions, each a colour the app's design fixes:
// - the light theme's `inactive` grey #8e8e93 (3.3:1 on white), drawn for secondary texts such
//   as the clog window's message count and times.
const FIXED_COLOURS = new Set(['#8e8e93']);
const isException = (v: Violation, n: Node) =>
  v.id === 'color-contrast' && FIXED_COLOURS.has(contrastOf(n)?.fgColor ?? '');

async function audit(page: Page): Promise<Violation[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ ...v, nodes: v.nodes.filter((n) => !isException(v, n)) }))
    .filter((v) => v.nodes.length > 0);
}

// Contrast faults carry their colours and ratio, so the message says what to change.
const nodeText = (n: Node) => {
  const data = contrastOf(n);
  const colours = data?.contrastRatio
    ? ` ${data.fgColor} on ${data.bgColor} = ${data.contrastRatio}`
    : '';
  return `${n.target.join(' ')}${colours} ${n.html.slice(0, 160)}`;
};

const describeViolation = (screen: string, v: Violation) =>
  [`${screen}: ${v.id} (${v.impact})`, ...v.nodes.map((n) => `  ${nodeText(n)}`)].join('\n');

const LANGUAGES = [
  { language: 'Zh_tw', locale: 'zh-TW' },
  { language: 'En', locale: 'en-US' },
] as const;
const THEMES = [
  { theme: 'LIGHT', colorScheme: 'light' },
  { theme: 'DARK', colorScheme: 'dark' },
] as const;

describe('no serious WCAG 2 A/AA fault on the main screens', () => {
  const app = useApp();

  for (const { language, locale } of LANGUAGES) {
    for (const { theme, colorScheme } of THEMES) {
      appTest(
        `${language}, ${theme.toLowerCase()} theme`,
        async ({ page, context }) => {
          await context.grantPermissions(['geolocation']);
          await context.setGeolocation({ latitude: 24.15, longitude: 120.67 });
          const found: string[] = [];
          let version: boolean | undefined;
          for (const screen of SCREENS) {
            const accessible = screen.accessible ?? false;
            if (version !== accessible) {
              const user = accessible ? ACCESSIBLE_USER : RETURNING_USER;
              await seedRecord(page, app.base, {
                settings: { ...user, favoritesMerged: true, language, theme },
                favorites: FAVORITES,
              });
              version = accessible;
            }
            await page.goto(app.base + screen.path);
            if (screen.tap) await page.locator(`${screen.tap} >> visible=true`).first().click();
            await page.locator(`${screen.ready} >> visible=true`).first().waitFor();
            await settled(page);
            // A dialog still fading in has no role yet; audit it once it is shown.
            await page.waitForFunction(() => !document.querySelector('[aria-modal]:not([role])'));
            for (const v of await audit(page)) found.push(describeViolation(screen.name, v));
          }
          if (found.length) assert.fail(found.join('\n'));
        },
        { locale, colorScheme },
      );
    }
  }
});
