/*
 * Maps a stored theme name to its colours. `paletteOf` picks one palette whole and never merges it
 * with the light one, so a role the chosen theme leaves out reads as undefined, and a caller that
 * needs it must fall back on `LIGHT_PALETTE` itself. The two predicates look only at the name's
 * text, not at the table.
 */
import { BRAND } from '@/constants/Colors';

export type PaletteRole =
  | 'background'
  | 'primary'
  | 'secondary'
  | 'text'
  | 'active'
  | 'inactive'
  | 'separator'
  | 'shadow'
  | 'highlightText'
  | 'blue'
  | 'orange'
  | 'red';

/**
 * Partial because a theme may omit roles: the two blue and two green themes give no `blue`,
 * `orange` or `red`.
 */
export type Palette = Partial<Record<PaletteRole, string>>;

// The light theme names every role, so it is also what a screen falls back on.
export const LIGHT_PALETTE: Required<Palette> = {
  background: '#ffffff',
  primary: '#e9ebf1',
  secondary: '#f4f5f9',
  text: '#1a1a1a',
  active: '#2d2d2f',
  inactive: '#8e8e93',
  separator: '#d0d1d6',
  shadow: '#b8b8b8',
  highlightText: '#c79d22',
  blue: BRAND.accentBlue,
  orange: BRAND.accentOrange,
  red: BRAND.accentRed,
};

export const ThemePalette: Record<string, Palette> = {
  LIGHT: LIGHT_PALETTE,
  DARK: {
    background: '#1e1e1e',
    primary: '#131313',
    secondary: '#2c2c2c',
    text: '#e0e0e0',
    active: '#ffffff',
    inactive: '#9e9e9e',
    separator: '#383838',
    shadow: '#000000',
    highlightText: '#e5b629',
    blue: BRAND.accentBlue,
    orange: BRAND.accentOrange,
    red: BRAND.accentRed,
  },
  DARK_BLUE: {
    background: '#1c2a45',
    primary: '#0a1124',
    secondary: '#233659',
    text: '#dce3ea',
    active: '#ffffff',
    inactive: '#92a0b8',
    separator: '#33415c',
    shadow: '#000000',
    highlightText: '#e5b629',
  },
  DARK_GREEN: {
    background: '#1c3520',
    primary: '#0b1d0b',
    secondary: '#294936',
    text: '#e0e1dd',
    active: '#ffffff',
    inactive: '#9bad9a',
    separator: '#3a4d3a',
    shadow: '#000000',
    highlightText: '#e5b629',
  },
  LIGHT_BLUE: {
    background: '#ffffff',
    primary: '#c4e0f7',
    secondary: '#eaf6ff',
    text: '#0d1b2a',
    active: '#20415e',
    inactive: '#6f8092',
    separator: '#d7e4f9',
    shadow: '#b3d0e6',
    highlightText: '#c79d22',
  },
  LIGHT_GREEN: {
    background: '#ffffff',
    primary: '#c8e5d3',
    secondary: '#eaf7f2',
    text: '#1b4332',
    active: '#2d692f',
    inactive: '#7b8f7b',
    separator: '#d8f4d8',
    shadow: '#c1e0c1',
    highlightText: '#c79d22',
  },
};

// A stored theme that names no palette draws with the light one rather than with nothing.
export function paletteOf(theme: string | undefined): Palette {
  // The index type hides that an unknown name yields undefined, so the `||` covers that case as
  // well as an undefined or empty theme.
  return (theme && ThemePalette[theme]) || ThemePalette.LIGHT;
}

/**
 * Matches by substring, so `LIGHT_BLUE` counts as light and `DARK_GREEN` as dark. A new theme's
 * key must contain one of the two words, in capitals. With no theme both predicates are false,
 * though `paletteOf` still gives the light palette.
 */
export const isLightTheme = (theme: string | undefined): boolean => !!theme?.includes('LIGHT');
export const isDarkTheme = (theme: string | undefined): boolean => !!theme?.includes('DARK');
