/**
 * @jest-environment node
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The web's slim entries (metro.config.js) name what their importers take. A name missing from
// one is no build error: it is undefined when first used, so the lists are checked here.

const namesExported = (file: string): Set<string> =>
  new Set(
    [...readFileSync(file, 'utf8').matchAll(/export \{([^}]*)\} from/g)].flatMap((m) =>
      m[1].split(',').map((name) =>
        name
          .trim()
          .split(/\s+as\s+/)
          .pop()!,
      ),
    ),
  );

/** The names `files` import from `source`, following their relative imports. */
function namesImported(files: string[], source: string): Set<string> {
  const names = new Set<string>();
  const seen = new Set<string>();
  const queue = [...files];
  while (queue.length) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const text = readFileSync(file, 'utf8');
    for (const [, list, from] of text.matchAll(/^import \{([^}]*)\} from "([^"]+)"/gm)) {
      if (from === source) list.split(',').forEach((name) => names.add(name.trim()));
      if (from.startsWith('.')) queue.push(path.resolve(path.dirname(file), from));
    }
  }
  return names;
}

const deepFiles = (entry: string): string[] =>
  [...readFileSync(entry, 'utf8').matchAll(/from '([^']+)'/g)].map((m) =>
    path.join(__dirname, 'node_modules', m[1]),
  );

/** `export { default as Name } from '…/exports/Module…'`: Name -> Module. */
const exportModules = (file: string): Map<string, string> =>
  new Map(
    [
      ...readFileSync(file, 'utf8').matchAll(
        /export \{ default as (\w+) \} from '[^']*\/exports\/(\w+)/g,
      ),
    ].map((m) => [m[1], m[2]]),
  );

/** The package's own .js files a web build may load: no nested packages, no phone variants. */
function webFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : webFiles(file);
    return /\.js$/.test(entry.name) && !/\.(native|ios|android)\.js$/.test(entry.name)
      ? [file]
      : [];
  });
}

describe("the web's slim package entries", () => {
  const reactQuery = path.join(__dirname, 'services/fetch/reactQuery.web.js');
  const queryCore = path.join(__dirname, 'services/fetch/queryCore.web.js');

  it.each([
    ['react-i18next', 'i18n/reactI18next.web.js'],
    ['TanStack Query', 'services/fetch/reactQuery.web.js'],
    ["TanStack Query's core", 'services/fetch/queryCore.web.js'],
    ["the router's react-native", 'components/frame/routerReactNative.web.js'],
  ])('%s: every file the entry names is in the package', (_label, entry) => {
    for (const file of deepFiles(path.join(__dirname, entry))) expect(existsSync(file)).toBe(true);
  });

  it('give the query hooks every name they take from the core', () => {
    const hooks = deepFiles(reactQuery).filter((file) => file.includes('/react-query/'));
    const needed = namesImported(hooks, '@tanstack/query-core');
    expect(needed.size).toBeGreaterThan(0);
    expect([...needed].filter((name) => !namesExported(queryCore).has(name))).toEqual([]);
  });

  it('give the router every name it reads from react-native, as the same module', () => {
    // The plugin's own table of the names that have a module; it ships no types.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const ownModules = require('babel-plugin-react-native-web/src/moduleMap');
    const needed = new Set<string>();
    const unread: string[] = [];
    for (const file of webFiles(path.join(__dirname, 'node_modules/expo-router'))) {
      const text = readFileSync(file, 'utf8');
      // A whole-module binding is followed through its member reads; any other form could take
      // names this scan does not see.
      const bound = [...text.matchAll(/^const (\w+) = require\("react-native"\);$/gm)];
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
    const slim = exportModules(path.join(__dirname, 'components/frame/routerReactNative.web.js'));
    expect(needed).toContain('View');
    // Names the index lacks (PlatformColor) are undefined on the web either way.
    const wrong = [...needed].filter(
      (name) => index.has(name) && slim.get(name) !== index.get(name),
    );
    expect(wrong).toEqual([]);
  });

  describe('resolve react-native to the router entry only for the router', () => {
    // Loaded as Metro loads it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const config = require('./metro.config.js');
    const routerEntry = path.join(__dirname, 'components/frame/routerReactNative.web.js');
    const inPackage = (file: string) => path.join(__dirname, 'node_modules', file);
    const resolve = (moduleName: string, origin: string, platform: string) =>
      config.resolver.resolveRequest(
        { originModulePath: origin, resolveRequest: () => 'default' },
        moduleName,
        platform,
      );

    it.each([
      ["babel's index", 'react-native-web/dist/index', inPackage('expo-router/build/ui/Slot.js')],
      ['the package', 'react-native', inPackage('expo-router/build/link/linking.js')],
    ])('%s, asked for by the router on the web', (_label, moduleName, origin) => {
      expect(resolve(moduleName, origin, 'web')).toEqual({
        type: 'sourceFile',
        filePath: routerEntry,
      });
    });

    it.each([
      ['a phone build', 'react-native', inPackage('expo-router/build/ui/Slot.js'), 'android'],
      ['the app', 'react-native-web/dist/index', path.join(__dirname, 'routes/_layout.tsx'), 'web'],
      [
        'another package',
        'react-native-web/dist/index',
        inPackage('react-native-render-html/lib/commonjs/RenderHTMLSource.js'),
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
