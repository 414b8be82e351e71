/*
 * Holds fixed sets of choices for the settings as typed arrays and one icon lookup, with no
 * functions and no changing state. Entries pair what is drawn, such as a label, icon or picture,
 * with the value it stands for where there is one. Literal unions in the types reject an entry
 * outside them, so a new choice often needs its union widened first.
 */
import type { ImageSourcePropType } from 'react-native';

import type { IONICONS_GLYPHS } from '@/components/frame/icons';
import { ImageTable } from '@/constants/ImageTable';
import type { LanguageCode } from '@/i18n';

/**
 * Comes from the keys of the glyph table, so an icon name absent from it fails to compile. The
 * type-only import loads nothing at run time.
 */
type IconName = keyof typeof IONICONS_GLYPHS;

export type LanguageOption = { label: string; value: LanguageCode };
export const LANGUAGE_OPTIONS: LanguageOption[] = [
  { label: '中文', value: 'Zh_tw' },
  { label: 'English', value: 'En' },
];

// The size labels show the size they stand for, so they skip the themed text's offset.
export type FontSizeOption = { label: 'small' | 'default' | 'large'; size: number };
export const FONT_SIZE_OPTIONS: FontSizeOption[] = [
  { label: 'small', size: 14 },
  { label: 'default', size: 16 },
  { label: 'large', size: 18 },
];

export type ThemeOption = { label: 'light' | 'dark'; value: 'LIGHT' | 'DARK' };
export const THEME_OPTIONS: ThemeOption[] = [
  { label: 'light', value: 'LIGHT' },
  { label: 'dark', value: 'DARK' },
];

/**
 * `as const` keeps the literals: an element has the type 15 | 30 | 60, not number, and the array
 * is read-only.
 */
export const FREQUENCY_OPTIONS = [15, 30, 60] as const;

export type FabOption = { label: 'showFab' | 'hideFab'; value: boolean };
export const FAB_OPTIONS: FabOption[] = [
  { label: 'showFab', value: true },
  { label: 'hideFab', value: false },
];

/**
 * Title key and tab value are spelled apart ('overViewTab.title' goes with 'homeTab'), so neither
 * can be derived from the other.
 */
export type InitialPageOption = {
  titleKey: 'overViewTab.title' | 'busTab.title' | 'nearByTab.title' | 'tourTab.title';
  value: 'homeTab' | 'busTab' | 'nearbyTransportationTab' | 'tourismTab';
  icon: IconName;
};
export const INITIAL_PAGE_OPTIONS: InitialPageOption[] = [
  { titleKey: 'overViewTab.title', value: 'homeTab', icon: 'grid-outline' },
  { titleKey: 'busTab.title', value: 'busTab', icon: 'bus-outline' },
  { titleKey: 'nearByTab.title', value: 'nearbyTransportationTab', icon: 'radio-outline' },
  { titleKey: 'tourTab.title', value: 'tourismTab', icon: 'compass-outline' },
];

/**
 * There is no value field here, so the label is what tells the two choices apart.
 */
export type VersionOption = {
  label: 'generalVersion' | 'disableVersion';
  picture: ImageSourcePropType;
};
export const VERSION_OPTIONS: VersionOption[] = [
  { label: 'generalVersion', picture: ImageTable.icon },
  { label: 'disableVersion', picture: ImageTable.disableVer },
];

/**
 * The Record needs an icon for each section named here: a missing or extra key is a type error.
 */
export type SectionIcons = Record<
  'language' | 'fontSize' | 'theme' | 'frequency' | 'fab' | 'initialPage' | 'version' | 'appInfo',
  IconName
>;
export const SECTION_ICONS: SectionIcons = {
  language: 'language-outline',
  fontSize: 'text-outline',
  theme: 'color-palette-outline',
  frequency: 'refresh-outline',
  fab: 'radio-button-on-outline',
  initialPage: 'home-outline',
  version: 'swap-horizontal-outline',
  appInfo: 'information-circle-outline',
};

// Between the confirmation and the switch, so that the busy layer is drawn first.
export const VERSION_SWITCH_DELAY_MS = 100;
