// Benchmark rows of the running app: a long route detail's refresh cycle (answer to committed
// frame, rows redrawn), requests per refresh cycle on the screens that refresh, and the heap over
// long use. Run alone against a web export with `npx tsx bench/runtime.ts [dist]`;
// `BENCH_ONLY=refresh` runs the route detail's refresh alone.
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { RETURNING_USER, favoritesRecord, seedRecord, type StoredSlices } from '../e2e/seed';
import { CITY_ZONE, cityDate } from '../simulator/data/time';
import { startSimulator, type Simulator } from '../simulator/server';

const CPU_SLOWDOWN = 4;
const SECOND = 1000;
/** A route of 60 stops a direction in the generated city. */
const LONG_ROUTE = { id: '7006', name: '370', goStops: ['2712', '2713', '2714'] };
const LONG_ROUTE_PATH = `/general/busRoute/${LONG_ROUTE.id}?routeName=${LONG_ROUTE.name}`;
const ROW = '[data-testid="stop-row-0"]';
const MINUTES = Number(process.env.BENCH_REFRESH_MINUTES ?? 30);
const OPENINGS = Number(process.env.BENCH_OPENINGS ?? 50);
// The openings are measured against the heap after their first minute, as the refreshes are.
const WARM_UP_MS = 60_000;
/**
 * The app time the refreshing screens start at, on both clocks: a weekday morning, so buses run
 * and the timetable gives departures, and the same buses reach the same stops in every run,
 * whatever the hour the bench runs at.
 */
const APP_START = Date.parse('2027-01-04T08:30:00+08:00');
/** Refresh cycles timed at the slowed CPU. */
const TIMED_CYCLES = Number(process.env.BENCH_TIMED_CYCLES ?? 20);

/** Probes that can run alone. */
export type RuntimeProbe = 'refresh';
export function onlyProbe(): RuntimeProbe | undefined {
  const only = process.env.BENCH_ONLY;
  if (only === undefined || only === '') return undefined;
  if (only === 'refresh') return only;
  throw new Error(`BENCH_ONLY=${only}: only "refresh" runs alone`);
}

type BenchWindow = {
  bench: {
    /** Wall-clock ms of answers read and of React commits, whatever the page's fake clock says. */
    answers: number[];
    commits: number[];
    /** Commits that changed what a stop row on screen shows. */
    rowCommits: number[];
    root?: { current: Fiber };
    rows?: Map<string, RowMark>;
    lists?: { ids: WeakMap<object, number>; count: number };
    idle: () => Promise<void>;
  };
};
type Fiber = {
  child: Fiber | null;
  sibling: Fiber | null;
  memoizedProps: Record<string, unknown> | null;
  memoizedState: unknown;
};
type RowMark = { hooks: unknown; data: string };

// Runs before the app (and before the fake clock): real time, and React's commits through the
// hook its developer tools use, which production builds call too.
function instrument() {
  const now = performance.now.bind(performance);
  const later = window.setTimeout.bind(window);
  const bench: BenchWindow['bench'] = {
    answers: [],
    commits: [],
    rowCommits: [],
    // A real-time pause: the page's own timers may be fake.
    idle: () => new Promise((resolve) => later(resolve, 30)),
  };
  (window as unknown as BenchWindow).bench = bench;
  const read = Response.prototype.text;
  Response.prototype.text = function (this: Response) {
    return read.call(this).then((text) => {
      bench.answers.push(now());
      return text;
    });
  };
  // Mutations are reported right after the commit that made them, before the next one.
  new MutationObserver((records) => {
    // Only rows on screen: what the user sees is drawn once they are.
    const rowChanged = records.some((record) => {
      const node = record.target;
      const element = node instanceof Element ? node : node.parentElement;
      const row = element?.closest('[data-testid^="stop-row-"]');
      if (!row) return false;
      const box = row.getBoundingClientRect();
      return box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
    });
    const commit = bench.commits.at(-1);
    if (rowChanged && commit !== undefined && bench.rowCommits.at(-1) !== commit) {
      bench.rowCommits.push(commit);
    }
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  let id = 0;
  (
    window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown }
  ).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => ++id,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
      bench.commits.push(now());
      bench.root = root;
    },
  };
}

/**
 * Which stop rows drew since the last call: a row's plates part, which draws a refresh of its
 * estimate or buses (its status part draws the estimate alone), gets new hook records when it
 * renders and keeps them when it is skipped. Also which rows got other data (estimate, buses,
 * expansion): the data the part last drew, which it keeps in a ref.
 */
