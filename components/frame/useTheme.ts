import { shallowEqual } from 'react-redux';

import { paletteOf, type Palette } from '@/constants/ThemePalette';
import { useAppSelector } from '@/store';

export type ThemeValue = { theme: string; palette: Palette; fontSize: string };

const settingsOf = ({ settings }: { settings: { theme: string; fontSize: string } }) => ({
  theme: settings.theme,
  fontSize: settings.fontSize,
});

// The palette of the `theme` setting, with the text-size setting beside it. One subscription for
// both: nearly every text reads it, and each draws once a refresh changes it.
export function useTheme(): ThemeValue {
  const { theme, fontSize } = useAppSelector(settingsOf, shallowEqual);
  return { theme, palette: paletteOf(theme), fontSize };
}
