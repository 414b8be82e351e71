/*
 * Compares the web build's sorter of route entries with the router's own, over the app's real
 * route files and over hand-made pairs. The entries are collected by putting a recording sorter in
 * the router's module while it works a path out. A spy on localeCompare then tells whether the
 * collation ran.
 */
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

type Config = { pattern: string; routeNames: string[] };
type Sorter = (previousSegments?: string[]) => (a: Config, b: Config) => number;

// The web build's order, beside the router's own.
const { getRouteConfigSorter: ours } = jest.requireActual<{ getRouteConfigSorter: Sorter }>(
  './routerConfigOrder.web.js',
);
/**
 * The module object itself is held, because appConfigs swaps the sorter by assigning to its
 * property.
 */
const forks = jest.requireActual<{ getRouteConfigSorter: Sorter }>(
  'expo-router/build/fork/getStateFromPath-forks',
);
/**
 * Read before any swap, so it stays the router's own sorter, both for comparing and for putting
 * back.
 */
const routers = forks.getRouteConfigSorter;

// Every entry of the app's route table, as the router lists them before it sorts them.
function appConfigs(): Config[] {
  const root = path.join(__dirname, '../../routes');
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const file = path.join(dir, name);
      if (statSync(file).isDirectory()) walk(file);
      else if (/\.tsx?$/.test(name) && !name.includes('.test.')) {
        files.push(`./${path.relative(root, file)}`);
      }
    }
  };
  walk(root);
  // Takes the shape of a bundler's require context: a function that returns a module, with the
  // list of files on `keys`.
  const context = Object.assign(() => ({ default: () => null }), {
    keys: () => files,
    resolve: (key: string) => key,
    id: 'routes',
  });
  const { getRoutes } = jest.requireActual('expo-router/build/getRoutes');
  const { getReactNavigationConfig } = jest.requireActual(
    'expo-router/build/getReactNavigationConfig',
  );
  const { getStateFromPath } = jest.requireActual('expo-router/build/fork/getStateFromPath');
  // A sort passes the same entry to many comparisons; the set keeps it once, by identity.
  const seen = new Set<Config>();
  forks.getRouteConfigSorter = (previous) => {
    const sort = routers(previous);
    return (a, b) => {
      seen.add(a).add(b);
      return sort(a, b);
    };
  };
  try {
    const config = getReactNavigationConfig(getRoutes(context, { platform: 'web' }), true);
    // The resulting state is not used: asking for one makes the router sort its table, which fills
    // `seen`.
    getStateFromPath('/', { screens: config.screens });
  } finally {
    // Put back even when the router throws, or later sorts would still run through the recorder.
    forks.getRouteConfigSorter = routers;
  }
  return [...seen];
}

const names = (configs: Config[]) => configs.map((c) => c.routeNames.join('>'));
/**
 * The pattern is the same for each pair, so the route names have to decide.
 */
const config = (...routeNames: string[]): Config => ({ pattern: 'general/busEvent', routeNames });

describe("the web build's route order", () => {
  let compare: jest.SpyInstance;
  beforeEach(() => {
    compare = jest.spyOn(String.prototype, 'localeCompare');
  });
  afterEach(() => compare.mockRestore());

  it("is the router's own for the app's route table, without the collation", () => {
    const configs = appConfigs();
    // Guards the comparison below, which an empty or nearly empty table would pass without proving
    // anything.
    expect(configs.length).toBeGreaterThan(100);
    const expected = names([...configs].sort(routers([])));
    // The router's sort may have used the collation, so its calls are dropped before ours is
    // counted.
    compare.mockClear();
    expect(names([...configs].sort(ours([])))).toEqual(expected);
    expect(compare).not.toHaveBeenCalled();
  });

  it.each<[string, Config, Config, boolean]>([
    [
      'an index against its layout',
      config('general', 'busEvent', 'index'),
      config('general', 'busEvent'),
      false,
    ],
    [
      'a layout against its index',
      config('general', 'busEvent'),
      config('general', 'busEvent', 'index'),
      false,
    ],
    ['names that part', config('general', 'a'), config('general', 'b'), true],
    ['more names of signs only', config('general'), config('general', '(_)'), true],
  ])('orders %s as the collation does', (_label, a, b, collates) => {
    // The names are compared as `b` against `a`. For an index against its layout `b` is the
    // shorter, which gives -1 and puts the index first. Signs are taken since the size of the
    // result carries no meaning.
    const expected = Math.sign(b.routeNames.join('>').localeCompare(a.routeNames.join('>')));
    compare.mockClear();
    expect(Math.sign(ours([])(a, b))).toBe(expected);
    expect(compare.mock.calls.length > 0).toBe(collates);
  });
});
