/**
 * @jest-environment node
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

// The web's slim entries (metro.config.js) name what their importers take. A name missing from
// one is no build error: it is undefined when first used, so the lists are checked here.

const namesExported = (file: string): Set<string> => {
  const text = readFileSync(file, 'utf8');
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
  const declared = [...text.matchAll(/^export const (\w+)/gm)].map((m) => m[1]);
  return new Set([...listed, ...declared]);
};

// Value names of `import { a, type B } from 'x'` and `export { a as c } from 'x'`, in either
// quote and over several lines; `import type` and `export type` carry no value.
const SPECIFIERS = /^(?:import|export) (?!type )\{([^}]*)\} from ['"]([^'"]+)['"]/gm;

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

const SOURCE_EXTENSIONS = ['', '.ts', '.tsx', '.js', '/index.ts', '/index.js'];
const resolveRelative = (from: string, request: string): string =>
  SOURCE_EXTENSIONS.map((ext) => path.resolve(path.dirname(from), request) + ext).find(
    (file) => existsSync(file) && statSync(file).isFile(),
  )!;

/** The names `files` import from `source`, following their relative imports. */
function namesImported(files: string[], source: string): Set<string> {
  const names = new Set<string>();
  const seen = new Set<string>();
  const queue = [...files];
  while (queue.length) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const [list, from] of importsOf(file)) {
      if (from === source) list.forEach((name) => names.add(name));
      if (from.startsWith('.')) queue.push(resolveRelative(file, from));
    }
  }
  return names;
}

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
    return keep(item.name) ? [file] : [];
  });
}

/** The package's own .js files a web build may load: no phone variants. */
const webFiles = (dir: string): string[] =>
  filesUnder(dir, (name) => /\.js$/.test(name) && !/\.(native|ios|android)\.js$/.test(name));

const APP_FOLDERS = ['components', 'providers', 'routes', 'services', 'store', 'config', 'i18n'];
const appFiles = (): string[] =>
  APP_FOLDERS.flatMap((dir) =>
    filesUnder(
      path.join(__dirname, dir),
      (name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name),
    ),
  );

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
  ])('%s: every file the entry names is in the package', (_label, file) => {
    const files = deepFiles(entry(file));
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
      const needed = new Set<string>();
      const unread: string[] = [];
      for (const file of webFiles(path.join(__dirname, 'node_modules', pkg))) {
        const text = readFileSync(file, 'utf8');
        // A whole-module binding is followed through its member reads; any other form could take
        // names this scan does not see.
        const bound = [...text.matchAll(/^(?:const|var) (\w+) = require\("react-native"\);$/gm)];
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
        if (uses !== bound.length + imports) unread.push(path.relative(__dirname, file));
      }
      expect(unread).toEqual([]);

      const index = exportModules(
        path.join(__dirname, 'node_modules/react-native-web/dist/index.js'),
      );
      const slim = exportModules(entry(slimEntry));
      expect(needed).toContain('View');
      // Names the index lacks (PlatformColor) are undefined on the web either way.
      const wrong = [...needed].filter(
        (name) => index.has(name) && slim.get(name) !== index.get(name),
      );
      expect(wrong).toEqual([]);
    },
  );

  describe("resolve react-native to a slim entry only for that entry's package", () => {
    // Loaded as Metro loads it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const config = require('./metro.config.js');
    const inPackage = (file: string) => path.join(__dirname, 'node_modules', file);
    const resolve = (moduleName: string, origin: string, platform: string) =>
      config.resolver.resolveRequest(
        { originModulePath: origin, resolveRequest: () => 'default' },
        moduleName,
        platform,
      );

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
