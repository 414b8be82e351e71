import type { ImageName } from '@/constants/ImageTable';
import { BLACK, WHITE } from '@/constants/StatusColors';
import { readBlogList, type Blog } from '@/services/home/records';

// The pure rules of the home tab: the carousel's looping pages, the information cards, the news
// lists and the transfer grid. The banner, city-news and product-news records live with their requests.

export {
  bannerTimestamp,
  bannersInWindow,
  parseDateTime,
  readBlogs,
  readMaaSNews,
  type Banner,
  type Blog,
  type MaaSNewsItem,
} from '@/services/home/records';

/** The pager's pages: the last banner, every banner, the first banner; empty without one. */
export function loopPages<T>(banners: T[]): T[] {
  if (banners.length === 0) return [];
  return [banners[banners.length - 1], ...banners, banners[0]];
}

export const clampPage = (page: number, pages: number): number =>
  Math.max(0, Math.min(page, pages - 1));

/** Where a landing on a copy page jumps to, or undefined on a real page. */
export function copyJumpTarget(page: number, count: number): number | undefined {
  if (page === count + 1) return 1;
  if (page === 0) return count;
  return undefined;
}

/** The page the autoplay timer moves to from `page`. */
export const autoplayTarget = (page: number, count: number): number =>
  page + 1 > count ? 1 : page + 1;

export const pageAtOffset = (offset: number, width: number): number =>
  width > 0 ? Math.floor(offset / width) : 0;

export type InfoCard = { id: number; image: ImageName; label: InfoCardLabel; url: string };
export type InfoCardLabel = 'overViewTab.citizen' | 'overViewTab.qr' | 'overViewTab.tpass';

const INFO_CARDS: { image: ImageName; label: InfoCardLabel; path: string }[] = [
  { image: 'citizenQr', label: 'overViewTab.citizen', path: '/about-citizen/index' },
  { image: 'qr_ticket', label: 'overViewTab.qr', path: '/qr-ticket/index' },
  { image: 'tpass', label: 'overViewTab.tpass', path: '/about-ticket/index/1' },
];

export const siteRoot = (language: string | undefined): string =>
  language === 'En' ? 'enapp' : 'chapp';

export function infoCards(baseUrl: string, language: string | undefined): InfoCard[] {
  const root = siteRoot(language);
  return INFO_CARDS.map((card, id) => ({ id, ...card, url: `${baseUrl}/${root}${card.path}` }));
}

export const CARD_GAP = 15;
export const CARD_EDGE = 10;
export const THUMB_TRACK = 50;
export const THUMB_WIDTH = THUMB_TRACK / 2.4;

export const cardWidth = (windowWidth: number): number => (windowWidth - 35) / 2.4;

/** The thumb's left edge for the strip's offset, pinned at both ends. */
export function thumbOffset(offset: number, windowWidth: number): number {
  const largest = cardWidth(windowWidth) * 3 + 50 - windowWidth;
  if (largest <= 0) return 0;
  const share = Math.max(0, Math.min(1, offset / largest));
  return share * (THUMB_TRACK - THUMB_WIDTH);
}

/** The list a news screen shows: the `item` parameter when present, else the input. */
export function newsSource(item: unknown, blogs: Blog[] | undefined): Blog[] {
  if (typeof item === 'string' && item !== '') {
    try {
      // A link's list: what is not a post is left out rather than drawn.
      return readBlogList(JSON.parse(item));
    } catch {
      return [];
    }
  }
  return blogs ?? [];
}

export const NEWS_PREVIEW = 5;

export const shownNews = <T>(list: T[], showAll: boolean): T[] =>
  showAll ? list : list.slice(0, NEWS_PREVIEW);

export function isShowAll(value: unknown): boolean {
  const first: unknown = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' && first !== '';
}

export const MAAS_NEWS_INDEX = '/chapp/news/index';

/**
 * A page of the web site from a path the news list gives: a plain path under the site, or
 * nothing. A path could otherwise name another host ("//x", "@x"), climb out of the site or
 * carry a scheme once joined.
 */
export function sitePage(base: string, path: unknown): string | null {
  if (typeof path !== 'string' || !/^\/(?!\/)/.test(path)) return null;
  if (/[\u0000-\u001f\u007f\\@]/.test(path)) return null;
  const pathOnly = path.split(/[?#]/)[0];
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathOnly);
  } catch {
    return null;
  }
  if (decoded.split('/').some((segment) => segment === '..' || segment === '.')) return null;
  const site = base.replace(/\/+$/, '');
  const address = site + path;
  try {
    const url = new URL(address);
    const home = new URL(site);
    if (url.origin !== home.origin || !url.pathname.startsWith(home.pathname)) return null;
  } catch {
    return null;
  }
  return address;
}