export function markRows() {
  const bench = (window as unknown as BenchWindow).bench;
  const rows = new Map<string, RowMark>();
  // The two directions' rows have the same indexes but not the same store.
  const lists = (bench.lists ??= { ids: new WeakMap(), count: 0 });
  const listOf = (store: object) => {
    if (!lists.ids.has(store)) lists.ids.set(store, ++lists.count);
    return lists.ids.get(store)!;
  };
  type Hook = { memoizedState: unknown; next: Hook | null };
  const drawnData = (hook: Hook | null) => {
    for (; hook; hook = hook.next) {
      const ref = hook.memoizedState as { current?: { data?: Record<string, unknown> } } | null;
      const data = ref && typeof ref === 'object' ? ref.current?.data : undefined;
      if (data && typeof data === 'object' && 'estimate' in data && 'buses' in data) return data;
    }
    return undefined;
  };
  const stack = bench.root ? [bench.root.current] : [];
  while (stack.length) {
    const fiber = stack.pop()!;
    const props = fiber.memoizedProps;
    const data =
      props &&
      typeof props === 'object' &&
      'rows' in props &&
      'index' in props &&
      'expanded' in props &&
      // The part, not the row that hands it its props.
      !('count' in props)
        ? drawnData(fiber.memoizedState as Hook | null)
        : undefined;
    if (props && data) {
      const { expanded, index } = props;
      rows.set(`${listOf(props.rows as object)}-${String(index)}`, {
        hooks: fiber.memoizedState,
        data: JSON.stringify([data.estimate, data.buses, expanded]),
      });
    }
    if (fiber.sibling) stack.push(fiber.sibling);
    if (fiber.child) stack.push(fiber.child);
  }
  const before = bench.rows;
  bench.rows = rows;
  let drawn = 0;
  let changed = 0;
  let needless = 0;
  let kept = 0;
  for (const [key, row] of rows) {
    const old = before?.get(key);
    if (!old) continue;
    kept += 1;
    const didDraw = old.hooks !== row.hooks;
    const didChange = old.data !== row.data;
    if (didDraw) drawn += 1;
    if (didChange) changed += 1;
    if (didDraw && !didChange) needless += 1;
  }
  return { rows: rows.size, kept, drawn, changed, needless };
}

