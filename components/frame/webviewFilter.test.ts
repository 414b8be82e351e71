import { decideWebviewRequest, type WebviewDecision } from './webviewFilter';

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

  it('accepts the site setting with a trailing slash', () => {
    expect(decideWebviewRequest(`${SITE}/register/failure`, `${SITE}/`)).toEqual({
      kind: 'result',
      result: 'registerFailed',
    });
  });
});
