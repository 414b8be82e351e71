/*
 * Pins down the pure rules behind the home screens: banner times and carousel pages, information
 * cards, news lists and article HTML, transfer actions and site addresses. Each rule is called
 * directly with small inputs, so no component is rendered. Many cases cover missing, broken or
 * hostile input, where the expected result (an empty list, undefined or null) is part of the
 * contract with the callers.
 */
import {
  autoplayTarget,
  bannersInWindow,
  bannerTimestamp,
  copyJumpTarget,
  infoCards,
  isShowAll,
  loopPages,
  escapeHtml,
  newsDetailHtml,
  newsSource,
  parseDateTime,
  readBlogs,
  readMaaSNews,
  shownNews,
  sitePage,
  thumbOffset,
  TRANSFER_TILES,
  transferAction,
} from './homeRules';

/**
 * Months count from 0, so this is 10 June 2025, 09:30 local time. A fixed moment keeps the window
 * cases independent of the clock.
 */
const NOW = new Date(2025, 5, 10, 9, 30, 0).getTime();
/**
 * The minute defaults to 30, so `local(9)` is the same moment as `NOW`.
 */
const local = (h: number, m = 30, s = 0) => new Date(2025, 5, 10, h, m, s).getTime();

describe('banner window', () => {
  it('writes the cache breaker from local time without separators', () => {
    expect(bannerTimestamp(new Date(2025, 0, 2, 3, 4, 5))).toBe('20250102030405');
  });

  // A time without a zone is read as local, while `Z` and `+08:00` are honoured: both zoned rows
  // name the same instant. 30 February is refused, not rolled over into March.
  it.each([
    ['2025-06-10 09:30:00', local(9)],
    ['2025-06-10T09:30:00', local(9)],
    ['2025-06-10T01:30:00Z', Date.UTC(2025, 5, 10, 1, 30)],
    ['2025-06-10T09:30:00+08:00', Date.UTC(2025, 5, 10, 1, 30)],
    ['2025-02-30 10:00:00', undefined],
    ['soon', undefined],
    [undefined, undefined],
  ])('reads %p', (value, expected) => {
    expect(parseDateTime(value)).toBe(expected);
  });

  it('keeps, in feed order, the banners whose window holds now strictly', () => {
    // The Swedish locale writes local time as `2025-06-10 09:30:00`, a form the parser reads.
    // Milliseconds are lost, which does no harm because `NOW` and all the offsets are whole
    // seconds.
    const at = (ms: number) => new Date(ms).toLocaleString('sv');
    // Both ends are exclusive, so a banner that starts or ends exactly now is out, and so is one
    // without an end.
    const feed = [
      { banner: 'a', pubbegintime: at(NOW - 1000), pubendtime: at(NOW + 1000) },
      { banner: 'starts-now', pubbegintime: at(NOW), pubendtime: at(NOW + 1000) },
      { banner: 'future', pubbegintime: at(NOW + 1000), pubendtime: at(NOW + 9000) },
      { banner: 'ended', pubbegintime: at(NOW - 9000), pubendtime: at(NOW - 1000) },
      { banner: 'ends-now', pubbegintime: at(NOW - 9000), pubendtime: at(NOW) },
      { banner: 'no-end', pubbegintime: at(NOW - 9000) },
      { banner: 'b', pubbegintime: at(NOW - 5000), pubendtime: at(NOW + 5000) },
    ];
    expect(bannersInWindow(feed, NOW)?.map((b) => b.banner)).toEqual(['a', 'b']);
    // An answer that is no list gives undefined, which callers can tell apart from a list with no
    // current banner.
    expect(bannersInWindow({ banner: 'a' }, NOW)).toBeUndefined();
  });
});

describe('carousel pages', () => {
  it('wraps the banners in copies of the last and the first', () => {
    // No banners means no copies either, while a single banner still becomes three pages.
    expect(loopPages([])).toEqual([]);
    expect(loopPages(['a'])).toEqual(['a', 'a', 'a']);
    expect(loopPages(['a', 'b', 'c'])).toEqual(['c', 'a', 'b', 'c', 'a']);
  });

  // Three banners make pages 0 to 4. Page 0 is a copy of the last, so landing there jumps to 3;
  // page 4 is a copy of the first and jumps to 1. Real pages do not jump. Autoplay goes from the
  // last real page to page 1, not to the copy.
  it.each([
    // page, banners, jump after landing, autoplay target
    [0, 3, 3, 1],
    [1, 3, undefined, 2],
    [3, 3, undefined, 1],
    [4, 3, 1, 1],
    [2, 2, undefined, 1],
  ])('page %i of %i banners', (page, count, jump, next) => {
    expect(copyJumpTarget(page, count)).toBe(jump);
    expect(autoplayTarget(page, count)).toBe(next);
  });
});

