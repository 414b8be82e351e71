import { ACCESSIBLE } from '@/constants/Colors';
import type { AppPathWithQuery } from '@/constants/appLinks';
import { ImageTable } from '@/constants/ImageTable';

export const DISABLE_PURPLE = ACCESSIBLE.purple;
export const DISABLE_MARK = ACCESSIBLE.mark;
export const DISABLE_TITLE = 'Velmora公車無障礙版';
// The shade beside the open drawer closes it; the navigator would name it in English.
export const DRAWER_CLOSE_LABEL = '關閉選單';

export type MenuRow = {
  id: number;
  label: string;
  icon: keyof typeof ImageTable;
  path: AppPathWithQuery;
};

// Row 5 was retired; the ids stay as they are because they key the list.
export const MENU_ROWS: readonly MenuRow[] = [
  { id: 1, label: '公車動態', icon: 'ic_search', path: '/disable/(drawer)/mainStack/busRoutes' },
  {
    id: 2,
    label: '預約公車',
    icon: 'ic_res',
    path: '/disable/(drawer)/mainStack/busRoutes?showRes=true',
  },
  { id: 3, label: '附近站牌', icon: 'ic_res', path: '/disable/(drawer)/mainStack/nearbyStops' },
  { id: 4, label: '我的最愛', icon: 'ic_like', path: '/disable/(drawer)/mainStack/favorites' },
  {
    id: 6,
    label: '服務燈預約提醒',
    icon: 'disable',
    path: '/disable/(drawer)/mainStack/reserveStops',
  },
  { id: 7, label: '隱私與宣告', icon: 'ic_privacy', path: '/disable/(drawer)/mainStack/privacy' },
  { id: 8, label: '設定', icon: 'ic_settings', path: '/disable/(drawer)/mainStack/settings' },
  { id: 9, label: '主頁', icon: 'ic_home', path: '/disable/(drawer)/mainStack/home' },
];

export type RouteFilters = { keyword: string; showMyRoutes: boolean; showResRoutes: boolean };

export function routeListTitle({ keyword, showMyRoutes, showResRoutes }: RouteFilters): string {
  if (keyword) return keyword;
  if (showMyRoutes) return '常用路線';
  if (showResRoutes) return '預約公車';
  return '公車動態';
}

// At most one filter is lit; pressing the lit one again shows every route.
export function toggleRouteFilter(filters: RouteFilters, which: 'myRoutes' | 'resRoutes') {
  return {
    keyword: '',
    showMyRoutes: which === 'myRoutes' ? !filters.showMyRoutes : false,
    showResRoutes: which === 'resRoutes' ? !filters.showResRoutes : false,
  };
}

// The accessible settings and the general ones may disagree on number or text.
export function looseEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if (typeof a === 'boolean' || typeof b === 'boolean') return false;
  if (String(a).trim() === '' || String(b).trim() === '') return false;
  return Number(a) === Number(b);
}

export const versionName = (version: string) =>
  version === 'generalVersion' ? '一般版' : '無障礙版';

export const versionSwitchMessage = (version: string) =>
  `確定要切換為『${versionName(version)}』嗎？`;

export const appVersionLine = (version: string | null, build: string | null) =>
  `${version ?? ''} (${build ?? ''})`;
