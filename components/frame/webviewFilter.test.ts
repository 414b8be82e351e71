/*
 * Pins the verdict on an address a page wants to load, the sandbox string for the browser's frame,
 * and the check on feed links. The cases are plain calls on pure functions, so no web view is
 * rendered and no state passes between them. The first table gives no site list, so http and https
 * pages load whatever their host; the second gives one, and a page is then blocked unless its
 * origin is listed.
 */
import {
  decideWebviewRequest,
  frameSandbox,
  isWebAddress,
  type WebviewDecision,
} from './webviewFilter';

/**
 * The path part matters: a result page is this whole string plus a suffix, so the same suffix
 * directly under the host is an ordinary page.
 */
const SITE = 'https://civelle.velmora.example/account';

describe('decideWebviewRequest', () => {
  it.each<[string, string, WebviewDecision]>([
    [
      'upgrade result',
      `${SITE}/home/upgrade/success`,
      { kind: 'result', result: 'upgradeSuccess' },
    ],
    [
      'registration result',
      `${SITE}/register/succeedv2`,
      { kind: 'result', result: 'registerSuccess' },
    ],
    [
      'registration failure',
      `${SITE}/register/failure`,
      { kind: 'result', result: 'registerFailed' },
    ],
    ['result page with a query', `${SITE}/register/succeedv2?from=mail`, { kind: 'load' }],
    ['result page with a trailing slash', `${SITE}/register/failure/`, { kind: 'load' }],
    ['result path on another site', 'https://other.example/register/succeedv2', { kind: 'load' }],
    [
      'result path at the host root',
      'https://civelle.velmora.example/register/failure',
      { kind: 'load' },
    ],
    ['result path in other case', `${SITE}/Register/Failure`, { kind: 'load' }],
    ['other citizen page', `${SITE}/register`, { kind: 'load' }],
    ['plain http page', 'http://www.velmora.example/news', { kind: 'load' }],
    ['upper-case scheme', 'HTTPS://www.velmora.example/', { kind: 'load' }],
    ['chrome link', 'googlechrome://navigate?url=x', { kind: 'external', scheme: 'googlechrome' }],
    [
      'maps link',
      'comgooglemapsurl://www.velmora.example/maps',
      { kind: 'external', scheme: 'comgooglemapsurl' },
    ],
    ['telephone link', 'tel:0800000000', { kind: 'block' }],
    ['script address', 'javascript:alert(1)', { kind: 'block' }],
    ['local file', 'file:///data/local/tmp/page.html', { kind: 'block' }],
    ['data page', 'data:text/html,<p>hi</p>', { kind: 'block' }],
    ['intent link', 'intent://scan/#Intent;scheme=zxing;end', { kind: 'block' }],
    ['empty address', '', { kind: 'block' }],
  ])('%s: %s', (_name, url, decision) => {
    expect(decideWebviewRequest(url, SITE)).toEqual(decision);
  });

  // Trailing slashes are stripped before a suffix is added; otherwise the compared address would
  // contain '//register/failure' and miss.
  it('accepts the site setting with a trailing slash', () => {
    expect(decideWebviewRequest(`${SITE}/register/failure`, `${SITE}/`)).toEqual({
      kind: 'result',
      result: 'registerFailed',
    });
  });
});

describe('a view that serves only some sites', () => {
  // Only the origin of an entry counts, so '/web' here still admits '/chapp/order' on the same
  // host.
  const SITES = ['https://www.velmora.example/web', SITE];
  it.each<[string, string, WebviewDecision['kind']]>([
    ['a page of the web site', 'https://www.velmora.example/chapp/order', 'load'],
    ['a page of the citizen-account site', `${SITE}/register?langCode=ch`, 'load'],
    ['a citizen result page', `${SITE}/register/succeedv2`, 'result'],
    ['another site', 'https://evil.example/login', 'block'],
    ['a host that only looks alike', 'https://www.velmora.example.evil.example/', 'block'],
    ['the same host over http', 'http://www.velmora.example/chapp', 'block'],
    ['user info in front of the host', 'https://www.velmora.example@evil.example/', 'block'],
    ['a link into another app', 'googlechrome://navigate?url=x', 'external'],
  ])('%s', (_name, url, kind) => {
    // Result pages and links into other apps are decided before the site list is consulted, so the
    // Chrome link is external although no entry covers it.
    expect(decideWebviewRequest(url, SITE, SITES).kind).toBe(kind);
  });
});

describe('the browser frame', () => {
  const APP = 'https://app.velmora.example';
  // An origin is scheme, host and port together, so port 444 makes another origin of the same
  // host.
  it.each([
    ['a page of the app origin', `${APP}/web/chapp/order`, true],
    ['a page of another origin', 'https://www.velmora.example/chapp', false],
    ['the same host on another port', 'https://app.velmora.example:444/x', false],
    ['not a web address', 'javascript:alert(1)', false],
  ])('%s', (_name, url, sameOrigin) => {
    const sandbox = frameSandbox(url, APP).split(' ');
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox.includes('allow-same-origin')).toBe(sameOrigin);
  });
});

describe('links from feeds', () => {
  it.each([
    ['https://www.velmora.example/a', true],
    ['http://www.velmora.example/a', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;end', false],
    ['tel:0800', false],
    ['data:text/html,x', false],
    ['www.velmora.example', false],
    ['', false],
    [undefined, false],
  ])('%p is a web page: %p', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});
