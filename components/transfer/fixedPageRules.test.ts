/*
 * Checks which addresses count as lying on a site, including look-alike hosts and a site that
 * lives under a path.
 */
import { isOnSite } from './fixedPageRules';

describe('fixed page links', () => {
  it.each([
    ['a page of the site', 'https://metro.test/metro-life/fares', true],
    ['the site itself', 'https://metro.test', true],
    ['another host', 'https://other.test/metro-life', false],
    ['a host that only begins alike', 'https://metro.test.evil.example/x', false],
    ['another scheme', 'javascript:alert(1)', false],
    ['a site under a path prefix: beside it', 'http://127.0.0.1:8090/web/map', false],
  ])('%s', (_name, url, inside) => {
    // The local root carries the prefix /vmrt, so /web/map on the same host and port is outside
    // it.
    const root = url.includes('127.0.0.1') ? 'http://127.0.0.1:8090/vmrt' : 'https://metro.test/';
    expect(isOnSite(url, root)).toBe(inside);
  });
});
