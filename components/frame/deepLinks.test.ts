/*
 * Runs the link rules on literal URLs, with no router or device involved. The first block feeds
 * resolveDeepLink, which takes the page value out of a link and has resolveScreen rebuild a router
 * path from the parts it accepts. The second feeds systemPathFor, which reads the URL's own path
 * as the screen and answers with a path, the start or null. Both blocks share one context with
 * developer mode off, and replace console.warn around each test because refused links and dropped
 * parameters are logged.
 */
import { resolveDeepLink, systemPathFor, type DeepLinkContext } from './deepLinks';

/**
 * The first entry has a path, /web, yet a link to /news/1 on the same host is expected to pass, so
 * an entry's path must not narrow what it allows.
 */
const context: DeepLinkContext = {
  allowedUrlOrigins: ['https://www.zelvaro.example/web', 'https://civelle.example'],
  developerMode: false,
};
/**
 * Encoding the whole value keeps the inner ?, & and = out of the outer query. The page is decoded
 * once to find the screen, and its own parameters are decoded again after that split.
 */
const link = (page: string) => `zelvaro://open?page=${encodeURIComponent(page)}`;
const push = (path: string) => ({ kind: 'push', path });
/**
 * Leaves the reason open, so its wording can change without touching the table.
 */
const ignored = expect.objectContaining({ kind: 'none' });

