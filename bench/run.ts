// Benchmark, not a test: first-load JavaScript and time to the first interactive screen,
// for the app and for a blank router app built the same way. `BENCH_ONLY=refresh` builds the
// app alone and runs only the route detail's refresh probe.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';
import { explore } from 'source-map-explorer';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { RETURNING_USER, seedRecord } from '../e2e/seed';
import { filterRoutesByKeyword } from '../services/feeds/routeFilter';
import { createCity } from '../simulator/data';
import { CITY_ZONE } from '../simulator/data/time';
import { startSimulator, type Simulator } from '../simulator/server';
import {
  extraRequests,
  measureRuntime,
  onlyProbe,
  runtimeRows,
  type RuntimeProbe,
  type RuntimeResult,
} from './runtime';

const ROOT = path.resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;

type Target = {
  name: string;
  dir: string;
  out: string;
  ready: string;
  /** Where the same app lands on a returning start. */
  returning?: string;
};

const targets: Target[] = [
  {
    name: 'app',
    dir: ROOT,
    out: path.join(ROOT, 'bench', 'results', 'app-dist'),
    ready: '[aria-label="一般版"]',
    // The bus tab's own screen: the tab bar alone shows before it.
    returning: '[data-testid="launcher-pager"]',
  },
  {
    name: 'baseline',
    dir: path.join(ROOT, 'bench', 'baseline'),
    out: path.join(ROOT, 'bench', 'results', 'baseline-dist'),
    ready: 'text=Baseline',
  },
];

// Later screens add their own probes here: a path to open and the selector that marks it ready.
export type ScreenProbe = {
  name: string;
  path: string;
  ready: string;
  /** Fixed browser clock, for screens that depend on the time of day. */
  at?: string;
  /** The simulator's scenario; the generated city when not given. */
  scenario?: string;
  /** A step timed after the screen is ready: a press and the selector that marks it done. */
  then?: { press: string; done: string };
  /** Opened by a returning user of the general version, not on a first start. */
  returning?: boolean;
};
const screens: ScreenProbe[] = [
  {
    name: 'route search',
    path: '/general/busRoutes',
    ready: '[data-testid^="route-row-"]',
    returning: true,
  },
  // A whole day of conventional trains between the two home stations, searched at dawn.
  {
    name: 'TRA results',
    path: '/general/transfer/tra/traResults',
    ready: '[data-testid="rail-row-0-status"]',
    at: '2027-01-04T04:30:00',
    then: { press: '[data-testid="tra-type-2"]', done: '[data-testid="rail-row-0"]' },
  },
  // A planner link that plans at once; the reply holds 5 plans of 8 legs each.
  {
    name: 'plans list (5 plans x 8 legs)',
    path: `/general/planner?from_place=${encodeURIComponent('霞光臺')}&to_place=${encodeURIComponent('雲錦山步道')}`,
    ready: '[data-testid="plan-card-4"]',
    scenario: 'planLong',
  },
];

const FRAME_MS = 1000 / 60;

// The route search filters the whole city on every key press; one frame is the budget.
function measureRouteFilter() {
  const city = createCity('generatedCity', Date.now());
  const routes = [...city.routes.values()].map((route) => ({ id: route.id, name: route.name.zh }));
  const keys = ['3', '30', '300', '綠', '綠1', '1', '10', ''];
  const rounds = 2000;
  const samples: number[] = [];
  for (let round = 0; round < 20; round += 1) {
    const start = performance.now();
    for (let i = 0; i < rounds; i += 1) filterRoutesByKeyword(routes, keys[i % keys.length]);
    samples.push(((performance.now() - start) / rounds) * 1000);
  }
  return {
    routes: routes.length,
    microsPerFilter: median(samples),
    frameShare: median(samples) / 1000 / FRAME_MS,
  };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function exportFor(dir: string, platform: 'web' | 'android', out: string, sourceMaps = false) {
  const args = ['expo', 'export', '--platform', platform, '--output-dir', out];
  execFileSync('npx', sourceMaps ? [...args, '--source-maps'] : args, {
    cwd: dir,
    stdio: 'ignore',
    // Measured against the simulator: a simulator build.
    env: { ...process.env, CI: '1', ZELVARO_SIMULATOR_BUILD: '1' },
  });
}

// The app's build carries source maps for the bundle report; the maps are separate files.
const build = (target: Target) => exportFor(target.dir, 'web', target.out, target.name === 'app');

const filesUnder = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });

