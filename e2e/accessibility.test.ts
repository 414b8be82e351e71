import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';

import { OTHER_TRAIN_TYPE_COLOR, TRAIN_TYPE_COLORS } from '../constants/rail/trains';
import { ThemePalette } from '../constants/ThemePalette';

import { MONDAY_MORNING, appTest, settled, useApp } from './harness';
import { listSamplePlans } from './plannerSteps';
import { ACCESSIBLE_USER, RETURNING_USER, favoritesRecord, seedRecord } from './seed';

// `tap`: a control pressed first, for screens reached only with what another screen hands over.
type Screen = {
  name: string;
  path: string;
  ready: string;
  tap?: string;
  accessible?: boolean;
};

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
    name: 'station wheel',
    path: '/general/transfer/thsr',
    tap: '[data-testid="rail-to"]',
    ready: '[data-testid="thsr-station-wheel"]',
  },
  {
    name: 'TRA trains',
    path: '/general/transfer/tra',
    tap: '[data-testid="rail-search"]',
    ready: '[data-testid="rail-row-0"]',
  },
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
const FAVORITES = favoritesRecord({ unclassified: [{ routeId: '10', id: '1001', goBack: 1 }] });

type Node = { target: unknown[]; html: string; any: { data?: unknown }[] };
type Violation = { id: string; impact?: string | null; nodes: Node[] };

type ContrastData = { fgColor?: string; bgColor?: string; contrastRatio?: number };
const contrastOf = (n: Node) => n.any[0]?.data as ContrastData | undefined;

// Exceptions: colours the app's design fixes, as text or as the ground under white text.
// - the themes' `inactive` greys (#8e8e93 light, 3.3:1 on white), drawn for secondary texts such
//   as the clog window's message count and times, and under the TRA rows' stop and time badges;
// - an arrival's status boxes: arriving #e83030, arriving soon #f35d2f, minutes #f89b45;
// - the palette's named red #ee3737 and orange #ee8037 (notices, the register button), the
//   link blue #007aff, the member login button #059af6 and the social sign-in hint #f66505;
// - the TRA train types' badges and the late status #ff0000;
// - the accessible version's purple tab bar #8819ff with its grey labels #a8a8a8;
// - the top tabs away from the page, at half opacity: the text colour over the secondary ground
//   (#87888a light, #868686 dark).
const FIXED_COLOURS = new Set([
  ...Object.values(ThemePalette).flatMap((p) => (p.inactive ? [p.inactive] : [])),
  '#e83030',
  '#f35d2f',
  '#f89b45',
  '#ee3737',
  '#ee8037',
  '#007aff',
  '#059af6',
  '#f66505',
  ...[...Object.values(TRAIN_TYPE_COLORS), OTHER_TRAIN_TYPE_COLOR].map((c) => c.toLowerCase()),
  '#ff0000',
  '#8819ff',
  '#87888a',
  '#868686',
]);
const isException = (v: Violation, n: Node) => {
  if (v.id !== 'color-contrast') return false;
  const data = contrastOf(n);
  return FIXED_COLOURS.has(data?.fgColor ?? '') || FIXED_COLOURS.has(data?.bgColor ?? '');
};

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
        // The TRA screen lists the trains still to leave.
        { locale, colorScheme, time: MONDAY_MORNING },
      );
    }
  }
});

type Rgba = [number, number, number, number];

const rgbaOf = (css: string): Rgba => {
  const [r = 0, g = 0, b = 0, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
  return [r, g, b, css.startsWith('rgba') ? a : 1];
};
// A see-through colour as it shows over an opaque one.
const over = ([r, g, b, a]: Rgba, [R, G, B]: Rgba): Rgba => [
  r * a + R * (1 - a),
  g * a + G * (1 - a),
  b * a + B * (1 - a),
  1,
];
const luminance = ([r, g, b]: Rgba) => {
  const lin = (c: number) =>
    c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4;
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
};
const contrast = (a: Rgba, b: Rgba) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return Math.round(((hi + 0.05) / (lo + 0.05)) * 100) / 100;
};

// The nearest opaque background at or above an element.
const groundOf = (element: Locator) =>
  element.evaluate((el) => {
    for (let e: Element | null = el; e; e = e.parentElement) {
      const bg = getComputedStyle(e).backgroundColor;
      if (bg !== 'transparent' && bg !== 'rgba(0, 0, 0, 0)') return bg;
    }
    return 'rgb(255, 255, 255)';
  });

