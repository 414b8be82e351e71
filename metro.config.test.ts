/**
 * @jest-environment node
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

// The web's slim entries (metro.config.js) name what their importers take. A name missing from
// one is no build error: it is undefined when first used, so the lists are checked here.

const namesExported = (file: string): Set<string> => {
  // The entry is read as text and not loaded, so the check needs none of the web modules it names.
  const text = readFileSync(file, 'utf8');
  // The name after `as` is what importers see: `default as View` gives View, and a plain
  // `useTranslation` gives itself. The final filter drops the empty piece that a trailing comma
  // leaves.
  const listed = [...text.matchAll(/export \{([^}]*)\} from/g)].flatMap((m) =>
    m[1]
      .split(',')
      .map((name) =>
        name
          .trim()
          .split(/\s+as\s+/)
          .pop()!,
      )
      .filter(Boolean),
  );
  // Names an entry defines itself. `export default function f` does not match this pattern, so the
  // next line records it as 'default'.
  const declared = [...text.matchAll(/^export (?:const|function) (\w+)/gm)].map((m) => m[1]);
  if (/^export default /m.test(text)) declared.push('default');
  return new Set([...listed, ...declared]);
};

// Value names of `import { a, type B } from 'x'` and `export { a as c } from 'x'`, in either
// quote and over several lines; `import type` and `export type` carry no value.
const SPECIFIERS = /^(?:import|export) (?!type )\{([^}]*)\} from ['"]([^'"]+)['"]/gm;

/**
 * Gives one pair per statement, with the name before `as`, since that is the one the source module
 * must have. namesExported takes the other side. For example `import { a as b, type C } from 'x'`
 * gives [['a'], 'x'], and a list of types alone gives an empty list with its source.
 */
function importsOf(file: string): [names: string[], from: string][] {
  return [...readFileSync(file, 'utf8').matchAll(SPECIFIERS)].map(([, list, from]) => [
    list
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name && !name.startsWith('type '))
      .map((name) => name.split(/\s+as\s+/)[0]),
    from,
  ]);
}

/**
 * Tried in this order. The empty ending is for requests that already carry an extension; it also
 * matches a folder, which the isFile test below turns down so that the search goes on to the
 * folder's index.
 */
const SOURCE_EXTENSIONS = ['', '.ts', '.tsx', '.js', '/index.ts', '/index.js'];
/**
 * When no candidate exists the result is undefined despite the non-null mark, and reading it in
 * importsOf then throws, so a broken relative import fails the test instead of being skipped.
 */
const resolveRelative = (from: string, request: string): string =>
  SOURCE_EXTENSIONS.map((ext) => path.resolve(path.dirname(from), request) + ext).find(
    (file) => existsSync(file) && statSync(file).isFile(),
  )!;

/** The names `files` import from `source`, following their relative imports. */
function namesImported(files: string[], source: string): Set<string> {
  const names = new Set<string>();
  const seen = new Set<string>();
  // A copy, because the walk empties it and the caller's list must stay whole.
  const queue = [...files];
  while (queue.length) {
    const file = queue.pop()!;
    // Files are queued without a check, so one that several others import arrives more than once,
    // and two that import each other would otherwise keep the loop going for ever.
    if (seen.has(file)) continue;
    seen.add(file);
    // A request can match `source`, be followed as a relative path, or be passed over. Aliased
    // paths such as '@/store/x' are passed over: for the app this loses nothing within its
    // folders, because appFiles already lists their sources.
    for (const [list, from] of importsOf(file)) {
      if (from === source) list.forEach((name) => names.add(name));
      if (from.startsWith('.')) queue.push(resolveRelative(file, from));
    }
  }
  return names;
}

/**
 * The package files an entry takes its names from. A request without a slash, a bare package name,
 * is left out; 'react-i18next/dist/es/useTranslation.js' becomes that path under node_modules,
 * whatever the package's export map says.
 */
const deepFiles = (entry: string): string[] =>
  [...readFileSync(entry, 'utf8').matchAll(/from '([^']+)'/g)]
    .map((m) => m[1])
    .filter((from) => from.includes('/'))
    .map((from) => path.join(__dirname, 'node_modules', from));

