/*
 * Walks the routes folder on disk to prove that every listed path has a screen file, then checks
 * the two shapes `appLink` returns. Names are compared literally, so `[id]` in a path must match a
 * file or folder spelled `[id]`, and a dynamic screen does not stand in for an arbitrary word.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { APP_PATHS, appLink } from './appLinks';

const ROUTES = join(__dirname, '..', 'routes');

// Folders named in brackets group screens without adding to the address.
function resolves(dir: string, segments: string[]): boolean {
  // Groups are searched with the segments still unconsumed, since a group's folder uses none of
  // them up.
  const groups = readdirSync(dir, { withFileTypes: true })
    .filter((e) => e.isDirectory() && /^\(.*\)$/.test(e.name))
    .map((e) => join(dir, e.name));
  const [head, ...rest] = segments;
  // With no segments left, as for `/`, the folder must offer an index screen, directly or inside a
  // group.
  if (head === undefined) {
    return existsSync(join(dir, 'index.tsx')) || groups.some((g) => resolves(g, []));
  }
  // `news` as the last segment matches `news.tsx` or `news/index.tsx`. The existence check before
  // recursing matters because `readdirSync` throws on a missing folder.
  const here =
    rest.length === 0 && existsSync(join(dir, `${head}.tsx`))
      ? true
      : existsSync(join(dir, head)) && resolves(join(dir, head), rest);
  return here || groups.some((g) => resolves(g, segments));
}

describe('app paths', () => {
  it.each(APP_PATHS.map((p) => [p]))('%s has its screen file', (path) => {
    const segments = path.split('/').filter(Boolean);
    expect(resolves(ROUTES, segments)).toBe(true);
  });

  // Guards the checker itself: a `resolves` that always said true would pass every test above. The
  // second path sits beside `[id]`, which must not match it.
  it('the check refuses a path without a screen', () => {
    expect(resolves(ROUTES, ['general', 'noSuchScreen'])).toBe(false);
    expect(resolves(ROUTES, ['general', 'busRoute', 'noSuchScreen'])).toBe(false);
  });
});

describe('appLink', () => {
  it.each([
    ['a plain path', appLink('/general/personalTab'), '/general/personalTab'],
    [
      'a path with params',
      appLink('/general/webview', { name: 'A', url: 'https://x' }),
      { pathname: '/general/webview', params: { name: 'A', url: 'https://x' } },
    ],
    [
      'a dynamic path keeps its segment in the params',
      appLink('/general/busRoute/[id]', { id: '10', routeName: '307' }),
      { pathname: '/general/busRoute/[id]', params: { id: '10', routeName: '307' } },
    ],
  ])('%s', (_, link, expected) => {
    expect(link).toEqual(expected);
  });
});