// The colours making up at least a quarter of a picture's opaque pixels.
const inksOf = (picture: Locator) =>
  picture.evaluate(async (box) => {
    const img = box.querySelector('img') as HTMLImageElement;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.drawImage(img, 0, 0);
    const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
    // Opaque pixels by colour, to 16 steps a channel.
    const sums: Record<string, number[]> = {};
    let total = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3] < 250) continue;
      const key = `${data[i] >> 4},${data[i + 1] >> 4},${data[i + 2] >> 4}`;
      const sum = (sums[key] ??= [0, 0, 0, 0]);
      sum[0] += data[i];
      sum[1] += data[i + 1];
      sum[2] += data[i + 2];
      sum[3] += 1;
      total += 1;
    }
    const inks = Object.values(sums)
      .filter((s) => s[3] / total >= 0.25)
      .map((s) => `rgb(${s[0] / s[3]}, ${s[1] / s[3]}, ${s[2] / s[3]})`);
    return inks;
  });

// What the audit does not measure: lines and pictures (3:1) and text held inside its box.
describe('the dark theme keeps its marks visible', () => {
  const app = useApp();

  const seed = (page: Page, settings: object) =>
    seedRecord(page, app.base, {
      settings: { ...RETURNING_USER, theme: 'DARK', ...settings },
    });

  for (const theme of ['DARK', 'DARK_BLUE']) {
    appTest(
      `${theme}: a wheel's chosen row stands out, and its words stay readable`,
      async ({ page }) => {
        await seed(page, { theme });
        await page.goto(app.base + '/general/transfer/thsr');
        await page.getByTestId('rail-to').click();
        const wheel = page.getByTestId('thsr-station-wheel');
        await wheel.waitFor();
        await settled(page);
        const look = await wheel.evaluate((root) => {
          // The band is the wheel's one childless element that lets touches through.
          const band = [...root.querySelectorAll('*')].find(
            (el) => getComputedStyle(el).pointerEvents === 'none' && el.children.length === 0,
          ) as HTMLElement;
          const bandBox = band.getBoundingClientRect();
          const chosen = [...root.querySelectorAll('[dir="auto"]')].find((el) => {
            const box = el.getBoundingClientRect();
            return box.top >= bandBox.top - 1 && box.bottom <= bandBox.bottom + 1;
          }) as HTMLElement;
          const style = getComputedStyle(band);
          return {
            fill: style.backgroundColor,
            opacity: Number(style.opacity),
            edge: style.borderTopWidth === '0px' ? style.backgroundColor : style.borderTopColor,
            text: getComputedStyle(chosen).color,
          };
        });
        const ground = rgbaOf(await groundOf(wheel));
        const fade = (c: string): Rgba => {
          const [r, g, b, a] = rgbaOf(c);
          return over([r, g, b, a * look.opacity], ground);
        };
        const band = fade(look.fill);
        assert.ok(
          contrast(fade(look.edge), ground) >= 3,
          `band edge ${look.edge}: ${contrast(fade(look.edge), ground)}`,
        );
        assert.ok(contrast(rgbaOf(look.text), band) >= 4.5, `chosen words on the band`);
      },
      { colorScheme: 'dark' },
    );
  }

  appTest(
    'the signed-out pictures stand out from their ground',
    async ({ page }) => {
      await seed(page, {});
      await page.goto(app.base + '/general/personalTab');
      const panel = page.getByTestId('signed-out-panel');
      await panel.waitFor();
      for (const label of ['buy', 'pointExchange', 'orderQuery']) {
        const picture = panel.getByTestId(`member-tile-${label}-picture`);
        const inks = await inksOf(picture);
        const ground = await groundOf(picture);
        // The darkest colour making up a quarter of the picture is its outline.
        const outline = inks.map(rgbaOf).sort((a, b) => luminance(a) - luminance(b))[0];
        assert.ok(outline, `${label} has a main colour`);
        const ratio = contrast(outline, rgbaOf(ground));
        assert.ok(ratio >= 3, `${label}: outline on ${ground} = ${ratio}`);
      }
    },
    { colorScheme: 'dark' },
  );

  for (const theme of ['DARK', 'DARK_BLUE', 'DARK_GREEN']) {
    appTest(
      `${theme}: the nearby screen's bus tab shows its bus`,
      async ({ page, context }) => {
        await context.grantPermissions(['geolocation']);
        await context.setGeolocation({ latitude: 24.15, longitude: 120.67 });
        await seed(page, { theme });
        await page.goto(app.base + '/general/nearbyTransportationTab');
        const tab = page.getByTestId('nearby-tab-nearbyBusStopsTab');
        await tab.waitFor();
        const tabGround = rgbaOf(await groundOf(tab));
        // The bus's strokes are whichever main colour differs most from the tab.
        const bus = Math.max(
          ...(await inksOf(tab.locator('img').locator('..'))).map((c) =>
            contrast(rgbaOf(c), tabGround),
          ),
        );
        assert.ok(bus >= 3, `bus on ${tabGround.join(',')} = ${bus}`);
      },
      { colorScheme: 'dark' },
    );
  }

  // The maps' locate buttons, by the screen they float on.
  const LOCATES = [
    { path: '/general/nearbyTransportationTab', button: 'nearby-locate' },
    {
      path: '/general/busRoute/busPolyline?id=10&routeName=10&activeTabIndex=0',
      button: 'locate-button',
    },
  ];
  for (const theme of ['DARK', 'DARK_BLUE', 'DARK_GREEN']) {
    appTest(
      `${theme}: the maps' locate buttons show their crosshair`,
      async ({ page, context }) => {
        await context.grantPermissions(['geolocation']);
        await context.setGeolocation({ latitude: 24.15, longitude: 120.67 });
        await seed(page, { theme });
        const found: string[] = [];
        for (const { path, button } of LOCATES) {
          await page.goto(app.base + path);
          // The spinner gives way to the crosshair once the position has arrived.
          const crosshair = page.getByTestId(button).locator('img').locator('..');
          await crosshair.waitFor({ state: 'attached' });
          const disc = await groundOf(crosshair);
          // The darkest main colour is the crosshair's outline.
          const outline = (await inksOf(crosshair))
            .map(rgbaOf)
            .sort((a, b) => luminance(a) - luminance(b))[0];
          assert.ok(outline, `${button}: the crosshair has a main colour`);
          const ratio = contrast(outline, rgbaOf(disc));
          if (ratio < 3) found.push(`${button}: crosshair on ${disc} = ${ratio}`);
        }
        assert.deepEqual(found, []);
      },
      { colorScheme: 'dark' },
    );
  }

  appTest(
    "a plan's walking figure stands out from its white badge",
    async ({ page }) => {
      await seed(page, {});
      await listSamplePlans(page, app.base);
      await page.getByTestId('plan-card-0').click();
      const detail = page.getByTestId('plan-detail');
      await detail.getByText(/^步行/).first().waitFor();
      // The first walk's card: its only icon is the walking figure on the round badge.
      const walk = detail.locator('[data-testid^="leg-card-"]', { hasText: /步行\d+分鐘/ }).first();
      const figure = await walk.evaluate((card) => {
        const icon = [...card.querySelectorAll('*')].find((el) =>
          /ionicons/i.test(getComputedStyle(el).fontFamily),
        );
        if (!icon) throw new Error('no walking figure');
        // Marked so that its ground can be looked up from here.
        icon.setAttribute('data-figure', '');
        return getComputedStyle(icon).color;
      });
      const disc = await groundOf(walk.locator('[data-figure]'));
      const ratio = contrast(rgbaOf(figure), rgbaOf(disc));
      assert.ok(ratio >= 3, `figure ${figure} on ${disc} = ${ratio}`);
    },
    { colorScheme: 'dark' },
  );

  appTest(
    "a TRA train's type stays inside its badge and its column in English at the large size",
    async ({ page }) => {
      await seed(page, { language: 'En', fontSize: 'large' });
      await page.goto(app.base + '/general/transfer/tra');
      const search = page.getByTestId('rail-search');
      await search.waitFor();
      const box = await search.boundingBox();
      assert.ok(box);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.getByTestId('rail-row-0').waitFor();
      // The shrink settles over a few frames; wait for every badge to fit.
      await page.waitForFunction(
        () => {
          const found = [...document.querySelectorAll('[data-testid^="rail-row-"]')].filter((el) =>
            /^rail-row-\d+$/.test(el.getAttribute('data-testid') ?? ''),
          );
          return (
            found.length > 0 &&
            found.every((row) => {
              const column = row.firstElementChild as HTMLElement;
              const badge = column.children[1] as HTMLElement;
              const words = badge.firstElementChild as HTMLElement;
              const [c, b] = [column, badge].map((e) => e.getBoundingClientRect());
              return (
                b.left >= c.left - 1 &&
                b.right <= c.right + 1 &&
                words.scrollWidth <= words.clientWidth + 1
              );
            })
          );
        },
        undefined,
        { timeout: 20_000 },
      );
    },
    { colorScheme: 'dark', time: MONDAY_MORNING },
  );
});

describe('the letters on the planner pins stay readable', () => {
  const app = useApp();

  appTest('起 and 迄 stand on a dark ground on the map and in the plan', async ({ page }) => {
    await seedRecord(page, app.base, { settings: RETURNING_USER });
    await listSamplePlans(page, app.base);
    await page.getByTestId('plan-card-0').click();
    const detail = page.getByTestId('plan-detail');
    await detail.waitFor();
    const letters = [
      page.locator('.planner-from-pin').getByText('起', { exact: true }),
      page.locator('.planner-to-pin').getByText('迄', { exact: true }),
      detail.getByText('起', { exact: true }),
      detail.getByText('迄', { exact: true }),
    ];
    for (const letter of letters) {
      const ink = await letter.evaluate((el) => getComputedStyle(el).color);
      const ground = await groundOf(letter);
      const ratio = contrast(rgbaOf(ink), rgbaOf(ground));
      assert.ok(ratio >= 4.5, `${letter}: ${ink} on ${ground} = ${ratio}`);
    }
  });
});
