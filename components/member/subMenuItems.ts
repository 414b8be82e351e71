/*
 * Describes the menu below the member tiles and the state of its expandable items. The item list
 * is built from the site's base and the language, while the open state is kept apart from it and
 * refers to an item by id. A press produces a new state, and a list is drawn if that state is open
 * and names its item. At most one list is therefore open at a time.
 */
import type { AppPath } from '@/constants/appLinks';
import type { ImageName } from '@/constants/ImageTable';
import type { SectionKey } from '@/i18n/keys';

/**
 * `id` starts at 0 in each list, so it is unique within one parent only. An entry has either a
 * page or phone numbers.
 */
export type SubMenuSubItem = {
  id: number;
  label: SectionKey<'personalTab'>;
  url?: string;
  phone?: string[];
};

/**
 * An item has exactly one of `page`, `url` and `subItem`.
 */
export type SubMenuItem = {
  id: number;
  label: SectionKey<'personalTab'>;
  icon: ImageName;
  page?: AppPath;
  url?: string;
  subItem?: SubMenuSubItem[];
};

// The service lines: the ticket-package line, then the city hotline and the bus-information line.
export const SERVICE_LINES = {
  maas: '0800-555-011',
  cityHotline: '0800-555-012',
  busInfo: '0800-555-013',
};

/**
 * Only the exact text "En" gives English; any other value falls back to "ch".
 */
export const pageLanguageCode = (language: string): 'en' | 'ch' =>
  language === 'En' ? 'en' : 'ch';

export function subMenuItems(base: string, language: string): SubMenuItem[] {
  const code = pageLanguageCode(language);
  const app = `${base}/${code}app`;
  return [
    { id: 1, icon: 'settings', label: 'settings', page: '/general/settings' },
    { id: 2, icon: 'guide', label: 'instruction', page: '/general/instructions' },
    {
      id: 3,
      icon: 'qa',
      label: 'faq',
      subItem: [
        { id: 0, label: 'citizen', url: `${app}/faq-ride/index` },
        { id: 1, label: 'qr', url: `${app}/faq-qr/index` },
        { id: 2, label: 'tpass', url: `${app}/faq/index` },
      ],
    },
    {
      id: 4,
      icon: 'contact',
      label: 'contact',
      subItem: [
        { id: 0, label: 'maasContact', phone: [SERVICE_LINES.maas] },
        {
          id: 1,
          label: 'busInfoContact',
          phone: [SERVICE_LINES.cityHotline, SERVICE_LINES.busInfo],
        },
      ],
    },
    { id: 5, icon: 'term', label: 'privacy', url: `${app}/footer/privacy` },
    { id: 6, icon: 'privacy', label: 'infoSec', url: `${base}/${code}/footer/security` },
  ];
}

/**
 * `lastId` stays set after a list closes, so it does not show by itself that something is open.
 */
export type SubMenuState = { open: boolean; lastId: number | undefined };

/**
 * No item has an undefined id, so the first press always takes the opening branch.
 */
export const SUB_MENU_CLOSED: SubMenuState = { open: false, lastId: undefined };

// Another item's press opens its own list and closes the other; its own press flips it.
export const toggleSubMenu = (state: SubMenuState, id: number): SubMenuState =>
  state.lastId === id ? { open: !state.open, lastId: id } : { open: true, lastId: id };

export const subItemsShown = (state: SubMenuState, id: number): boolean =>
  state.open && state.lastId === id;
