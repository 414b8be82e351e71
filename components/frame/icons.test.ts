import communityMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import materialMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { TrainServices } from '@/constants/rail/trains';

import { MATERIAL_COMMUNITY_GLYPHS, MATERIAL_GLYPHS } from './icons';

describe('icon subsets', () => {
  // The fonts are the package's: a code that drifted from its map draws another glyph.
  it.each([
    ['Material Community', MATERIAL_COMMUNITY_GLYPHS, communityMap as Record<string, number>],
    ['Material', MATERIAL_GLYPHS, materialMap as Record<string, number>],
  ])('%s glyphs keep the package codes', (_, subset, full) => {
    for (const [name, code] of Object.entries(subset))
      expect([name, code]).toEqual([name, full[name]]);
  });

  // Train service icons are named in data, where the compiler does not check them.
  it('has every train service icon', () => {
    for (const service of TrainServices)
      expect(Object.keys(MATERIAL_COMMUNITY_GLYPHS)).toContain(service.iconName);
  });
});
