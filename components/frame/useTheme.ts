import { paletteOf, type Palette } from '@/constants/ThemePalette';
import { useAppSelector } from '@/store';

export type ThemeValue = { theme: string; palette: Palette; fontSize: string };

// The palette of the `theme` setting, with the text-size setting beside it.
export function useTheme(): ThemeValue {
  const theme = useAppSelector((state) => state.settings.theme);
  const fontSize = useAppSelector((state) => state.settings.fontSize);
  return { theme, palette: paletteOf(theme), fontSize };
}