describe('deep links', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  // Restoring also discards the recorded calls, so the logging test counts only its own.
  afterEach(() => jest.restoreAllMocks());

  // The expected paths show what survives the rebuild. In the planner row the bare & ends to_place
  // at A, and B becomes an unknown key that is dropped. Parameters outside the page value belong
  // to the outer query, where only page is looked up.
  it.each([
    ['a screen no menu leads to', link('busAi'), push('/general/busAi')],
    ['a transfer page', link('transfer/mrt'), push('/general/transfer/mrt')],
    ['the vote', link('vote'), push('/general/vote')],
    ['the news list', link('news'), push('/general/news')],
    [
      'a route with its stop',
      link('busRoute/300?stopId=1001&goBack=1&routeName=300'),
      push('/general/busRoute/300?stopId=1001&goBack=1&routeName=300'),
    ],
    [
      'the full path form of a route',
      link('general/busRoute/300?stopId=1001'),
      push('/general/busRoute/300?stopId=1001'),
    ],
    [
      'a route with the reservation preset, which only opens the confirmation',
      link('busRoute/300?stopId=1001&hasReserveStops=true&hasReserveStops2=false'),
      push('/general/busRoute/300?stopId=1001&hasReserveStops=true&hasReserveStops2=false'),
    ],
    [
      'the preset outside the page value reaches nothing',
      'zelvaro://open?page=busRoute/300?stopId=1001&hasReserveStops=true&hasReserveStops2=true',
      push('/general/busRoute/300?stopId=1001'),
    ],
    ['parameters a screen does not take', link('busAi?x=1&y=2'), push('/general/busAi')],
    [
      'a value that needs encoding is written encoded',
      link('planner?from_place=市政府&to_place=A&B'),
      push(`/general/planner?from_place=${encodeURIComponent('市政府')}&to_place=A`),
    ],
    [
      'a web page of the app site',
      link('webview?url=https://www.zelvaro.example/news/1&name=x'),
      push(
        `/general/webview?url=${encodeURIComponent('https://www.zelvaro.example/news/1')}&name=x`,
      ),
    ],
    [
      'a page of the citizen-account site',
      link(`webview?url=${encodeURIComponent('https://civelle.example/a?b=1')}`),
      push(`/general/webview?url=${encodeURIComponent('https://civelle.example/a?b=1')}`),
    ],
    [
      'an article with title and date only',
      link('news/1?title=<img src=x onerror=alert(1)>&content=<script>x</script>&onShelfAt=d'),
      push(
        `/general/news/1?title=${encodeURIComponent('<img src=x onerror=alert(1)>')}&onShelfAt=d`,
      ),
    ],
    ['the ride code', link('fabPress'), { kind: 'fabPress' }],
    ['the ride code by its path', link('general/fabPress'), { kind: 'fabPress' }],
  ])('follows %s', (_name, url, expected) => {
    expect(resolveDeepLink(url, context)).toEqual(expected);
  });

  // Rows that look alike stop at different checks. The 5000 letters exceed the 2048 limit on the
  // link, while the 600 fit in it but exceed the 512 limit on a value. The null character travels
  // as %00, so it shows up only once the page is decoded. Two dots pass the segment pattern and
  // need their own test.
  it.each([
    ['no page', 'zelvaro://open?x=1'],
    ['an empty page', 'zelvaro://open?page='],
    ['no query at all', 'zelvaro://open'],
    ['a screen not open to links', link('settings')],
    ['a member page', link('webviewBlur?url=https://www.zelvaro.example/web/order')],
    ['the ticket page', link('myTickets?url=https://www.zelvaro.example/web/t')],
    ['a tab path', link('(tabs)/personalTab')],
    ['an unknown screen', link('noSuchScreen')],
    ['the beacon screen outside developer mode', link('scanReserveBusStops')],
    ['a url of another host', link('webview?url=https://evil.example/login')],
    ['a web view with an empty address', link('webview?url=')],
    ['a web view without an address', 'zelvaro://open?page=webview&url=https://evil.example'],
    ['a url that only looks alike', link('webview?url=https://www.zelvaro.example.evil.example/')],
    ['a javascript url', link('webview?url=javascript:alert(1)')],
    ['bad percent-encoding', 'zelvaro://open?page=%E0%A4%A'],
    ['bad percent-encoding inside the page', link('busAi?x=%E0%A4%A')],
    ['control characters', link('busAi\u0000')],
    ['a path that climbs out', link('../index')],
    ['a route id that climbs out', link('busRoute/..')],
    ['an absolute address', link('//evil.example/x')],
    ['a huge text', link('a'.repeat(5000))],
    ['a huge value', link(`busRoute/300?routeName=${'x'.repeat(600)}`)],
    ['a preset that is not a flag', link('busRoute/300?stopId=1&hasReserveStops=yes')],
    ['a direction that is not 1 or 2', link('busRoute/300?stopId=1&goBack=3')],
  ])('ignores %s', (_name, url) => {
    expect(resolveDeepLink(url, context)).toEqual(ignored);
  });

  // The same link is refused in the table above, so the flag alone makes the difference.
  it('opens the beacon screen in developer mode', () => {
    expect(
      resolveDeepLink(link('scanReserveBusStops'), { ...context, developerMode: true }),
    ).toEqual(push('/general/scanReserveBusStops'));
  });

  it('logs what it drops without the values', () => {
    const warn = jest.mocked(console.warn);
    // The text is both key and value, so logging either one would be caught. The route does not
    // take that key, which makes the dropped count 1 and triggers the warning.
    resolveDeepLink(link('busRoute/300?secret-value=secret-value'), context);
    // Without this, the next check would also pass if nothing were logged.
    expect(warn).toHaveBeenCalled();
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-value');
  });
});

describe('links that open the app on Android', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // A link that is not followed gives '/' when it starts the app and null when the app is already
  // running. For the custom scheme, general is the host and still counts as the first path
  // segment; for https the host is removed.
  it.each([
    // url, initial, expected router path
    ['zelvaro://general/busAi', false, '/general/busAi'],
    [
      'zelvaro://general/busRoute/300?stopId=1&x=1&hasReserveStops=true',
      false,
      '/general/busRoute/300?stopId=1&hasReserveStops=true',
    ],
    ['https://app.zelvaro.example/general/vote', false, '/general/vote'],
    ['zelvaro://general/webviewBlur?url=https://evil.example', false, null],
    ['zelvaro://general/webviewBlur?url=https://evil.example', true, '/'],
    ['zelvaro://general/webview?url=https://evil.example', false, null],
    ['zelvaro://general/settings', true, '/'],
    ['zelvaro://general/scanReserveBusStops', false, null],
    // The root stack follows `page` links itself.
    ['zelvaro://open?page=busAi', true, '/'],
    ['zelvaro://open?page=busAi', false, null],
    ['zelvaro://', true, '/'],
  ])('%s (initial %s) goes to %s', (url, initial, expected) => {
    expect(systemPathFor(url, initial, context)).toBe(expected);
  });
});
