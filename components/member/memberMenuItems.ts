/*
 * Builds the tiles of the member menu for a member, a non-member or someone signed out. Compact
 * rows are chosen first, then turned into items whose addresses are put together from the site's
 * base and the language's root folder. The resulting list can be cut into pages for display.
 * Nothing is kept between calls, so a change of language or member state needs a new list.
 */
import type { ImageName } from '@/constants/ImageTable';
import type { SectionKey } from '@/i18n/keys';
import { languageRoot } from '@/services/member/memberProtocol';

/**
 * `url` is undefined for a tile without a page path, and `page` for one without an app screen; the
 * ticket and purchase tiles carry both.
 */
export type MemberMenuItem = {
  id: number;
  image: ImageName;
  label: SectionKey<'personalTab'>;
  url?: string;
  page?: MemberPage;
  checkAccessToken: boolean;
  useBrowser: boolean;
};

/** The app's own screens a tile opens. */
export type MemberPage = 'myTickets' | 'buyTickets' | 'orderQuery' | 'memberLogin';

/**
 * The position gives each value its meaning, so a new column has to be added at the same place in
 * every row and in the destructuring in toItems.
 */
type Row = [
  number,
  ImageName,
  SectionKey<'personalTab'>,
  string | undefined,
  MemberPage | undefined,
  boolean,
];

// id, image, label, page path, screen, token check
const MEMBER: Row[] = [
  [0, 'qr_code_ticket', 'package', 'my-package/index', 'myTickets', true],
  [1, 'carts', 'buy', 'buy-package/index', 'buyTickets', true],
  [2, 'order', 'order', 'order/index', undefined, true],
  [3, 'myQr', 'citizenRide', 'citizen-ride/index', undefined, true],
  [4, 'qr_binding', 'binding', 'citizen-binding/index', undefined, true],
  [5, 'qr_box', 'redeem', 'package-exchange/index', undefined, true],
  [6, 'coupons', 'coupons', 'my-wallet/index', undefined, true],
  [7, 'folder', 'redemption', 'my-redemption/index', undefined, true],
  [8, 'redeemShop', 'pointExchange', 'point-exchange/index', undefined, true],
  [9, 'orderQuery', 'orderQuery', undefined, 'orderQuery', false],
];
/**
 * The filter keeps the order of MEMBER, not the order of this list.
 */
const NON_MEMBER_IDS = [0, 1, 2, 8];
const SIGN_IN: Row = [10, 'loginIcon', 'memberLogin', undefined, 'memberLogin', true];
/**
 * Tiles 1 and 8 repeat the member rows except for the last value, which is false here; a changed
 * path has to be changed in both places.
 */
const SIGNED_OUT: Row[] = [
  [1, 'carts', 'buy', 'buy-package/index', 'buyTickets', false],
  [8, 'redeemShop', 'pointExchange', 'point-exchange/index', undefined, false],
  [9, 'orderQuery', 'orderQuery', undefined, 'orderQuery', false],
];

/**
 * `base` has to come without a trailing slash, since one is added here: the order page becomes
 * base/root/order/index.
 */
function toItems(rows: Row[], base: string, language: string): MemberMenuItem[] {
  return rows.map(([id, image, label, path, page, checkAccessToken]) => {
    // The ride code lies under chapp in every language.
    const root = id === 3 ? 'chapp' : languageRoot(language);
    return {
      id,
      image,
      label,
      url: path ? `${base}/${root}/${path}` : undefined,
      page,
      checkAccessToken,
      useBrowser: id === 3,
    };
  });
}

export function memberMenuItems(base: string, language: string, isNonMember: boolean) {
  // A non-member gets tiles 0, 1, 2 and 8, then the sign-in tile: five in all, so a single page of
  // six.
  const rows = isNonMember
    ? [...MEMBER.filter(([id]) => NON_MEMBER_IDS.includes(id)), SIGN_IN]
    : MEMBER;
  return toItems(rows, base, language);
}

export function signedOutItems(base: string, language: string): MemberMenuItem[] {
  return toItems(SIGNED_OUT, base, language);
}

/** The tiles in pages of six. */
export function pagesOf<T>(items: T[], size = 6): T[][] {
  // Ten tiles give pages of six and four, and an empty list gives no page. `size` must be above
  // zero, or the loop would not advance.
  const pages: T[][] = [];
  for (let i = 0; i < items.length; i += size) pages.push(items.slice(i, i + size));
  return pages;
}
