import { resolveDeepLink } from './deepLinks';

const allowed = ['https://www.zelvaro.example/web', 'https://civelle.example'];
const link = (page: string) => `zelvaro://open?page=${encodeURIComponent(page)}`;

describe('deep links', () => {
  it.each([
    ['a known screen', link('busAi'), { kind: 'push', path: '/general/busAi' }],
    ['a nested screen', link('transfer/mrt'), { kind: 'push', path: '/general/transfer/mrt' }],
    [
      'an unknown screen goes to the router as it is',
      link('noSuchScreen'),
      { kind: 'push', path: '/general/noSuchScreen' },
    ],
    [
      'a screen with query text',
      link('busRoute/300?routeName=300'),
      { kind: 'push', path: '/general/busRoute/300?routeName=300' },
    ],
    [
      'a web page of the app site',
      link('webview?url=https://www.zelvaro.example/news/1&name=x'),
      { kind: 'push', path: '/general/webview?url=https://www.zelvaro.example/news/1&name=x' },
    ],
    [
      'a page of the citizen-account site',
      link(`webview?url=${encodeURIComponent('https://civelle.example/a')}`),
      {
        kind: 'push',
        path: `/general/webview?url=${encodeURIComponent('https://civelle.example/a')}`,
      },
    ],
    ['the ride code', link('fabPress'), { kind: 'fabPress' }],
    ['no page', 'zelvaro://open?x=1', { kind: 'none' }],
    ['an empty page', 'zelvaro://open?page=', { kind: 'none' }],
    ['no query at all', 'zelvaro://open', { kind: 'none' }],
    ['a url of another host', link('webview?url=https://evil.example/login'), { kind: 'none' }],
    [
      'a url that only looks alike',
      link('webview?url=https://www.zelvaro.example.evil.example/'),
      { kind: 'none' },
    ],
    ['a javascript url', link('webview?url=javascript:alert(1)'), { kind: 'none' }],
    ['bad percent-encoding', 'zelvaro://open?page=%E0%A4%A', { kind: 'none' }],
    ['control characters', link('busAi\u0000'), { kind: 'none' }],
    ['a path that climbs out', link('../index'), { kind: 'none' }],
    ['an absolute address', link('//evil.example/x'), { kind: 'none' }],
    ['a huge text', link('a'.repeat(5000)), { kind: 'none' }],
  ])('%s', (_name, url, expected) => {
    expect(resolveDeepLink(url, allowed)).toEqual(expected);
  });
});