/** `export { default as Name } from '…/exports/Module…'`: Name -> Module. */
const exportModules = (file: string): Map<string, string> =>
  new Map(
    [
      ...readFileSync(file, 'utf8').matchAll(
        /export \{ default as (\w+) \} from '[^']*\/exports\/(\w+)/g,
      ),
    ].map((m) => [m[1], m[2]]),
  );

/** The files under `dir` that `keep` takes, skipping nested packages and test helpers. */
function filesUnder(dir: string, keep: (name: string) => boolean): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((item) => {
    const file = path.join(dir, item.name);
    if (item.isDirectory())
      return ['node_modules', '__testing__', '__mocks__'].includes(item.name)
        ? []
        : filesUnder(file, keep);
    // `keep` is given the bare file name and not its path, so a filter on folders has to be
    // applied to the result, as is done for cjs further down.
    return keep(item.name) ? [file] : [];
  });
}

/** The package's own .js files a web build may load: no phone variants. */
const webFiles = (dir: string): string[] =>
  filesUnder(dir, (name) => /\.js$/.test(name) && !/\.(native|ios|android)\.js$/.test(name));

/**
 * Names imported by source in a folder outside this list are not compared with the slim entries,
 * so a new top-level source folder belongs here.
 */
const APP_FOLDERS = ['components', 'providers', 'routes', 'services', 'store', 'config', 'i18n'];
/**
 * Test files are left out because under jest the packages are used whole, so a test may import
 * names the web entries lack. The entries themselves are .js files and so do not count as
 * importers either.
 */
const appFiles = (): string[] =>
  APP_FOLDERS.flatMap((dir) =>
    filesUnder(
      path.join(__dirname, dir),
      (name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name),
    ),
  );

// Loaded as Metro loads it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('./metro.config.js');
/** What metro.config.js answers, with `fallback` for what it leaves to Metro's own resolver. */
const resolveWith = (moduleName: string, origin: string, platform: string, fallback?: unknown) =>
  config.resolver.resolveRequest(
    { originModulePath: origin, resolveRequest: () => fallback },
    moduleName,
    platform,
  );

