/*
 * Decides what the bus launcher shows, without drawing anything. `buildLauncherTiles` turns theme,
 * language and feed data into an ordered tile list; `toPages` cuts that list into pages and
 * `toRows` cuts a page into rows. Sizes and dot looks are computed from the screen width and
 * scroll position. A tile describes its press as data, so the functions here stay pure and can be
 * tested without a screen.
 */
import type { TFunction } from 'i18next';

import type { ImageName } from '@/constants/ImageTable';
import { isLightTheme } from '@/constants/ThemePalette';
import type { EventSection } from '@/services/feeds/routeFeed';
import type { PageName } from '@/services/shared/pageCount';

/**
 * Two full rows; keep it a multiple of `TILES_PER_ROW`, or full pages will end in a short row.
 */
export const TILES_PER_PAGE = 6;
export const TILES_PER_ROW = 3;
export const PAGE_SIDE_MARGIN = 10;
export const TILE_GAP = 10;
export const ROW_GAP = 5;
/**
 * Width divided by height.
 */
export const TILE_ASPECT = 1.2;

/**
 * Either a name from the image table or a path or address; exactly one is set, and the key present
 * tells which.
 */
export type TilePicture = { image: ImageName } | { path: string };

// What a press does; the screen carries it out.
export type TileAction =
  | { kind: 'open'; pathname: string; params?: Record<string, string> }
  | { kind: 'bulletin' }
  | { kind: 'mailbox' };

export type LauncherTile = {
  /**
   * Identifies the tile and says nothing of its position: the developer tile has key 11 but stands
   * second. Must be unique across all tiles, including those that are seldom shown together.
   */
  key: number;
  name: string;
  picture: TilePicture;
  label: string;
  action: TileAction;
  /**
   * Set only on tiles whose page is counted.
   */
  pageName?: PageName;
};

export type LauncherInputs = {
  theme: string;
  language: string;
  openDeveloperMode: boolean;
  eventSection?: EventSection;
  /**
   * Presence alone shows the vote tile, so even an empty object counts, whereas `bulletins` and
   * `shuttle` need at least one entry.
   */
  votesData?: Record<string, unknown>;
  voteBanner?: string;
  bulletins?: readonly unknown[];
  shuttle?: readonly string[];
};

/**
 * Leaves the `params` key out when there are none, rather than setting it to undefined.
 */
const open = (pathname: string, params?: Record<string, string>): TileAction =>
  params ? { kind: 'open', pathname, params } : { kind: 'open', pathname };