describe('information cards', () => {
  // Only `En` is shown to lead to the English root; an empty language gets the Chinese one.
  it.each([
    ['En', 'enapp'],
    ['Zh_tw', 'chapp'],
    ['', 'chapp'],
  ])('language %p puts the pages under %s', (language, root) => {
    expect(infoCards('https://site.test', language).map((c) => c.url)).toEqual([
      `https://site.test/${root}/about-citizen/index`,
      `https://site.test/${root}/qr-ticket/index`,
      `https://site.test/${root}/about-ticket/index/1`,
    ]);
  });

  it('moves the thumb across its track and pins it at both ends', () => {
    const width = 400;
    // The furthest scroll: three cards and 50 of edges and gaps, less the window. At width 400
    // that is 456.25 + 50 - 400 = 106.25. Half of it must put the thumb halfway, at about 14.6 of
    // 29.2.
    const largest = ((width - 35) / 2.4) * 3 + 50 - width;
    expect(thumbOffset(-20, width)).toBe(0);
    expect(thumbOffset(largest / 2, width)).toBeCloseTo((50 - 50 / 2.4) / 2);
    expect(thumbOffset(largest + 100, width)).toBeCloseTo(50 - 50 / 2.4);
  });
});

describe('city bus news', () => {
  // Seven posts exceed the short list's five, and the pinned one sits third, so a rule that moved
  // it to the front would show.
  const posts = Array.from({ length: 7 }, (_, i) => ({
    id: String(i),
    flag: i === 2 ? 'top' : '',
  }));

  it('reads the posts in answer order and none when a level is missing', () => {
    const answer = { data: { blogs: { edges: posts.map((node) => ({ node })) } } };
    expect(readBlogs(answer).map((p) => p.id)).toEqual(['0', '1', '2', '3', '4', '5', '6']);
    // Each entry stops one level earlier or later on the way to `edges`, and none of them may
    // throw.
    for (const broken of [null, {}, { data: {} }, { data: { blogs: {} } }]) {
      expect(readBlogs(broken)).toEqual([]);
    }
  });

  it('shows five unless the full list, keeping a pinned post in its place', () => {
    expect(shownNews(posts, false).map((p) => p.id)).toEqual(['0', '1', '2', '3', '4']);
    expect(shownNews(posts, true)).toHaveLength(7);
  });

  it('takes the item parameter over the input, and nothing from a broken one', () => {
    expect(newsSource(JSON.stringify(posts.slice(0, 2)), posts)).toHaveLength(2);
    expect(newsSource(undefined, posts)).toHaveLength(7);
    expect(newsSource(undefined, undefined)).toEqual([]);
    // Broken text gives an empty list although posts were passed as well.
    expect(newsSource('{broken', posts)).toEqual([]);
    expect([isShowAll('true'), isShowAll(''), isShowAll(undefined)]).toEqual([true, false, false]);
  });

  // Heading and date sizes follow the setting, but the heading's line height stays 28 at all
  // three.
  it.each([
    ['small', 16, 12],
    ['default', 18, 14],
    ['large', 20, 16],
  ])('builds the article with font size %s', (fontSize, heading, date) => {
    // The content is HTML and must come through unchanged, unlike the title and date, which are
    // plain text.
    const html = newsDetailHtml(
      { title: 'T<b>1</b>', content: '<p><a href="x">link</a></p>', onShelfAt: '2025-06-01' },
      { background: '#111111', text: '#eeeeee' },
      fontSize,
    );
    expect(html).toContain(`font-size:${heading}px;line-height:28px`);
    expect(html).toContain(`font-size:${date}px`);
    expect(html).toContain('發布日期：2025-06-01');
    expect(html).toContain('<p><a href="x">link</a></p>');
    expect(html).toContain('background-color:#111111');
  });

  it.each([
    ['title', { title: '<img src=x onerror=alert(1)>' }],
    ['date', { onShelfAt: '"><script>alert(1)</script>' }],
  ])('writes the %s as text, never as markup', (_name, part) => {
    // The spread comes last, so the case's one field replaces the harmless default.
    const html = newsDetailHtml(
      { title: 'T', content: '', onShelfAt: 'd', ...part },
      { background: '#111111', text: '#eeeeee' },
      'default',
    );
    // Only the body is searched, so markup in the head cannot affect the result.
    const body = html.slice(html.indexOf('<body>'));
    expect(body).not.toMatch(/<img|<script/);
    expect(body).toContain(escapeHtml(Object.values(part)[0]));
  });

  // The content's script is not expected to be removed; what is checked is the policy that keeps
  // it from running.
  it('forbids scripts in the page, also in the body', () => {
    const html = newsDetailHtml(
      { title: 'T', content: '<script>alert(1)</script>', onShelfAt: 'd' },
      { background: '#111111', text: '#eeeeee' },
      'default',
    );
    expect(html).toMatch(/Content-Security-Policy" content="[^"]*script-src 'none'/);
  });

  it('keeps colours that are not colours out of the style sheet', () => {
    // The background value tries to close the style element; written into the page as it is, it
    // would start a script element.
    const html = newsDetailHtml(
      { title: 'T', content: '', onShelfAt: 'd' },
      { background: 'red;}</style><script>x</script>', text: '#eeeeee' },
      'default',
    );
    expect(html).not.toContain('<script>');
  });
});

describe('product news answer', () => {
  // Success without a list counts as zero entries, while a failed or empty answer gives undefined,
  // so the two cases stay distinct.
  it.each([
    [{ Msg: 'success', NewsLists: [{ title: 'a' }] }, 1],
    [{ Msg: 'success' }, 0],
    [{ Msg: 'fail', NewsLists: [{ title: 'a' }] }, undefined],
    [null, undefined],
  ])('reads %j', (answer, length) => {
    expect(readMaaSNews(answer)?.length).toBe(length);
  });

  it('keeps the text fields of each entry and drops what is no entry', () => {
    // Null, text and arrays are dropped as entries. In the remaining one the title is an object
    // and is left out, while the numeric date is turned into text.
    const answer = {
      Msg: 'success',
      NewsLists: [null, 'x', [1], { title: { zh: 'a' }, publishDate: 20270102, viewPath: '/v/1' }],
    };
    expect(readMaaSNews(answer)).toEqual([{ publishDate: '20270102', viewPath: '/v/1' }]);
  });
});

describe('transfer grid', () => {
  const pages = { metro: 'https://metro.test/fare', trainMap: 'https://site.test/map/train' };
  // Compares the whole list, so the order of the tiles is fixed as well as their targets.
  it('leads each tile where it belongs', () => {
    expect(TRANSFER_TILES.map((tile) => transferAction(tile, pages))).toEqual([
      { kind: 'navigate', path: '/general/transfer/tra' },
      { kind: 'navigate', path: '/general/transfer/thsr' },
      { kind: 'browser', url: pages.metro },
      { kind: 'bikeList', path: '/general/(tabs)/nearbyTransportationTab' },
      { kind: 'navigate', path: '/general/transfer/intercity_bus' },
      { kind: 'browser', url: pages.trainMap },
    ]);
  });
});

describe('product news page', () => {
  // The site has a path of its own, so staying on the host is not enough: `/../admin` would
  // resolve to `/admin`, outside `/web`, and must give null.
  const SITE = 'https://www.zelvaro.example/web';
  it.each([
    ['a path under the site', '/chapp/news/view/12', `${SITE}/chapp/news/view/12`],
    ['a path with a query', '/chapp/news/view?id=12', `${SITE}/chapp/news/view?id=12`],
    ['another host', '//evil.example/x', null],
    ['user info that moves the host', '@evil.example/x', null],
    ['a path joined to user info', '/x@evil.example', null],
    ['a full address', 'https://evil.example/x', null],
    ['a script address', 'javascript:alert(1)', null],
    ['climbing out of the site', '/../admin', null],
    ['climbing out, encoded', '/%2e%2e/admin', null],
    ['a backslash', '/\\evil.example', null],
    ['a control character', '/chapp/\nx', null],
    ['an empty path', '', null],
    ['no path at all', undefined, null],
    ['a number', 12, null],
  ])('%s', (_name, path, expected) => {
    expect(sitePage(SITE, path)).toBe(expected);
  });
});
