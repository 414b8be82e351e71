/*
 * Builds the home tab's answers from constant tables, the request and the simulator's clock, and
 * keeps nothing between requests. handleWebSiteHome tries its paths in turn and gives undefined
 * for the rest, which handleWebSite turns into the 404 page; handleMetroOperator ends in a 404
 * page of its own. Request paths come without the service's prefix, which is part of `base`, so
 * links and picture addresses are put together from `base`.
 */
import { SIMULATOR_SECRETS } from '@/config/simulator';
import { cityDateTime, HOUR_MS } from './data/time';
import { json, text, type SimResponse } from './http';
import type { ServiceRequest, SimState } from './state';

// What the home tab reads: the banner feed of the city bus server, the product news list and
// the pages of the app's web site (information cards, news, train map), and the metro
// operator's fare page.

const HTML = 'text/html; charset=utf-8';

/**
 * Title and body go in unescaped, since body carries markup; a caller with outside text has to
 * escape it first.
 */
const page = (title: string, body = ''): string =>
  `<!doctype html><html lang="zh-Hant"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>` +
  `</head><body><h1>${title}</h1>${body}</body></html>`;

/** Two banners in their window, one not yet begun and one ended, around `now`. */
export function banners(now: number, base: string) {
  // Offsets are in hours, negative for the past: with now at 09:31 on 10 June, at(-48) is 09:31 on
  // 8 June.
  const at = (hours: number) => cityDateTime(now + hours * HOUR_MS);
  // The entries differ on purpose of form: the first has an `imgurl` that names another picture
  // than `banner`, and the second has an empty link and a T between date and time, so a reader of
  // the feed has to cope with both spellings.
  return [
    {
      banner: `${base}/images/banner_1.png`,
      imgurl: `${base}/images/not_the_picture.png`,
      link: 'https://example.invalid/banner-1',
      pubbegintime: at(-48),
      pubendtime: at(48),
    },
    {
      banner: `${base}/images/banner_2.png`,
      link: '',
      pubbegintime: at(-1).replace(' ', 'T'),
      pubendtime: at(24).replace(' ', 'T'),
    },
    {
      banner: `${base}/images/banner_future.png`,
      link: 'https://example.invalid/future',
      pubbegintime: at(2),
      pubendtime: at(72),
    },
    {
      banner: `${base}/images/banner_past.png`,
      link: 'https://example.invalid/past',
      pubbegintime: at(-72),
      pubendtime: at(-2),
    },
  ];
}

/**
 * Keyed by path, then by method. The clock is read on each request, so the banner windows move
 * along with simulated time.
 */
export const HOME_CITY_ROUTES = {
  '/banner.json': {
    GET: (s: SimState, r: ServiceRequest): SimResponse => json(banners(s.now(), r.base)),
  },
};

/**
 * `viewPath` leaves out the site's prefix: the news index puts `base` before it, and a request for
 * the article arrives with exactly this path, by which it is found again.
 */
const NEWS = [
  { title: 'MaaS 套票新上架', viewPath: '/chapp/news/view/12', publishDate: '2025-06-01' },
  { title: '市民乘車碼開放綁定', viewPath: '/chapp/news/view/11', publishDate: '2025-05-20' },
  { title: 'TPASS 定期票說明', viewPath: '/chapp/news/view/10', publishDate: '2025-05-02' },
];

const BASIC = `Basic ${Buffer.from(
  `${SIMULATOR_SECRETS.webClientId}:${SIMULATOR_SECRETS.webClientSecret}`,
).toString('base64')}`;

/**
 * Keys are the path after the language root; the Chinese title comes first, the English one
 * second.
 */
const CARD_PAGES: Record<string, [string, string]> = {
  '/about-citizen/index': ['市民限定乘車碼', 'Citizen Exclusive Ride Code'],
  '/qr-ticket/index': ['時數型QR套票', 'Time-based QR Combo Ticket'],
  '/about-ticket/index/1': ['TPASS定期票', 'TPASS'],
};

const STORES: Record<'zh' | 'en', [string, string[]]> = {
  zh: ['合作商家', ['港灣咖啡', '老磨坊麵包', '燈塔書店']],
  en: ['Partner Stores', ['Harbour Café', 'Old Mill Bakery', 'Lighthouse Books']],
};

export async function handleWebSiteHome(
  _: SimState,
  req: ServiceRequest,
): Promise<SimResponse | undefined> {
  // This branch has to stand before the GET check below, which would otherwise turn the POST away
  // as unknown.
  if (req.path === '/chapp/news/getNewsLists') {
    if (req.method !== 'POST') return json({ Msg: 'use POST' }, 405);
    if (req.headers.authorization !== BASIC) return json({ Msg: 'unauthorized' }, 401);
    return json({ Msg: 'success', NewsLists: NEWS });
  }
  if (req.method !== 'GET') return undefined;
  if (req.path === '/chapp/news/index') {
    const items = NEWS.map((n) => `<li><a href="${req.base}${n.viewPath}">${n.title}</a></li>`);
    return text(page('MaaS消息', `<ul>${items.join('')}</ul>`), 200, HTML);
  }
  // The pattern accepts any number, but the article is looked up by the whole path:
  // /chapp/news/view/12 is found, while /chapp/news/view/99 gives undefined and ends as the 404
  // page.
  const view = /^\/chapp\/news\/view\/(\d+)$/.exec(req.path);
  if (view) {
    const news = NEWS.find((n) => n.viewPath === req.path);
    return news ? text(page(news.title, `<p>${news.publishDate}</p>`), 200, HTML) : undefined;
  }
  if (req.path === '/map/train') return text(page('軌道路網圖'), 200, HTML);
  // The tourism tab's first page, loaded whenever the tab frame mounts.
  const stores = /^\/(chapp|enapp)\/stores\/index$/.exec(req.path);
  if (stores) {
    const [title, names] = stores[1] === 'enapp' ? STORES.en : STORES.zh;
    const items = names.map((name) => `<li>${name}</li>`).join('');
    return text(page(title, `<ul>${items}</ul>`), 200, HTML);
  }
  // Splits /enapp/qr-ticket/index into enapp and /qr-ticket/index; the second part picks the card
  // and the first its English title. A path that fits the pattern but has no card falls through to
  // undefined.
  const card = /^\/(chapp|enapp)(\/.+)$/.exec(req.path);
  const titles = card && CARD_PAGES[card[2]];
  if (card && titles) {
    return text(page(card[1] === 'enapp' ? titles[1] : titles[0]), 200, HTML);
  }
  return undefined;
}

/** The web site's home-tab pages, with a 404 page for everything else. */
export async function handleWebSite(state: SimState, req: ServiceRequest): Promise<SimResponse> {
  return (await handleWebSiteHome(state, req)) ?? text(page('找不到網頁'), 404, HTML);
}

/**
 * The query is not part of `path`, so the inside link with its line=blue leads back to this same
 * page.
 */
export async function handleMetroOperator(_: SimState, req: ServiceRequest): Promise<SimResponse> {
  if (req.method === 'GET' && req.path === '/metro-life/ride-time-and-fare') {
    // One link stays on the operator's site, one leaves it.
    const links =
      `<p><a id="inside" href="${req.base}/metro-life/ride-time-and-fare?line=blue">藍線</a></p>` +
      '<p><a id="outside" href="https://outside.invalid/fares">其他網站</a></p>';
    return text(page('乘車時間與票價', links), 200, HTML);
  }
  return text(page('找不到網頁'), 404, HTML);
}
