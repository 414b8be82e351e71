/*
 * Checks which route files are loaded at launch and how the remaining layouts are put off. The
 * first two groups test the path rules alone; the last wraps a fake route table with deferLayouts
 * and counts its fetches. An ask for a deferred layout returns a bare thenable, and only calling
 * its then, or calling loadLater, starts the fetch. After a successful fetch, asks go to the table
 * itself again.
 */
import { deferLayouts, drawnAtStart, layoutsDrawnAtStart, type RouteContext } from './laterLayouts';

describe('the route files a start draws', () => {
  // A layout off the usual start is drawn only if its folder is the path or lies above it. The
  // folder busRoute becomes /general/busRoute, and the match needs a slash after it, so
  // /general/busRoutes does not count but /general/busRoute/300 does.
  it.each([
    ['the root layout', './_layout.tsx', '/', true],
    ["the general version's stack", './general/_layout.tsx', '/', true],
    ['its tabs', './general/(tabs)/_layout.tsx', '/', true],
    ["a tab's stack", './general/(tabs)/tourismTab/_layout.tsx', '/', true],
    ["the accessible version's stack", './disable/(drawer)/mainStack/_layout.tsx', '/', true],
    ['a screen', './general/busRoutes.tsx', '/', true],
    ['a layout off the road', './general/busRoute/_layout.tsx', '/', false],
    [
      'a layout off the road, from a screen beside it',
      './general/busRoute/_layout.tsx',
      '/general/busRoutes',
      false,
    ],
    [
      'a layout of the linked screen',
      './general/busRoute/_layout.tsx',
      '/general/busRoute/300',
      true,
    ],
    ['a layout whose folder is the link', './general/vote/_layout.tsx', '/general/vote', true],
    [
      'a layout above the linked screen',
      './general/transfer/tra/_layout.tsx',
      '/general/transfer/tra/traResults',
      true,
    ],
    [
      'a layout beside the linked screen',
      './general/transfer/thsr/_layout.tsx',
      '/general/transfer/tra/traResults',
      false,
    ],
  ])('take %s at once', (_, file, pathname, atOnce) => {
    expect(drawnAtStart(file, pathname)).toBe(atOnce);
  });
});

describe('the layouts fetched as the app starts', () => {
  // Holds screens as well as layouts. drawnAtStart says true for a screen too, so the listing has
  // to leave screens out itself.
  const FILES = [
    './_layout.tsx',
    './index.tsx',
    './general/_layout.tsx',
    './general/(tabs)/_layout.tsx',
    './general/(tabs)/busTab/_layout.tsx',
    './general/(tabs)/busTab/index.tsx',
    './general/busRoutes.tsx',
    './general/busRoute/_layout.tsx',
    './general/busRoute/[id].tsx',
  ];
  const START = [
    './_layout.tsx',
    './general/_layout.tsx',
    './general/(tabs)/_layout.tsx',
    './general/(tabs)/busTab/_layout.tsx',
  ];

  it.each([
    ['the start screen', '/', START],
    ['a screen beside a later layout', '/general/busRoutes', START],
    [
      'a screen under a later layout',
      '/general/busRoute/300',
      [...START, './general/busRoute/_layout.tsx'],
    ],
  ])('on a start at %s are the layouts it draws, and no screen', (_, pathname, layouts) => {
    // Sorted on both sides, as the order does not matter. The expected list is copied first
    // because sort works in place and START is shared by the cases.
    expect(layoutsDrawnAtStart(FILES, pathname).sort()).toEqual([...layouts].sort());
  });
});

describe('the layouts a start does not draw', () => {
  // Its path is /general/busRoute, so a start on / does not draw it.
  const LATER = './general/busRoute/_layout.tsx';
  // One shared object, so toBe can show that the very module that was loaded comes back.
  const module = { default: () => null };

  // The argument is how many fetches of the later layout fail before one succeeds.
  function routeFiles(fail = 0) {
    let failures = fail;
    const load = jest.fn((file: string) => {
      if (file === LATER && failures > 0) {
        failures -= 1;
        return Promise.reject(new Error('offline'));
      }
      // What the web's lazy require gives: a thenable that may carry its module.
      return Object.assign(Promise.resolve(module), { _result: module });
    });
    // The members are added to the mock itself, so files and load are one function, and each pass
    // through to the table counts as a call of load.
    const files = Object.assign(load, {
      keys: () => ['./_layout.tsx', LATER],
      resolve: (file: string) => `resolved ${file}`,
      id: 'routes',
    }) as unknown as RouteContext & jest.Mock;
    return { files, load, ...deferLayouts(files, '/') };
  }

  // Awaiting the thenable calls its then, which starts the one fetch.
  it('are fetched only when first drawn, and drawn at once after', async () => {
    const { ctx, load } = routeFiles();
    // The router reads its route table: the layout is asked for, but nothing is fetched.
    const asked = ctx(LATER) as PromiseLike<unknown>;
    expect(load).not.toHaveBeenCalled();
    expect(asked).not.toHaveProperty('_result');
    await expect(asked).resolves.toBe(module);
    // Counted before the next ask, since an ask after the fetch calls the table again and would
    // raise the number.
    expect(load).toHaveBeenCalledTimes(1);
    // Fetched: the router's own answer, which carries the module, so no draw waits for it.
    expect(ctx(LATER)).toHaveProperty('_result', module);
  });

  it('are fetched together once the start has settled', async () => {
    const { ctx, load, loadLater } = routeFiles();
    // loadLater goes only through layouts that have been asked for, so without this ask it would
    // fetch nothing.
    ctx(LATER);
    loadLater();
    expect(load).toHaveBeenCalledWith(LATER);
    // This ask comes while the fetch is under way and shares its promise, so the count stays at 1.
    await expect(ctx(LATER) as PromiseLike<unknown>).resolves.toBe(module);
    expect(load).toHaveBeenCalledTimes(1);
    expect(ctx(LATER)).toHaveProperty('_result', module);
  });

  // One failure is set up. loadLater starts the first fetch and swallows its error, while the draw
  // waits on the same promise and hears it. The failure clears the stored promise, so the next
  // draw starts the second fetch, which succeeds.
  it('are fetched again after a failed fetch', async () => {
    const { ctx, load, loadLater } = routeFiles(1);
    ctx(LATER);
    loadLater();
    // Drawn while the fetch fails: the draw hears the failure, and the next draw fetches again.
    await expect(ctx(LATER) as PromiseLike<unknown>).rejects.toThrow('offline');
    await expect(ctx(LATER) as PromiseLike<unknown>).resolves.toBe(module);
    expect(load).toHaveBeenCalledTimes(2);
  });

  // The root layout is drawn at any start, so its ask goes straight to the table and is fetched at
  // once.
  it('leave the other files, and the table, as they were', () => {
    const { ctx, load } = routeFiles();
    expect(ctx('./_layout.tsx')).toHaveProperty('_result', module);
    expect(load).toHaveBeenCalledWith('./_layout.tsx');
    expect(ctx.keys()).toEqual(['./_layout.tsx', LATER]);
    expect(ctx.resolve(LATER)).toBe(`resolved ${LATER}`);
    expect(ctx.id).toBe('routes');
  });
});