// Hermes bytecode of an Android export, in bytes.
function androidBundleBytes(target: Target) {
  const out = path.join(ROOT, 'bench', 'results', `${target.name}-android`);
  exportFor(target.dir, 'android', out);
  return filesUnder(out)
    .filter((file) => file.endsWith('.hbc'))
    .reduce((sum, file) => sum + statSync(file).size, 0);
}

type ModuleSize = { module: string; bytes: number };

// The largest modules of the chunks a start loads, from the build's source maps.
async function bundleReport(out: string, scripts: string[]) {
  const bundles = scripts
    .map((script) => path.join(out, decodeURIComponent(script)))
    .filter((file) => existsSync(`${file}.map`))
    .map((file) => ({ code: file, map: `${file}.map` }));
  const result = await explore(bundles, { output: { format: 'json' }, noBorderChecks: true });
  const sizes = new Map<string, number>();
  for (const bundle of result.bundles) {
    for (const [file, data] of Object.entries(bundle.files)) {
      if (file.startsWith('[')) continue; // [unmapped], [sourceMappingURL], [EOLs]
      const module = file.replace(/^.*?node_modules\//, 'node_modules/');
      sizes.set(module, (sizes.get(module) ?? 0) + data.size);
    }
  }
  const modules: ModuleSize[] = [...sizes]
    .map(([module, bytes]) => ({ module, bytes }))
    .sort((a, b) => b.bytes - a.bytes);
  return {
    chunks: scripts.map((script) => path.basename(script)),
    totalBytes: modules.reduce((sum, m) => sum + m.bytes, 0),
    top: modules.slice(0, 10),
  };
}

// Playwright's own waits poll at a backoff that grows to 500 ms, so a time read through them
// would round to that schedule; the page checks every frame instead. A `text=` selector is a
// text the page shows, as in Playwright; any other is CSS. The first match must be in sight.
async function shown(page: Page, selector: string) {
  await page.waitForFunction(
    (sel) => {
      let element: Element | null = null;
      if (sel.startsWith('text=')) {
        const wanted = sel.slice('text='.length).toLowerCase();
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        while (!element && walker.nextNode()) {
          const node = walker.currentNode;
          if (node.textContent?.toLowerCase().includes(wanted)) element = node.parentElement;
        }
      } else {
        element = document.querySelector(sel);
      }
      if (!element) return false;
      const box = element.getBoundingClientRect();
      return (
        box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true })
      );
    },
    selector,
    { polling: 'raf', timeout: 60_000 },
  );
}

type Measured = {
  out: string;
  urlPath: string;
  ready: string;
  probe?: Pick<ScreenProbe, 'at' | 'then' | 'scenario' | 'returning'>;
};

