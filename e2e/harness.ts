import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { CITY_ZONE } from '../simulator/data/time';
import { startSimulator } from '../simulator/server';
import { CHROMIUM_ARGS, findChromium } from './chromium';

const ROOT = path.resolve(__dirname, '..');
const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');

export type AppPage = { page: Page; context: BrowserContext; errors: string[]; base: string };

// `time` starts the page's clock there and lets it run: for screens that show what is still to
// come today, such as the trains after now, which late at night is none.
// `timezoneId` sets the phone to another zone than the city's, as a visitor's may be.
type Options = {
  locale?: string;
  colorScheme?: 'light' | 'dark';
  time?: Date;
  timezoneId?: string;
  /** A phone's touch screen instead of a mouse. */
  touch?: boolean;
};

// A Monday morning in the city, with trains still to leave; the simulator's trains leave on the
// quarter hours the tests use.
export const MONDAY_MORNING = new Date('2027-01-04T10:15:20+08:00');

/**
 * Phones of visitors: three zones behind the city, read at `west`, and one ahead of it, read at
 * `east`, so each row can stand on the other side of a day's turn from the city.
 */
export const visitorZones = (west: number, east: number) => [
  { zone: 'Europe/London', at: west },
  { zone: 'America/New_York', at: west },
  { zone: 'UTC', at: west },
  { zone: 'Pacific/Kiritimati', at: east },
];

let browser: Browser | undefined;
let simulator: { url: string; close(): Promise<void> } | undefined;

// One simulator and one browser per test file, shared by nested suites that ask again; every
// test gets a fresh profile. Whatever the file started is closed when its outermost suite ends,
// or the file's process would stay alive.
let users = 0;

export function useApp() {
  before(async () => {
    users += 1;
    if (users > 1) return;
    simulator = await startSimulator({
      port: 0,
      webRoot: process.env.E2E_WEB_ROOT ?? path.join(ROOT, 'dist'),
    });
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  });
  after(async () => {
    users -= 1;
    if (users > 0) return;
    await browser?.close();
    await simulator?.close();
    browser = undefined;
    simulator = undefined;
  });
  return {
    get base() {
      if (!simulator) throw new Error('simulator not started');
      return simulator.url;
    },
    fixture: (route: string, body?: unknown) => fixture(route, body),
  };
}

export async function fixture(route: string, body?: unknown): Promise<unknown> {
  if (!simulator) throw new Error('simulator not started');
  const res = await fetch(`${simulator.url}/__fixture/${route}`, {
    method: body === undefined && route === 'log' ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined && route === 'log' ? undefined : JSON.stringify(body ?? {}),
  });
  return res.json().catch(() => null);
}

async function openApp(options: Options): Promise<AppPage> {
  if (!browser || !simulator) throw new Error('browser not started');
  const context = await browser.newContext({
    locale: options.locale ?? 'zh-TW',
    colorScheme: options.colorScheme ?? 'light',
    viewport: { width: 412, height: 860 },
    // The app shows the phone's own clock, and the phone is in the city unless told otherwise.
    timezoneId: options.timezoneId ?? CITY_ZONE,
    ...(options.touch ? { hasTouch: true, isMobile: true, deviceScaleFactor: 2.625 } : {}),
  });
  const page = await context.newPage();
  if (options.time) await page.clock.install({ time: options.time });
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  return { page, context, errors, base: simulator.url };
}

// A test with a fresh browser profile; a failure leaves a screenshot in e2e/artifacts.
export function appTest(
  name: string,
  body: (app: AppPage) => Promise<void>,
  options: Options = {},
) {
  test(name, async () => {
    const app = await openApp(options);
    try {
      await body(app);
    } catch (error) {
      mkdirSync(ARTIFACTS, { recursive: true });
      const file = path.join(ARTIFACTS, `${name.replace(/[^\w-]+/g, '_')}.png`);
      await app.page.screenshot({ path: file, fullPage: true }).catch(() => undefined);
      throw error;
    } finally {
      await app.context.close();
    }
  });
}

/** Resolves after the page has painted twice, so whatever an event scheduled has rendered. */
export async function settled(page: Page): Promise<void> {
  for (let i = 0; i < 2; i += 1) {
    await page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
        ),
    );
  }
}

/** Polls the simulator's request log until `done` holds for it; fails after a generous minute. */
export async function waitForLog<T>(done: (log: T[]) => boolean, what: string): Promise<T[]> {
  const deadline = Date.now() + 60_000;
  for (;;) {
    const log = (await fixture('log')) as T[];
    if (done(log)) return log;
    if (Date.now() > deadline) throw new Error(`the simulator never saw ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
