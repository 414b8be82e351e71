/**
 * @jest-environment node
 */
import { existsSync, readFileSync } from 'node:fs';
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

describe("the web's slim package entries", () => {
  const reactQuery = path.join(__dirname, 'services/fetch/reactQuery.web.js');
  const queryCore = path.join(__dirname, 'services/fetch/queryCore.web.js');

  it.each([
    ['react-i18next', 'i18n/reactI18next.web.js'],
    ['TanStack Query', 'services/fetch/reactQuery.web.js'],
    ["TanStack Query's core", 'services/fetch/queryCore.web.js'],
  ])('%s: every file the entry names is in the package', (_label, entry) => {
    for (const file of deepFiles(path.join(__dirname, entry))) expect(existsSync(file)).toBe(true);
  });

  it('give the query hooks every name they take from the core', () => {
    const hooks = deepFiles(reactQuery).filter((file) => file.includes('/react-query/'));
    const needed = namesImported(hooks, '@tanstack/query-core');
    expect(needed.size).toBeGreaterThan(0);
    expect([...needed].filter((name) => !namesExported(queryCore).has(name))).toEqual([]);
  });
});