// One start of a measured screen in a fresh browser context: its time to interactive, the time
// of its step if it has one, and the scripts it loaded.
async function startOnce(browser: Browser, sim: Simulator, { urlPath, ready, probe }: Measured) {
  const context = await browser.newContext({
    locale: 'zh-TW',
    viewport: { width: 412, height: 860 },
    timezoneId: CITY_ZONE,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const scripts = new Set<string>();
    page.on('response', (res) => {
      if (res.request().resourceType() === 'script') scripts.add(new URL(res.url()).pathname);
    });
    if (probe?.at) await page.clock.setFixedTime(new Date(probe.at));
    if (probe?.returning) {
      await seedRecord(page, sim.url, { settings: RETURNING_USER });
      scripts.clear();
    }
    const start = Date.now();
    await page.goto(sim.url + urlPath);
    await shown(page, ready);
    // Interactive: the main thread is free to answer.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const time = Date.now() - start;
    let stepTime: number | undefined;
    if (probe?.then) {
      const pressed = Date.now();
      await page.locator(probe.then.press).click();
      await shown(page, probe.then.done);
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
      stepTime = Date.now() - pressed;
    }
    return { time, stepTime, scripts: [...scripts] };
  } finally {
    await context.close();
  }
}

/**
 * Every measured screen started `RUNS` times, one start of each in turn, so that a change in the
 * machine's load while the bench runs falls on the blank app and the app alike.
 */
async function measureAll(browser: Browser, measured: Record<string, Measured>) {
  const entries = Object.entries(measured);
  const sims: Simulator[] = [];
  try {
    for (const [, m] of entries) {
      const sim = await startSimulator({ port: 0, webRoot: m.out });
      sim.state.setScenario(m.probe?.scenario ?? 'generatedCity');
      sims.push(sim);
    }
    const runs = entries.map(() => [] as Awaited<ReturnType<typeof startOnce>>[]);
    for (let run = 0; run < RUNS; run += 1) {
      for (const [i, [, m]] of entries.entries())
        runs[i].push(await startOnce(browser, sims[i], m));
    }
    return Object.fromEntries(
      entries.map(([name, m], i) => {
        const loaded = runs[i].at(-1)?.scripts ?? [];
        const steps = runs[i].flatMap((r) => (r.stepTime === undefined ? [] : [r.stepTime]));
        const gzipJsBytes = loaded.reduce(
          (sum, file) =>
            sum + gzipSync(readFileSync(path.join(m.out, decodeURIComponent(file)))).length,
          0,
        );
        const times = runs[i].map((r) => r.time);
        return [
          name,
          {
            gzipJsBytes,
            interactiveMs: median(times),
            runs: times,
            scripts: loaded,
            ...(steps.length ? { stepMs: median(steps) } : {}),
          },
        ];
      }),
    );
  } finally {
    await Promise.all(sims.map((sim) => sim.close()));
  }
}

type Result = Awaited<ReturnType<typeof measureAll>>[string];

// One runtime probe: the app's build (no source maps, no bundle report) and that probe's rows.
async function runAlone(probe: RuntimeProbe) {
  const app = targets[0];
  exportFor(app.dir, 'web', app.out);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  let runtime: RuntimeResult;
  try {
    runtime = await measureRuntime(browser, app.out, probe);
  } finally {
    await browser.close();
  }
  mkdirSync(path.join(ROOT, 'bench', 'results'), { recursive: true });
  const file = path.join(ROOT, 'bench', 'results', `bench-${probe}.json`);
  writeFileSync(
    file,
    JSON.stringify({ date: new Date().toISOString(), cpuSlowdown: CPU_SLOWDOWN, runtime }, null, 2),
  );
  console.table(runtimeRows(runtime));
  for (const line of extraRequests(runtime)) console.log(line);
  console.log(`written to ${path.relative(ROOT, file)}`);
}

async function main() {
  const only = onlyProbe();
  if (only) return runAlone(only);
  for (const target of targets) build(target);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  let results: Record<string, Result> = {};
  let runtime: RuntimeResult | undefined;
  try {
    const measured: Record<string, Measured> = {};
    for (const target of targets) {
      measured[target.name] = { out: target.out, urlPath: '/', ready: target.ready };
      if (target.returning)
        measured[`${target.name} (returning start)`] = {
          out: target.out,
          urlPath: '/',
          ready: target.returning,
          probe: { returning: true },
        };
    }
    for (const screen of screens) {
      measured[`screen:${screen.name}`] = {
        out: targets[0].out,
        urlPath: screen.path,
        ready: screen.ready,
        probe: screen,
      };
    }
    results = await measureAll(browser, measured);
    runtime = await measureRuntime(browser, targets[0].out);
  } finally {
    await browser.close();
  }
  const firstLoad = [
    ...new Set([...results.app.scripts, ...results['app (returning start)'].scripts]),
  ];
  const bundle = await bundleReport(targets[0].out, firstLoad);
  const android = Object.fromEntries(targets.map((t) => [t.name, androidBundleBytes(t)]));
  const filter = measureRouteFilter();
  mkdirSync(path.join(ROOT, 'bench', 'results'), { recursive: true });
  const file = path.join(ROOT, 'bench', 'results', 'bench.json');
  const bundleFile = path.join(ROOT, 'bench', 'results', 'bundle-report.json');
  writeFileSync(bundleFile, JSON.stringify(bundle, null, 2));
  writeFileSync(
    file,
    JSON.stringify(
      {
        date: new Date().toISOString(),
        cpuSlowdown: CPU_SLOWDOWN,
        results,
        androidBundleBytes: android,
        runtime,
        bundleReport: path.basename(bundleFile),
        routeFilter: filter,
      },
      null,
      2,
    ),
  );

  // One table: every figure against its goal, where the issue sets one.
  const base = results.baseline;
  const goals: Record<string, { js: number; time: number }> = {
    app: { js: 1.6, time: 1.4 },
    'app (returning start)': { js: 1.6, time: 1.4 },
    'screen:route search': { js: 1.7, time: 1.5 },
  };
  const ratioRow = (row: string, figure: string, ratio: number, goal: number | undefined) => ({
    row,
    figure: `${figure}, ${ratio.toFixed(2)}x baseline`,
    goal: goal === undefined ? '' : `≤ ${goal}x`,
    within: goal === undefined ? '' : ratio <= goal ? 'yes' : 'NO',
  });
  const rows = Object.entries(results)
    .filter(([name]) => name !== 'baseline')
    .flatMap(([name, r]) => [
      ratioRow(
        `${name}: first-load JS (gzip)`,
        `${(r.gzipJsBytes / 1024).toFixed(1)} KiB`,
        r.gzipJsBytes / base.gzipJsBytes,
        goals[name]?.js,
      ),
      ratioRow(
        `${name}: interactive (median, CPU ${CPU_SLOWDOWN}x slower)`,
        `${r.interactiveMs} ms${r.stepMs ? `, then ${r.stepMs} ms` : ''}`,
        r.interactiveMs / base.interactiveMs,
        goals[name]?.time,
      ),
    ]);
  rows.push(
    ratioRow(
      'android bundle (Hermes)',
      `${(android.app / 1024).toFixed(1)} KiB`,
      android.app / android.baseline,
      2.0,
    ),
  );
  console.log(
    `baseline: ${(base.gzipJsBytes / 1024).toFixed(1)} KiB first-load JS, ${base.interactiveMs} ms to interactive`,
  );
  console.table([...rows, ...(runtime ? runtimeRows(runtime) : [])]);
  if (runtime) for (const line of extraRequests(runtime)) console.log(line);
  console.log(
    `largest modules of the first-load chunks (${bundle.chunks.length} chunks, ${(bundle.totalBytes / 1024).toFixed(0)} KiB before compression; all in ${path.basename(bundleFile)}):`,
  );
  console.table(bundle.top.map((m) => ({ module: m.module, KiB: (m.bytes / 1024).toFixed(1) })));
  console.log(
    `route filter: ${filter.routes} routes, ${filter.microsPerFilter.toFixed(1)} µs a key press (${(filter.frameShare * 100).toFixed(2)} % of a frame)`,
  );
  console.log(`written to ${path.relative(ROOT, file)} and ${path.relative(ROOT, bundleFile)}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