// These checks compare text with text: what the entries export, what their importers name, and
// what the packages hold. Where a list of missing names is compared with an empty one, a failure
// prints the names to add.
describe("the web's slim package entries", () => {
  const entry = (file: string) => path.join(__dirname, file);

  it.each([
    ['react-i18next', 'i18n/reactI18next.web.js'],
    ['TanStack Query', 'services/fetch/reactQuery.web.js'],
    ["TanStack Query's core", 'services/fetch/queryCore.web.js'],
    ["the router's react-native", 'components/frame/routerReactNative.web.js'],
    ["the HTML renderer's react-native", 'components/tourism/htmlReactNative.web.js'],
    ['Redux Toolkit', 'store/reduxToolkit.web.js'],
    ['immer', 'store/immer.web.js'],
    ['redux-persist', 'store/reduxPersist.web.js'],
    ['React Redux', 'store/reactRedux.web.js'],
    ['the router', 'components/frame/expoRouter.web.js'],
    ["the router's navigation library", 'components/frame/reactNavigation.web.js'],
    ...['core', 'native', 'routers', 'elements', 'bottom-tabs', 'native-stack'].map((folder) => [
      `the router's vendored ${folder}`,
      `components/frame/routerNavigation/${folder}.web.js`,
    ]),
  ])('%s: every file the entry names is in the package', (_label, file) => {
    const files = deepFiles(entry(file));
    // The loop below passes on an empty list, so this catches an entry whose imports are written
    // in a form deepFiles does not read.
    expect(files.length).toBeGreaterThan(0);
    for (const deep of files) expect(existsSync(deep)).toBe(true);
  });

  // A package's modules that one entry names, and the entry standing in for what they import.
  it.each([
    [
      'the query hooks',
      'services/fetch/reactQuery.web.js',
      '@tanstack/query-core',
      'services/fetch/queryCore.web.js',
    ],
    ["Redux Toolkit's modules", 'store/reduxToolkit.web.js', 'immer', 'store/immer.web.js'],
  ])('give %s every name they take', (_label, importerEntry, source, slimEntry) => {
    const needed = namesImported(deepFiles(entry(importerEntry)), source);
    expect(needed.size).toBeGreaterThan(0);
    expect([...needed].filter((name) => !namesExported(entry(slimEntry)).has(name))).toEqual([]);
  });

  it.each([
    ['react-i18next', 'i18n/reactI18next.web.js'],
    ['@tanstack/react-query', 'services/fetch/reactQuery.web.js'],
    ['@reduxjs/toolkit', 'store/reduxToolkit.web.js'],
    ['redux-persist', 'store/reduxPersist.web.js'],
    ['react-redux', 'store/reactRedux.web.js'],
  ])('give the app every name it takes from %s', (source, file) => {
    // Types are already left out by importsOf, so an app file may import any type from the package
    // without the entry naming it.
    const needed = namesImported(appFiles(), source);
    expect(needed.size).toBeGreaterThan(0);
    expect([...needed].filter((name) => !namesExported(entry(file)).has(name))).toEqual([]);
  });

  it.each([
    ['the router', 'expo-router', 'components/frame/routerReactNative.web.js'],
    ['the HTML renderer', 'react-native-render-html', 'components/tourism/htmlReactNative.web.js'],
  ])(
    'give %s every name it reads from react-native, as the same module',
    (_label, pkg, slimEntry) => {
      // The plugin's own table of the names that have a module; it ships no types.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const ownModules = require('babel-plugin-react-native-web/src/moduleMap');
      // `needed` gathers the names the package reads from react-native over all its web files.
      // `unread` gathers files that take react-native in a form the scan cannot follow, for which
      // `needed` would be incomplete.
      const needed = new Set<string>();
      const unread: string[] = [];
      for (const file of webFiles(path.join(__dirname, 'node_modules', pkg))) {
        const text = readFileSync(file, 'utf8');
        // A whole-module binding is followed through its member reads; any other form could take
        // names this scan does not see.
        const bound = [...text.matchAll(/^(?:const|var) (\w+) = require\("react-native"\);$/gm)];
        // After `const rn = require("react-native");` a read of `rn.View` adds View. The word
        // boundary keeps a longer name that ends the same, such as `my_rn.View`, from counting.
        for (const [, alias] of bound)
          for (const m of text.matchAll(new RegExp(`\\b${alias}\\.(\\w+)`, 'g'))) needed.add(m[1]);
        // Babel sends a named import to its own module when it has one, else to the index.
        for (const [, list] of text.matchAll(/^import \{([^}]*)\} from 'react-native';$/gm))
          for (const name of list.split(',').map((n) => n.trim()))
            if (!ownModules[name]) needed.add(name);
        // Code forms only: the docs show `import { Text } from 'react-native'` in comments.
        const uses =
          text.match(
            /require\(["']react-native["']\)|import\(["']react-native["']\)|^(import|export)\b.*from ["']react-native["']/gm,
          )?.length ?? 0;
        const imports = text.match(/^import \{[^}]*\} from 'react-native';$/gm)?.length ?? 0;
        // Each mention of react-native must be one of the two forms read above. A file with one
        // whole binding and one named import has 2 uses and 1 + 1 accounted for; a further `const
        // { Text } = require("react-native")` would make it 3 against 2 and put the file on the
        // list.
        if (uses !== bound.length + imports) unread.push(path.relative(__dirname, file));
      }
      // Checked before the names, which mean little while a file is unread.
      expect(unread).toEqual([]);

      const index = exportModules(
        path.join(__dirname, 'node_modules/react-native-web/dist/index.js'),
      );
      // Both maps go from exported name to module, so a name pointing at the wrong module is
      // caught as well as an absent one. If the index maps Text to Text, the entry has to do the
      // same; an entry without it gives undefined, which differs.
      const slim = exportModules(entry(slimEntry));
      // Shows that the scan found something, since an empty set would pass the comparison below.
      expect(needed).toContain('View');
      // Names the index lacks (PlatformColor) are undefined on the web either way.
      const wrong = [...needed].filter(
        (name) => index.has(name) && slim.get(name) !== index.get(name),
      );
      expect(wrong).toEqual([]);
    },
  );

  describe("resolve react-native to a slim entry only for that entry's package", () => {
    const inPackage = (file: string) => path.join(__dirname, 'node_modules', file);
    const resolve = (moduleName: string, origin: string, platform: string) =>
      resolveWith(moduleName, origin, platform, 'default');

    it.each([
      [
        "babel's index",
        'the router',
        'react-native-web/dist/index',
        inPackage('expo-router/build/ui/Slot.js'),
        'components/frame/routerReactNative.web.js',
      ],
      [
        'the package',
        'the router',
        'react-native',
        inPackage('expo-router/build/link/linking.js'),
        'components/frame/routerReactNative.web.js',
      ],
      [
        "babel's index",
        'the HTML renderer',
        'react-native-web/dist/index',
        inPackage('react-native-render-html/lib/commonjs/RenderHTMLSource.js'),
        'components/tourism/htmlReactNative.web.js',
      ],
    ])('%s, asked for by %s on the web', (_what, _who, moduleName, origin, file) => {
      expect(resolve(moduleName, origin, 'web')).toEqual({
        type: 'sourceFile',
        filePath: entry(file),
      });
    });

    it.each([
      ['a phone build', 'react-native', inPackage('expo-router/build/ui/Slot.js'), 'android'],
      ['the app', 'react-native-web/dist/index', path.join(__dirname, 'routes/_layout.tsx'), 'web'],
      [
        'another package',
        'react-native-web/dist/index',
        inPackage('@expo/vector-icons/build/createIconSet.js'),
        'web',
      ],
      [
        "a package nested in the router's",
        'react-native-web/dist/index',
        inPackage('expo-router/node_modules/@expo/ui/build/index.js'),
        'web',
      ],
    ])('not for %s', (_label, moduleName, origin, platform) => {
      expect(resolve(moduleName, origin, platform)).toBe('default');
    });
  });
});

