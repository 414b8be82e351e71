import { paletteOf, ThemePalette, type Palette } from '@/constants/ThemePalette';
import { useAppSelector } from '@/store';

// Separators and busy backgrounds: the accessible version always draws light, whatever
// theme the general version keeps.
export function useFramePalette(): Palette {
  const version = useAppSelector((state) => state.settings.version);
  const theme = useAppSelector((state) => state.settings.theme);
  return version === 'disableVersion' ? ThemePalette.LIGHT : paletteOf(theme);
}
