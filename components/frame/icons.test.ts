import fontAwesomeMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';
import fontAwesome5Map from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import fontAwesome5Styles from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import ioniconsMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import communityMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import materialMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { TrainServices } from '@/constants/rail/trains';

import {
  FONT_AWESOME_5_SOLID_GLYPHS,
  FONT_AWESOME_GLYPHS,
  IONICONS_GLYPHS,
  MATERIAL_COMMUNITY_GLYPHS,
  MATERIAL_GLYPHS,
} from './icons';

describe('icon subsets', () => {
  // The fonts are the package's: a code that drifted from its map draws another glyph.
  it.each([
    ['Material Community', MATERIAL_COMMUNITY_GLYPHS, communityMap as Record<string, number>],
    ['Material', MATERIAL_GLYPHS, materialMap as Record<string, number>],
    ['Ionicons', IONICONS_GLYPHS, ioniconsMap as Record<string, number>],
    ['Font Awesome', FONT_AWESOME_GLYPHS, fontAwesomeMap as Record<string, number>],
    ['Font Awesome 5', FONT_AWESOME_5_SOLID_GLYPHS, fontAwesome5Map as Record<string, number>],
  ])('%s glyphs keep the package codes', (_, subset, full) => {
    for (const [name, code] of Object.entries(subset))
      expect([name, code]).toEqual([name, full[name]]);
  });

  // The package draws a Font Awesome 5 glyph in regular where it can, else in the first style
  // that has it; ours are all drawn in solid.
  it('has only glyphs the package draws in solid Font Awesome 5', () => {
    const styles = fontAwesome5Styles as Record<string, string[]>;
    const drawnIn = (name: string) =>
      styles.regular.includes(name)
        ? 'regular'
        : Object.keys(styles).find((style) => styles[style].includes(name));
    for (const name of Object.keys(FONT_AWESOME_5_SOLID_GLYPHS))
      expect([name, drawnIn(name)]).toEqual([name, 'solid']);
  });

  // Train service icons are named in data, where the compiler does not check them.
  it('has every train service icon', () => {
    for (const service of TrainServices)
      expect(Object.keys(MATERIAL_COMMUNITY_GLYPHS)).toContain(service.iconName);
  });
});