// Rebuilds the web's module graph of the router from source text. The walk runs while this block
// is being defined, before its tests, and leaves two results they share: `seen`, the files loaded,
// and `reached`, which maps each module asked for to the files that read it and the names they
// take.
describe("the router's slim entries on the web", () => {
  const ROUTER = path.join(__dirname, 'node_modules/expo-router');
  const NAVIGATION = path.join(ROUTER, 'build/react-navigation');
  const isFile = (file: string) => existsSync(file) && statSync(file).isFile();
  // Metro's own web resolution, as far as the router's files need it.
  const fileFor = (base: string) =>
    ['.web.js', '.js', '', '/index.web.js', '/index.js'].map((ext) => base + ext).find(isFile);
  const defaultResolve = (origin: string, request: string) => {
    // fileFor tries the .web.js variant before .js, and an index inside a folder last, so
    // '../native' becomes native.js if there is one and native/index.js if not.
    if (request.startsWith('.')) return fileFor(path.resolve(path.dirname(origin), request));
    // 12 is the length of 'expo-router/': 'expo-router/build/ui/Slot' is looked up as
    // build/ui/Slot in the package. Requests for other packages give undefined, and the walk stops
    // there.
    if (request.startsWith('expo-router/')) return fileFor(path.join(ROUTER, request.slice(12)));
    return undefined;
  };
  // Asks metro.config.js first, with no fallback, so undefined means it had nothing to say and the
  // plain lookup decides.
  const resolve = (origin: string, request: string): string | undefined =>
    resolveWith(request, origin, 'web')?.filePath ?? defaultResolve(origin, request);
  const ours = (file: string) => !file.includes(`${path.sep}node_modules${path.sep}`);

  /** How a file takes each module it asks for: the names it reads, all of it, or passed on. */
  type Use = { request: string; names: string[] | 'whole' | 'passed on' };
  // Sorts a file's requests by how much can be known of them. Reads through a binding and brace
  // lists give names, __exportStar gives 'passed on', and any other require gives 'whole', which
  // cannot be checked name by name.
  function usesOf(file: string): Use[] {
    const text = readFileSync(file, 'utf8');
    const uses: Use[] = [];
    // Positions of the require calls already explained by one of the forms below, so that the
    // later search over every require can tell which are left.
    const bound = new Set<number>();
    // `const native_1 = require("../native");`, then read as `native_1.useTheme`; the same through
    // TypeScript's `__importStar`, which hands an ES module over as it is.
    const named = /^(?:const|var) (\w+) = (?:__importStar\()?require\("([^"]+)"\)\)?;$/gm;
    for (const m of text.matchAll(named)) {
      // The match starts at `const`, so the offset of the call within it is added: in `const a_1 =
      // require("x");` the call sits 12 characters in. The position has to be that of `require`
      // itself, which is what the later search reports.
      bound.add(m.index! + m[0].indexOf('require('));
      const names = [...text.matchAll(new RegExp(`\\b${m[1]}\\.(\\w+)`, 'g'))].map((n) => n[1]);
      uses.push({ request: m[2], names: [...new Set(names)] });
    }
    for (const m of text.matchAll(/^__exportStar\(require\("([^"]+)"\), exports\);$/gm)) {
      // Here too the position recorded is that of the inner require and not of the statement.
      bound.add(m.index! + '__exportStar('.length);
      uses.push({ request: m[1], names: 'passed on' });
    }
    // What remains was not bound in a form whose reads can be followed, such as
    // `__importDefault(require("./x"))`.
    for (const m of text.matchAll(/require\("([^"]+)"\)/g))
      if (!bound.has(m.index!)) uses.push({ request: m[1], names: 'whole' });
    // The entries and the router's own ES modules.
    for (const m of text.matchAll(/^(?:import|export) \{([^}]*)\} from '([^']+)';$/gm)) {
      // Takes the name before `as`, the one the requested module has to give.
      const names = m[1].split(',').map((name) => name.trim().split(/\s+as\s+/)[0]);
      uses.push({ request: m[2], names: names.filter(Boolean) });
    }
    // These load a module without naming any of its exports, so the list is empty: the module is
    // still walked, but nothing is looked up in it.
    for (const m of text.matchAll(/^(?:export \* as \w+ from|import) '([^']+)';$/gm))
      uses.push({ request: m[1], names: [] });
    return uses;
  }

  /** The names a module gives: its own, and those of the modules it passes on whole. */
  function exportsOf(file: string): Set<string> {
    // Our entries are ES modules, read by namesExported, which does not know the `export * as
    // Name` form; that name is added here.
    if (ours(file)) {
      const given = namesExported(file);
      for (const m of readFileSync(file, 'utf8').matchAll(/^export \* as (\w+) from/gm))
        given.add(m[1]);
      return given;
    }
    const text = readFileSync(file, 'utf8');
    // The two ways the router's CommonJS files set an export: an assignment such as
    // `exports.useTheme = ...`, and a getter defined on `exports`.
    const own = [
      ...text.matchAll(/^exports\.(\w+) = /gm),
      ...text.matchAll(/Object\.defineProperty\(exports, "(\w+)"/g),
    ].map((m) => m[1]);
    // Goes through the same resolver as the web build, so a file that passes on '../native' is
    // credited with the names of our entry and not those of the package's index.
    const passed = usesOf(file)
      .filter((use) => use.names === 'passed on')
      .flatMap((use) => [...exportsOf(resolve(file, use.request)!)]);
    // __esModule is a marker that compiled modules set on themselves, not a name an importer asks
    // for.
    return new Set([...own, ...passed].filter((name) => name !== '__esModule'));
  }

  // Everything the web build loads of the router: from its main entry and what the app asks
  // for, through the slim entries as metro.config.js resolves them.
  const reached = new Map<string, { file: string; names: Use['names'] }[]>();
  const queue = [path.join(ROUTER, 'entry.js')];
  // The app's own requests for the router are starting points beside its main entry. They are
  // recorded as readers too, so a name an app file imports is checked like one the router reads.
  for (const file of appFiles())
    for (const [names, request] of importsOf(file)) {
      if (!request.startsWith('expo-router')) continue;
      const target = resolve(file, request)!;
      reached.set(target, [...(reached.get(target) ?? []), { file, names }]);
      queue.push(target);
    }
  const seen = new Set<string>();
  while (queue.length) {
    const file = queue.pop()!;
    // Each file is read once, yet no reader is lost: an importer is recorded when it is read
    // itself, whether or not its target was visited before.
    if (seen.has(file)) continue;
    seen.add(file);
    for (const { request, names } of usesOf(file)) {
      const target = resolve(file, request);
      // Keeps the walk to the router and our entries. A request for react has no target; our
      // react-native entry is followed, but the react-native-web files it names are neither ours
      // nor the router's and end the path.
      if (!target || !(target.startsWith(ROUTER) || ours(target))) continue;
      reached.set(target, [...(reached.get(target) ?? []), { file, names }]);
      queue.push(target);
    }
  }
  // The app's files are never asked for, so what is reached outside the packages is an entry.
  const isEntry = (file: string) => ours(file) && reached.has(file);
  // A router file that hands an entry on with __exportStar offers the entry's names as its own, so
  // its readers depend on the entry just as direct importers do.
  const passesOnEntry = (file: string) =>
    usesOf(file).some(
      (use) => use.names === 'passed on' && isEntry(resolve(file, use.request) ?? ''),
    );
  const relative = (file: string) => path.relative(__dirname, file);

  describe('send a request to an entry only where it names the index', () => {
    const inRouter = (file: string) => path.join(ROUTER, 'build', file);
    const nativeEntry = path.join(__dirname, 'components/frame/routerNavigation/native.web.js');
    const ask = (request: string, origin: string, platform: string) =>
      resolveWith(request, origin, platform, 'default');

    // Both spellings come to the same folder once resolved against their importer: '../../native'
    // from react-navigation/elements/Header climbs to react-navigation/native, and a trailing
    // index.js is cut off before comparing.
    it.each([
      [
        'a climb to the folder',
        '../../native',
        inRouter('react-navigation/elements/Header/Header.js'),
      ],
      ['the index by name', './react-navigation/native/index.js', inRouter('ExpoRoot.js')],
    ])('%s', (_label, request, origin) => {
      expect(ask(request, origin, 'web')).toEqual({ type: 'sourceFile', filePath: nativeEntry });
    });

    // The last part of the request is not enough for a match. From
    // react-navigation/bottom-tabs/views, '../native' means bottom-tabs/native, which has no
    // entry, so Metro resolves it.
    it.each([
      ['another folder of the same name', './preview/native', inRouter('link/ExpoLink.js'), 'web'],
      [
        'a sibling of the folder',
        '../native',
        inRouter('react-navigation/bottom-tabs/views/BottomTabBar.js'),
        'web',
      ],
      [
        'a phone build',
        '../../native',
        inRouter('react-navigation/elements/Header/Header.js'),
        'ios',
      ],
      [
        'the app asking on a phone',
        'expo-router',
        path.join(__dirname, 'routes/_layout.tsx'),
        'android',
      ],
    ])('not %s', (_label, request, origin, platform) => {
      expect(ask(request, origin, platform)).toBe('default');
    });
  });

  it('replace the index and the vendored navigation indexes wherever they are asked for', () => {
    // Shows that the walk got into the router; had it stopped at the start, the list of loaded
    // indexes would be empty for the wrong reason.
    expect(seen).toContain(path.join(ROUTER, 'build/ExpoRoot.js'));
    const indexes = ['build/index.js', 'build/exports.js'].map((file) => path.join(ROUTER, file));
    // Nor the page head, the page listing the routes and the stack's toolbar, which the app does
    // not draw.
    for (const file of [
      'head/index.js',
      'views/Sitemap.js',
      'layouts/stack-utils/toolbar/index.js',
    ])
      indexes.push(path.join(ROUTER, 'build', file));
    for (const folder of ['core', 'native', 'routers', 'elements', 'bottom-tabs', 'native-stack'])
      indexes.push(path.join(NAVIGATION, folder, 'index.js'));
    expect(indexes.filter((file) => seen.has(file)).map(relative)).toEqual([]);
  });

  it.each([
    ['page head', './head', 'qualified-entry.js', 'components/frame/routerHead.web.js'],
    ['route list', './views/Sitemap', 'ExpoRoot.js', 'components/frame/routerSitemap.web.js'],
    [
      'stack toolbar',
      './toolbar',
      'layouts/stack-utils/StackScreen.js',
      'components/frame/routerStackToolbar.web.js',
    ],
    [
      'route order',
      './getStateFromPath-forks',
      'fork/getStateFromPath.js',
      'components/frame/routerConfigOrder.web.js',
    ],
  ])("take the router's %s from ours on the web only", (_label, request, importer, entry) => {
    // The importer matters as much as the request, since './head' means something else outside the
    // router. Three rows match on the request as written; the toolbar matches on the folder that
    // './toolbar' names from layouts/stack-utils.
    const origin = path.join(ROUTER, 'build', importer);
    expect(resolveWith(request, origin, 'web', 'default')).toEqual({
      type: 'sourceFile',
      filePath: path.join(__dirname, entry),
    });
    expect(resolveWith(request, origin, 'android', 'default')).toBe('default');
  });

  it('leave the page listing the routes out only where the router is told not to draw it', () => {
    const { plugins } = require('./app.json').expo as { plugins: (string | [string, object])[] };
    // A plugin is listed either as a bare name or as a pair of name and options. A bare
    // 'expo-router' is not found here and fails the test, as it carries no option that turns the
    // sitemap off.
    const router = plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-router');
    expect(router?.[1]).toMatchObject({ sitemap: false });
  });

  it('give every importer each name it reads, and take each name from a module that has it', () => {
    const missing: string[] = [];
    const unread: string[] = [];
    for (const [target, readers] of reached) {
      const given = exportsOf(target);
      // True where the names come from an entry, directly or through a router file that passes one
      // on. Those are the modules from which something may have been left out.
      const slim = isEntry(target) || passesOnEntry(target);
      for (const { file, names } of readers) {
        // Two of the package's own files reading from each other are left alone. A pair is checked
        // when an entry gives the names or when an entry takes them.
        if (!slim && !isEntry(file)) continue;
        // What a file passes on is checked where its own importers read it.
        if (names === 'passed on') continue;
        if (names === 'whole') {
          // With the whole module taken there are no names to compare, so such a read of an entry
          // is reported by itself. The same read of an ordinary router file loses nothing.
          if (slim) unread.push(`${relative(file)} takes ${relative(target)} whole`);
          continue;
        }
        for (const name of names.filter((name) => !given.has(name)))
          missing.push(`${relative(file)} reads ${name} from ${relative(target)}`);
      }
    }
    // Comes first because the missing names are complete only when no reader took an entry whole.
    expect(unread).toEqual([]);
    expect(missing).toEqual([]);
  });
});

describe("react-native-web's onLayout on the web", () => {
  const RNW = path.join(__dirname, 'node_modules/react-native-web/dist');
  const ENTRY = path.join(__dirname, 'components/frame/elementLayout.web.js');
  const IMPORT = /^import (\w+) from '([./]+modules\/useElementLayout)';$/m;
  // Finds the importers by scanning instead of naming them, so the test below notices when the
  // package gains or loses one. The cjs copies are left out, as the pattern looks for ES imports.
  const importers = webFiles(RNW)
    .filter((file) => !file.includes(`${path.sep}cjs${path.sep}`))
    .flatMap((file) => {
      const m = readFileSync(file, 'utf8').match(IMPORT);
      return m ? [{ file, request: m[2] }] : [];
    });

  it('is ours for every view that reports its layout, and only on the web', () => {
    // The full sorted list is fixed on purpose: a fourth view that measures its layout would fail
    // here and ask for a look at whether our hook suits it.
    expect(importers.map(({ file }) => path.relative(RNW, file)).sort()).toEqual([
      'exports/Text/index.js',
      'exports/TextInput/index.js',
      'exports/View/index.js',
    ]);
    for (const { file, request } of importers) {
      expect(resolveWith(request, file, 'web', 'default')).toEqual({
        type: 'sourceFile',
        filePath: ENTRY,
      });
      // The same request and importer on a phone go to Metro, so the platform alone makes the
      // difference.
      expect(resolveWith(request, file, 'android', 'default')).toBe('default');
    }
  });

  it('takes what the views take: the hook as the default export', () => {
    const text = readFileSync(ENTRY, 'utf8');
    // Compares source text, as this test runs without a DOM to lay out in. The parameter order
    // (ref, onLayout) has to match the call in the package's View, which the last check reads.
    expect(text).toMatch(/^export default function useElementLayout\(ref, onLayout\)/m);
    // The hook reads what react-native-web's views hand it: their node, and the handler they set.
    const view = readFileSync(path.join(RNW, 'exports/View/index.js'), 'utf8');
    expect(view).toMatch(/useElementLayout\(hostRef, onLayout\)/);
  });
});

describe("the router's route files on the web", () => {
  const ROUTER = path.join(__dirname, 'node_modules/expo-router');
  // What Metro's own resolver would answer. The swap is decided on this resolved path and not on
  // the request, so it is passed in as the fallback.
  const ORIGINAL = { type: 'sourceFile', filePath: path.join(ROUTER, '_ctx.web.js') };
  const OURS = path.join(__dirname, 'components/frame/routeFiles.web.ts');
  const ask = (origin: string, platform: string) =>
    resolveWith('expo-router/_ctx', origin, platform, ORIGINAL);

  it.each([
    ["the router's entry", path.join(ROUTER, 'build/qualified-entry.js')],
    ["the app's root layout", path.join(__dirname, 'routes/_layout.tsx')],
  ])('are ours for %s', (_label, origin) => {
    expect(ask(origin, 'web')).toEqual({ type: 'sourceFile', filePath: OURS });
  });

  // Our file imports the router's list itself, so the swap has to spare it; otherwise it would be
  // handed its own path and import itself.
  it.each([
    ['ours, which wraps them', OURS, 'web'],
    ['a phone build', path.join(ROUTER, 'build/qualified-entry.js'), 'android'],
  ])('are the router’s own for %s', (_label, origin, platform) => {
    // toBe asks for the very object passed in, showing that the answer went through untouched.
    expect(ask(origin, platform)).toBe(ORIGINAL);
  });
});

describe("react-native-web's StyleSheet on the web", () => {
  const RNW = path.join(__dirname, 'node_modules/react-native-web');
  const ORIGINAL = {
    type: 'sourceFile',
    filePath: path.join(RNW, 'dist/exports/StyleSheet/index.js'),
  };
  const OURS = path.join(__dirname, 'components/frame/styleSheet.web.js');

  // Three spellings of one module. Each comes with the same resolved path, which is what the swap
  // looks at, so the way a file names it makes no difference.
  it.each([
    ["react-native-web's views", '../StyleSheet', path.join(RNW, 'dist/exports/View/index.js')],
    ["react-native-web's index", './exports/StyleSheet', path.join(RNW, 'dist/index.js')],
    [
      'a package that names the file',
      'react-native-web/dist/exports/StyleSheet',
      path.join(__dirname, 'node_modules/react-native-reanimated/lib/module/index.js'),
    ],
  ])('is ours for %s', (_label, request, origin) => {
    expect(resolveWith(request, origin, 'web', ORIGINAL)).toEqual({
      type: 'sourceFile',
      filePath: OURS,
    });
  });

  it("is ours for the router's slim entry, which names the package's own file", () => {
    const entry = path.join(__dirname, 'components/frame/routerReactNative.web.js');
    // Ties the request used below to the entry's real text; if the entry named the module in
    // another way, the next check would test a request nobody makes.
    expect(readFileSync(entry, 'utf8')).toContain(
      "from 'react-native-web/dist/exports/StyleSheet/index.js'",
    );
    // This takes another way through metro.config.js: a request from a slim entry into a package
    // is turned into a file path there, without asking Metro. The swap is applied to that path as
    // well, so the result does not come from the fallback given here.
    expect(
      resolveWith('react-native-web/dist/exports/StyleSheet/index.js', entry, 'web', ORIGINAL),
    ).toEqual({ type: 'sourceFile', filePath: OURS });
  });

  it.each([
    ['ours, which wraps it', 'react-native-web/dist/exports/StyleSheet/index', OURS, 'web'],
    ['a phone build', '../StyleSheet', path.join(RNW, 'dist/exports/View/index.js'), 'android'],
  ])('is the original for %s', (_label, request, origin, platform) => {
    // Covers both ways out of the swap: the importer is our own file, or the platform is not the
    // web. Either returns the fallback object itself.
    expect(resolveWith(request, origin, platform, ORIGINAL)).toBe(ORIGINAL);
  });
});