/** The launcher's tiles in their fixed order; a tile whose condition fails is left out. */
export function buildLauncherTiles(t: TFunction, inputs: LauncherInputs): LauncherTile[] {
  const light = isLightTheme(inputs.theme);
  const { eventSection, votesData, bulletins, shuttle } = inputs;
  // Array order is display order, so a new tile shifts those after it, possibly onto another page.
  // Conditions are forced to booleans with `!!` because the filter at the end removes exactly
  // `false`; a bare undefined would not be caught.
  const tiles: (LauncherTile | false)[] = [
    {
      key: 0,
      name: 'busRoutes',
      picture: { image: light ? 'bus' : 'bus_dark' },
      label: t('busTab.busRoutes'),
      action: open('/general/busRoutes'),
      pageName: 'eta',
    },
    inputs.openDeveloperMode && {
      key: 11,
      name: 'developer',
      picture: { image: 'signal' },
      label: '預約公車',
      action: open('/general/scanReserveBusStops'),
    },
    {
      key: 1,
      name: 'planner',
      picture: { image: 'planner' },
      label: t('busTab.planner'),
      action: open('/general/planner'),
      pageName: 'planner',
    },
    {
      key: 2,
      name: 'fare',
      picture: { image: 'fare' },
      label: t('busTab.fare'),
      action: open('/general/fare'),
      pageName: 'fare',
    },
    !!eventSection && {
      key: 103,
      name: 'event',
      picture: { path: eventSection.iconurl ?? '' },
      label: (inputs.language === 'En' ? eventSection.title.en : eventSection.title.zh) ?? '',
      // The event screen is titled in Chinese whatever the language.
      action: open('/general/busEvent', { title: eventSection.title.zh ?? '' }),
    },
    !!votesData && {
      key: 102,
      name: 'vote',
      picture: { path: inputs.voteBanner ?? '' },
      label: t('busTab.vote'),
      action: open('/general/vote'),
    },
    !!bulletins &&
      bulletins.length > 0 && {
        key: 101,
        name: 'bulletin',
        picture: { image: 'bulletin' },
        label: t('busTab.bulletin'),
        action: { kind: 'bulletin' },
      },
    {
      key: 5,
      name: 'qr',
      picture: { image: 'qr_code_icon' },
      label: t('busTab.qr'),
      action: open('/general/personalTab'),
    },
    !!shuttle &&
      shuttle.length > 0 && {
        key: 104,
        name: 'shuttle',
        picture: { path: light ? '/images/icon_shuttle.svg' : '/images/logo_norexpo.svg' },
        label: t('busTab.shuttle'),
        action: open('/general/shuttle'),
      },
    {
      key: 4,
      name: 'valtri',
      picture: { image: 'valtriLogo' },
      label: t('busTab.valtri'),
      action: open('/general/valtriBus'),
      pageName: 'valtri',
    },
    {
      key: 3,
      name: 'report',
      picture: { image: 'report' },
      label: t('busTab.report'),
      action: open('/general/report'),
      pageName: 'report',
    },
    {
      key: 6,
      name: 'mrtBus',
      picture: { image: 'mrtBus' },
      label: t('busTab.mrtBus'),
      action: open('/general/mrtBus'),
      pageName: 'mrtBus',
    },
    {
      key: 7,
      name: 'busNotification',
      picture: { image: 'pushNotification' },
      label: t('busTab.busNotification'),
      action: open('/general/busNotification'),
    },
    {
      key: 8,
      name: 'mailbox',
      picture: { image: 'mailbox' },
      label: t('busTab.mailbox'),
      action: { kind: 'mailbox' },
    },
  ];
  // The type predicate narrows the element type as well, so callers get plain tiles.
  return tiles.filter((tile): tile is LauncherTile => tile !== false);
}

/** Cuts a list into pages of `size`, in order; the last page may hold fewer. */
export function toPages<T>(items: readonly T[], size = TILES_PER_PAGE): T[][] {
  const pages: T[][] = [];
  // 14 tiles at size 6 give pages of 6, 6 and 2, and an empty list gives no pages. `size` must be
  // positive, or the index would never advance.
  for (let i = 0; i < items.length; i += size) pages.push(items.slice(i, i + size));
  return pages;
}

/** A page's rows of three; a row without tiles is not drawn. */
export function toRows<T>(page: readonly T[]): T[][] {
  // The same cut with a smaller size, so tiles fill a row from the left and only the last row can
  // be short.
  return toPages(page, TILES_PER_ROW);
}

/** Three tiles fill the screen width, with 10 points at the sides and between them. */
export function tileSize(screenWidth: number): { width: number; height: number } {
  // On a 340-point screen, 340 - 20 - 20 = 300 gives tiles 100 wide and about 83 high.
  const width = (screenWidth - 2 * PAGE_SIDE_MARGIN - (TILES_PER_ROW - 1) * TILE_GAP) / 3;
  return { width, height: width / TILE_ASPECT };
}

/**
 * Dot `index` is full at its own page and shrinks and fades towards the pages on either side,
 * held there beyond them.
 */
export function dotAppearance(
  index: number,
  scrollX: number,
  pageWidth: number,
): { scale: number; opacity: number } {
  // A page width of 0 would make the division below yield NaN or infinity, so the dot is drawn
  // full until a width is known.
  if (pageWidth <= 0) return { scale: 1, opacity: 1 };
  // Distance in pages from the dot's own page, capped at 1. With pages 400 wide, scroll 500 is at
  // 1.25, so dot 1 is 0.25 away and dot 3 counts as 1.
  const distance = Math.min(Math.abs(scrollX / pageWidth - index), 1);
  // Linear in the distance: 0 gives 1 and 1, 0.25 gives 0.95 and 0.85, and the cap gives 0.8 and
  // 0.4.
  return { scale: 1 - 0.2 * distance, opacity: 1 - 0.6 * distance };
}