const sizeBy = (fontSize: string, small: number, normal: number, large: number) =>
  fontSize === 'small' ? small : fontSize === 'large' ? large : normal;

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text placed into a page as text, never as markup. */
export const escapeHtml = (value: string): string =>
  value.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c] ?? c);

// The article page runs no script and loads nothing but pictures, styles and embedded pages;
// the frame that shows it is locked down as well.
const ARTICLE_POLICY =
  "default-src 'none'; img-src https: http: data:; style-src 'unsafe-inline'; " +
  "media-src https: http:; frame-src https: http:; script-src 'none'; form-action 'none'";

const cssColor = (value: string, fallback: string) =>
  /^#[0-9a-f]{3,8}$/i.test(value) ? value : fallback;

/**
 * The article page. Title and date are text; the body is the post's HTML, which the page
 * shows but cannot run.
 */
export function newsDetailHtml(
  post: { title: string; content: string; onShelfAt: string },
  colors: { background: string; text: string },
  fontSize: string,
): string {
  const heading = sizeBy(fontSize, 16, 18, 20);
  const date = sizeBy(fontSize, 12, 14, 16);
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${ARTICLE_POLICY}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    `<style>body{font-family:sans-serif;background-color:${cssColor(colors.background, WHITE)};` +
    `color:${cssColor(colors.text, BLACK)};padding-left:10px;padding-right:10px;}` +
    `h1{font-weight:bold;font-size:${heading}px;line-height:28px;letter-spacing:1px;}` +
    `.date{font-weight:bold;text-align:right;font-size:${date}px;margin-bottom:20px;}</style>` +
    `</head><body><h1>${escapeHtml(post.title)}</h1>` +
    `<div class="date">發布日期：${escapeHtml(post.onShelfAt)}</div>` +
    `<div>${post.content}</div></body></html>`
  );
}

export type TransferTitle =
  | 'overViewTab.tra'
  | 'overViewTab.hsr'
  | 'overViewTab.mrt'
  | 'overViewTab.bike'
  | 'overViewTab.intercityBus'
  | 'overViewTab.planner';

export type TransferTile = {
  id: number;
  image: ImageName;
  title: TransferTitle;
  page?: string;
  path?: string;
  /** Which setting the page's address is built from. */
  url?: 'metro' | 'trainMap';
};

export const NEARBY_TAB_PATH = '/general/(tabs)/nearbyTransportationTab';

export const TRANSFER_TILES: TransferTile[] = [
  { id: 0, image: 'tr_logo', title: 'overViewTab.tra', page: 'tra', path: '/general/transfer/tra' },
  {
    id: 1,
    image: 'ts_logo',
    title: 'overViewTab.hsr',
    page: 'thsr',
    path: '/general/transfer/thsr',
  },
  { id: 2, image: 'mrt', title: 'overViewTab.mrt', page: 'mrt', url: 'metro' },
  {
    id: 3,
    image: 'ubike',
    title: 'overViewTab.bike',
    page: 'nearbyTransportationTab',
    path: NEARBY_TAB_PATH,
  },
  {
    id: 4,
    image: 'intercityBus',
    title: 'overViewTab.intercityBus',
    path: '/general/transfer/intercity_bus',
  },
  { id: 5, image: 'transfer', title: 'overViewTab.planner', page: 'planner_tdx', url: 'trainMap' },
];

export type TransferAction =
  | { kind: 'bikeList'; path: string }
  | { kind: 'navigate'; path: string }
  | { kind: 'browser'; url: string }
  | { kind: 'none' };

/** What a tap on a tile does, given the two outside pages' addresses. */
export function transferAction(
  tile: TransferTile,
  pages: { metro: string; trainMap: string },
): TransferAction {
  if (tile.path) {
    return tile.page === 'nearbyTransportationTab'
      ? { kind: 'bikeList', path: tile.path }
      : { kind: 'navigate', path: tile.path };
  }
  if (tile.url) return { kind: 'browser', url: pages[tile.url] };
  return { kind: 'none' };
}

export const transferTileWidth = (windowWidth: number): number => (windowWidth - 10) / 3;

/** The home's top tabs that show news: the city's (0) and the product news (1). */
const NEWS_TAB_INDEXES = [0, 1];

/** Whether showing top tab `next` (coming from `previous`, none on focus) counts a news view. */
export const countsNewsView = (previous: number | undefined, next: number): boolean =>
  previous !== next && NEWS_TAB_INDEXES.includes(next);
