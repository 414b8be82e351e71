/** The router's route files: from a file to its module, a thenable on the web. */
export type RouteContext = ((file: string) => unknown) & {
  keys: () => string[];
  resolve: (file: string) => string;
  id: string;
};

const LAYOUT = /(^|\/)_layout\.[tj]sx?$/;
// What every start draws: the root, the general version's stack, its tabs and each tab's stack,
// and the accessible version's drawer and stack.
const START_LAYOUTS =
  /^\.\/(general\/(\(tabs\)\/(\w+\/)?)?|disable\/\(drawer\)\/(mainStack\/)?)?_layout\.[tj]sx?$/;

// The path a layout's folder stands for: groups do not show in paths.
const pathOf = (layout: string) =>
  layout
    .replace(/^\./, '')
    .replace(/\/?_layout\.[tj]sx?$/, '')
    .replace(/\/\([^/]+\)/g, '');

/** Whether a route file is drawn as the app starts on `pathname`: any but a layout off its road. */
export function drawnAtStart(file: string, pathname: string): boolean {
  if (!LAYOUT.test(file) || START_LAYOUTS.test(file)) return true;
  const path = pathOf(file);
  return pathname === path || pathname.startsWith(`${path}/`);
}

/** The layouts a start on `pathname` draws, of the route files `files`. */
export const layoutsDrawnAtStart = (files: string[], pathname: string): string[] =>
  files.filter((file) => LAYOUT.test(file) && drawnAtStart(file, pathname));

type Load = PromiseLike<unknown>;

/**
 * The route files with the layouts a start does not draw fetched when first drawn, or when
 * `loadLater` is called, rather than as the router reads its route table. The router asks for
 * every layout as it builds the table, and on the web each is a chunk of its own, fetched and run
 * under the launch screen. A failed fetch is tried again on the next ask.
 */
export function deferLayouts(files: RouteContext, pathname: string) {
  type Deferred = { then: Load['then']; load: () => Promise<unknown>; fetched: boolean };
  const later = new Map<string, Deferred>();
  const deferred = (file: string): Deferred => {
    const known = later.get(file);
    if (known) return known;
    let loading: Promise<unknown> | undefined;
    const entry: Deferred = {
      fetched: false,
      load: () =>
        (loading ??= Promise.resolve(files(file) as Load).then(
          (module) => {
            entry.fetched = true;
            return module;
          },
          (error: unknown) => {
            loading = undefined;
            throw error;
          },
        )),
      then: (resolve, reject) => entry.load().then(resolve, reject),
    };
    later.set(file, entry);
    return entry;
  };
  const ctx = ((file: string) => {
    if (drawnAtStart(file, pathname)) return files(file);
    const layout = deferred(file);
    // Once fetched, the router's own answer carries the module, so a draw does not wait for it.
    return layout.fetched ? files(file) : { then: layout.then };
  }) as RouteContext;
  ctx.keys = () => files.keys();
  ctx.resolve = (file) => files.resolve(file);
  ctx.id = files.id;
  const loadLater = () => {
    for (const { load } of later.values()) load().catch(() => undefined);
  };
  return { ctx, loadLater };
}