const median = (values: number[]) => {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

type Session = {
  sim: Simulator;
  context: BrowserContext;
  page: Page;
  heap: () => Promise<number>;
  setCpu: (rate: number) => Promise<void>;
  close: () => Promise<void>;
};

export async function openSession(
  browser: Browser,
  webRoot: string,
  slices: StoredSlices = { settings: RETURNING_USER },
  geolocation?: { latitude: number; longitude: number },
): Promise<Session> {
  const sim = await startSimulator({ port: 0, webRoot });
  sim.state.setScenario('generatedCity');
  const context = await browser.newContext({
    locale: 'zh-TW',
    viewport: { width: 412, height: 860 },
    timezoneId: CITY_ZONE,
  });
  if (geolocation) {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(geolocation);
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await seedRecord(page, sim.url, slices);
  // tsx names the functions it compiles through a helper the page lacks.
  await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  await page.addInitScript(instrument);
  return {
    sim,
    context,
    page,
    heap: async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    },
    setCpu: async (rate) => void (await cdp.send('Emulation.setCPUThrottlingRate', { rate })),
    close: async () => {
      await context.close();
      await sim.close();
    },
  };
}

/** A stored user of the bench's app time, who has dismissed that day's bulletin. */
const atAppStart = (slices: StoredSlices = { settings: RETURNING_USER }): StoredSlices => ({
  ...slices,
  settings: { ...slices.settings, lastBulletinDismissDate: cityDate(APP_START) },
});

/** Both clocks at the bench's app time; from here on `step` moves them on together. */
async function startClocks({ sim, page }: Session) {
  sim.state.setClock(APP_START);
  await page.clock.install({ time: APP_START });
}

const lastSeq = (sim: Simulator) => sim.state.log.at(-1)?.seq ?? 0;

// Pictures and the app's own files are no data request.
const FILE = /\.(png|jpe?g|gif|svg|webp|ico|js|css|wasm|ttf|woff2?|map)$/i;
const isDataRequest = (requestPath: string) =>
  !FILE.test(requestPath) &&
  !requestPath.startsWith('/_expo/') &&
  !requestPath.startsWith('/assets/');

// Until every request out has its answer and the page has had a moment to draw it.
async function settle(session: Session) {
  const { sim, page } = session;
  for (;;) {
    await page.evaluate(() => (window as unknown as BenchWindow).bench.idle());
    const open = sim.state.log.some((entry) => entry.status === undefined);
    if (!open) return;
  }
}

type Cycle = { requests: string[]; answerToCommitMs?: number };

/**
 * One app second on both clocks (the page's and the simulator's, so estimates move on), then
 * what it sent. A second that sent something is a refresh cycle.
 */
export async function step(session: Session): Promise<Cycle | undefined> {
  const { sim, page } = session;
  const since = lastSeq(sim);
  await page.evaluate(() => {
    const { bench } = window as unknown as BenchWindow;
    bench.answers = [];
    bench.commits = [];
    bench.rowCommits = [];
  });
  sim.state.advance(SECOND);
  await page.clock.runFor(SECOND);
  await settle(session);
  const sent = sim.state.log.filter((entry) => entry.seq > since && isDataRequest(entry.path));
  if (sent.length === 0) return undefined;
  const { answers, rowCommits } = await page.evaluate(() => {
    const { bench } = window as unknown as BenchWindow;
    return { answers: bench.answers, rowCommits: bench.rowCommits };
  });
  const answer = answers[0];
  const drawn = answer === undefined ? [] : rowCommits.filter((at) => at >= answer);
  return {
    requests: sent.map((entry) => `${entry.path}${entry.ops ? ` ${entry.ops.join('+')}` : ''}`),
    answerToCommitMs: drawn.length ? drawn[drawn.length - 1] - answer : undefined,
  };
}

type RequestCount = {
  cycles: number;
  requestsPerCycle: number;
  /** Requests of the cycles that sent more than one, by path and operation. */
  extra: Record<string, number>;
  /** Requests of seconds without the screen's refresh (one-off loads of the screen). */
  outside: Record<string, number>;
};

const tally = (into: Record<string, number>, requests: string[]) => {
  for (const request of requests) into[request] = (into[request] ?? 0) + 1;
};

/**
 * The screen's refresh is the request sent in most seconds; a second that sent it is a refresh
 * cycle, and everything it sent counts for that cycle.
 */
function countRequests(seconds: Cycle[]): RequestCount {
  const seen: Record<string, number> = {};
  for (const second of seconds) tally(seen, [...new Set(second.requests)]);
  const refresh = Object.entries(seen).sort((a, b) => b[1] - a[1])[0]?.[0];
  const cycles = seconds.filter((second) => refresh && second.requests.includes(refresh));
  const extra: Record<string, number> = {};
  const outside: Record<string, number> = {};
  for (const second of seconds) {
    if (!cycles.includes(second)) tally(outside, second.requests);
    else if (second.requests.length > 1) tally(extra, second.requests);
  }
  const requests = cycles.reduce((sum, cycle) => sum + cycle.requests.length, 0);
  return {
    cycles: cycles.length,
    requestsPerCycle: cycles.length ? requests / cycles.length : 0,
    extra,
    outside,
  };
}

export async function run(
  session: Session,
  seconds: number,
  each?: (cycle: Cycle) => Promise<void>,
) {
  const cycles: Cycle[] = [];
  for (let s = 0; s < seconds; s += 1) {
    const cycle = await step(session);
    if (!cycle) continue;
    cycles.push(cycle);
    await each?.(cycle);
  }
  return cycles;
}

export async function openLongRoute(session: Session) {
  await startClocks(session);
  await session.page.goto(session.sim.url + LONG_ROUTE_PATH);
  await session.page.locator(ROW).first().waitFor({ timeout: 60_000 });
  await settle(session);
}

/** The long route's refresh: timed at the slowed CPU, then left running for the heap. */
async function measureRouteRefresh(browser: Browser, webRoot: string) {
  const session = await openSession(browser, webRoot, atAppStart());
  const { page } = session;
  try {
    await openLongRoute(session);
    const cycles = await run(session, 60);
    const heapFirstMinute = await session.heap();

    await session.setCpu(CPU_SLOWDOWN);
    await page.evaluate(markRows);
    const timed: number[] = [];
    const rows = { drawn: 0, changed: 0, needless: 0, kept: 0, rows: 0 };
    // Each step is an app second; the timed cycles are those that redrew rows in sight, which
    // may be minutes apart.
    let steps = 0;
    while (timed.length < TIMED_CYCLES) {
      const cycle = await step(session);
      steps += 1;
      if (!cycle) continue;
      cycles.push(cycle);
      if (cycle.answerToCommitMs !== undefined) timed.push(cycle.answerToCommitMs);
      const marks = await page.evaluate(markRows);
      rows.rows = marks.rows;
      rows.kept += marks.kept;
      rows.drawn += marks.drawn;
      rows.changed += marks.changed;
      rows.needless += marks.needless;
    }
    await session.setCpu(1);
    // The last marks hold the rows' old hook records (about 0.2 MiB): the bench's, not the app's.
    await page.evaluate(() => {
      (window as unknown as BenchWindow).bench.rows = undefined;
    });

    const elapsed = 60 + steps;
    cycles.push(...(await run(session, Math.max(0, MINUTES * 60 - elapsed))));
    const heapLater = await session.heap();
    return {
      ...countRequests(cycles),
      answerToCommitMs: median(timed),
      answerToCommitMaxMs: timed.length ? Math.max(...timed) : undefined,
      timedCycles: timed.length,
      /** Summed over the timed cycles. */
      rows,
      minutes: MINUTES,
      heapFirstMinute,
      heapLater,
    };
  } finally {
    await session.close();
  }
}

/** Requests of a few refresh cycles of the favourites panel on the bus tab. */
async function measureFavoritesPanel(browser: Browser, webRoot: string) {
  const stops = LONG_ROUTE.goStops.map((id) => ({ routeId: LONG_ROUTE.id, id, goBack: 1 }));
  const session = await openSession(
    browser,
    webRoot,
    atAppStart({
      settings: { ...RETURNING_USER, favoritesMerged: true },
      favorites: favoritesRecord({ unclassified: [], 通勤: stops }),
    }),
  );
  try {
    await startClocks(session);
    await session.page.goto(session.sim.url + '/general/busTab');
    await session.page
      .getByTestId('favorites-panel-short')
      .locator('[data-testid^="favorite-status-"]')
      .first()
      .waitFor({ timeout: 60_000 });
    await settle(session);
    return countRequests(await run(session, 120));
  } finally {
    await session.close();
  }
}

/** Requests of a few refresh cycles of a nearby stop's list of routes. */
async function measureNearbyList(browser: Browser, webRoot: string) {
  const session = await openSession(browser, webRoot, atAppStart(), {
    latitude: 24.15,
    longitude: 120.67,
  });
  const { page } = session;
  try {
    await startClocks(session);
    await page.goto(session.sim.url + '/general/nearbyTransportationTab');
    await page.getByTestId('nearby-group-row').first().click({ timeout: 60_000 });
    await page.getByTestId('nearby-route-row').first().waitFor({ timeout: 60_000 });
    await settle(session);
    return countRequests(await run(session, 120));
  } finally {
    await session.close();
  }
}

// The heap after opening a route detail from the route search and going back: after the first
// time, after the first minute of openings (the engine compiles the hot code of the first
// openings, which stays), and after as many more again (after a forced GC each time).
async function measureOpenAndLeave(browser: Browser, webRoot: string, times: number) {
  const session = await openSession(browser, webRoot);
  const { page } = session;
  // What the bench itself records on the page is no part of the app's heap.
  const heap = async () => {
    await page.evaluate(() => {
      const { bench } = window as unknown as BenchWindow;
      for (const list of [bench.answers, bench.commits, bench.rowCommits]) list.length = 0;
    });
    return session.heap();
  };
  try {
    await page.goto(session.sim.url + '/general/busRoutes');
    const openAndLeave = async () => {
      await page.locator('[data-testid^="route-row-"]').first().click();
      await page.locator(ROW).first().waitFor({ timeout: 60_000 });
      await page.goBack();
      await page.locator(ROW).first().waitFor({ state: 'detached' });
    };
    const started = Date.now();
    await openAndLeave();
    const heapAfterOne = await heap();
    let warmUp = 1;
    for (; Date.now() - started < WARM_UP_MS; warmUp += 1) await openAndLeave();
    const heapFirst = await heap();
    for (let i = 0; i < times; i += 1) await openAndLeave();
    return { times, warmUp, heapAfterOne, heapFirst, heapLater: await heap() };
  } finally {
    await session.close();
  }
}

export type RuntimeResult = {
  routeDetail: Awaited<ReturnType<typeof measureRouteRefresh>>;
  /** Absent when the route detail's refresh ran alone. */
  favoritesPanel?: RequestCount;
  nearbyList?: RequestCount;
  openings?: Awaited<ReturnType<typeof measureOpenAndLeave>>;
};

export async function measureRuntime(
  browser: Browser,
  webRoot: string,
  only?: RuntimeProbe,
): Promise<RuntimeResult> {
  const routeDetail = await measureRouteRefresh(browser, webRoot);
  if (only === 'refresh') return { routeDetail };
  return {
    routeDetail,
    favoritesPanel: await measureFavoritesPanel(browser, webRoot),
    nearbyList: await measureNearbyList(browser, webRoot),
    openings: await measureOpenAndLeave(browser, webRoot, OPENINGS),
  };
}

const mib = (bytes: number) => `${(bytes / 2 ** 20).toFixed(1)} MiB`;
const growth = (from: number, to: number) => {
  const percent = (to / from - 1) * 100;
  return `${percent >= 0 ? '+' : ''}${percent.toFixed(1)} %`;
};
const within = (ok: boolean) => (ok ? 'yes' : 'NO');
const requestsRow = (name: string, count: RequestCount) => ({
  row: `${name}: requests a refresh cycle`,
  figure: `${count.requestsPerCycle.toFixed(2)} (${count.cycles} cycles)`,
  goal: 'exactly 1',
  within: within(count.cycles > 0 && count.requestsPerCycle === 1),
});

/** One line a figure, for the bench's table. */
export function runtimeRows({
  routeDetail: route,
  favoritesPanel,
  nearbyList,
  openings,
}: RuntimeResult) {
  const heapGrowth = route.heapLater / route.heapFirstMinute - 1;
  return [
    {
      row: `route detail, 60 stops: answer to committed frame (CPU ${CPU_SLOWDOWN}x slower)`,
      figure: `${route.answerToCommitMs?.toFixed(1) ?? '-'} ms median, ${route.answerToCommitMaxMs?.toFixed(1) ?? '-'} ms max (${route.timedCycles} cycles)`,
      goal: '≤ 8 ms',
      within: within((route.answerToCommitMs ?? Infinity) <= 8),
    },
    {
      row: 'route detail, 60 stops: rows drawn by the timed refreshes',
      figure: `${route.rows.drawn} drawn, ${route.rows.changed} changed, ${route.rows.needless} drawn unchanged (${route.rows.rows} rows mounted)`,
      goal: 'only changed rows',
      within: within(route.rows.needless === 0),
    },
    requestsRow('route detail', route),
    ...(favoritesPanel ? [requestsRow('favourites panel', favoritesPanel)] : []),
    ...(nearbyList ? [requestsRow('nearby stop list', nearbyList)] : []),
    {
      row: `heap after ${route.minutes} min of route-detail refreshes (after GC)`,
      figure: `${mib(route.heapFirstMinute)} -> ${mib(route.heapLater)} (${growth(route.heapFirstMinute, route.heapLater)})`,
      goal: 'within 5 %',
      within: within(Math.abs(heapGrowth) <= 0.05),
    },
    ...(openings
      ? [
          {
            row: `heap after opening and leaving a route detail ${openings.times} times more than in the first minute (${openings.warmUp} times; after GC)`,
            figure: `${mib(openings.heapFirst)} -> ${mib(openings.heapLater)} (${growth(openings.heapFirst, openings.heapLater)}; ${mib(openings.heapAfterOne)} after the first)`,
            goal: 'within 5 %',
            within: within(Math.abs(openings.heapLater / openings.heapFirst - 1) <= 0.05),
          },
        ]
      : []),
  ];
}

/** What was sent beyond one request a cycle, so a regression shows its culprit. */
export function extraRequests(result: RuntimeResult): string[] {
  const { routeDetail, favoritesPanel, nearbyList } = result;
  const screens = {
    'route detail': routeDetail,
    'favourites panel': favoritesPanel,
    'nearby stop list': nearbyList,
  };
  return Object.entries(screens).flatMap(([name, count]) => {
    if (!count) return [];
    return [
      ...(Object.keys(count.extra).length
        ? [`${name}, cycles with more than one request: ${JSON.stringify(count.extra)}`]
        : []),
      ...(Object.keys(count.outside).length
        ? [`${name}, requests outside the refresh cycles: ${JSON.stringify(count.outside)}`]
        : []),
    ];
  });
}

if (require.main === module) {
  const webRoot = path.resolve(process.argv[2] ?? 'dist');
  void (async () => {
    const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    try {
      const result = await measureRuntime(browser, webRoot, onlyProbe());
      console.table(runtimeRows(result));
      for (const line of extraRequests(result)) console.log(line);
      console.log(JSON.stringify(result, null, 2));
    } finally {
      await browser.close();
    }
  })().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
