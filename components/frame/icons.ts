/*
 * Builds five icon components, one per font file. Each map ties a glyph name to its code point in
 * one font, and createIconSet joins that map with a font family name and the font file. The maps
 * are not interchangeable, since the same name has a different code in each font: circle is
 * 0xf0765, 0xef4a or 0xf111, depending on the set. To draw a new icon, add its name and code to
 * the map of the set that draws it, with the code taken from that same font.
 */
import createIconSet from '@expo/vector-icons/createIconSet';
import { Platform } from 'react-native';

// The icon sets with only the glyphs the app draws. The package's full glyph maps (about 400 KiB)
// would otherwise load at start, as the tab bar and the bus tab draw a few of these, and fill the
// native bundle. Same fonts and font names as the package's own sets, so a glyph looks the same;
// a name missing here is a type error.

export const MATERIAL_COMMUNITY_GLYPHS = {
  'account-voice': 0xf05cb,
  'account-voice-off': 0xf0ed4,
  'baby-bottle-outline': 0xf0f3a,
  bicycle: 0xf109c,
  'bus-clock': 0xf08ca,
  circle: 0xf0765,
  'circle-outline': 0xf0766,
  'circle-slice-8': 0xf0aa5,
  food: 0xf025a,
  heart: 0xf02d1,
  'human-wheelchair': 0xf138d,
  keyboard: 0xf030c,
  'keyboard-close': 0xf030f,
  'playlist-edit': 0xf0900,
  plus: 0xf0415,
  radar: 0xf0437,
  train: 0xf052c,
  'transfer-down': 0xf0da1,
  'weather-night': 0xf0594,
};

/**
 * These codes fit in four hex digits, while the Material Community ones start at 0xf0000, beyond
 * the 16-bit range. A code copied from one map into the other would draw a wrong glyph or none.
 */
export const MATERIAL_GLYPHS = {
  add: 0xe145,
  check: 0xe5ca,
  'check-box': 0xe834,
  'check-box-outline-blank': 0xe835,
  circle: 0xef4a,
  close: 0xe5cd,
  delete: 0xe872,
  'drag-handle': 0xe25d,
  edit: 0xe3c9,
  favorite: 0xe87d,
  folder: 0xe2c7,
  'group-add': 0xe7f0,
  'location-disabled': 0xe1b6,
  'my-location': 0xe55c,
  'remove-circle': 0xe15c,
  save: 0xe161,
  sort: 0xe164,
  'swap-horiz': 0xe8d4,
};

/**
 * The outline, sharp and plain forms of an icon are separate glyphs, so each needs its own entry:
 * bus is 0xf1c3, bus-outline 0xf1c4 and bus-sharp 0xf1c5.
 */
export const IONICONS_GLYPHS = {
  'alert-circle-sharp': 0xf115,
  'arrow-back': 0xf127,
  'arrow-back-sharp': 0xf12c,
  'arrow-forward': 0xf133,
  'backspace-outline': 0xf155,
  bluetooth: 0xf199,
  bus: 0xf1c3,
  'bus-outline': 0xf1c4,
  'bus-sharp': 0xf1c5,
  calendar: 0xf1cf,
  'calendar-outline': 0xf1d6,
  call: 0xf1d8,
  'caret-down': 0xf1f0,
  checkbox: 0xf21a,
  'checkbox-outline': 0xf21b,
  checkmark: 0xf21d,
  'chevron-down': 0xf232,
  'chevron-forward': 0xf23b,
  'chevron-up': 0xf241,
  close: 0xf24a,
  'close-circle': 0xf24b,
  'close-circle-outline': 0xf24c,
  'color-palette-outline': 0xf27e,
  compass: 0xf283,
  'compass-outline': 0xf284,
  eye: 0xf2e6,
  'eye-off': 0xf2e7,
  filter: 0xf301,
  grid: 0xf355,
  'grid-outline': 0xf356,
  heart: 0xf36a,
  'heart-outline': 0xf377,
  'home-outline': 0xf383,
  'home-sharp': 0xf384,
  'information-circle-outline': 0xf399,
  'language-outline': 0xf3aa,
  location: 0xf3c4,
  'location-outline': 0xf3c5,
  'location-sharp': 0xf3c6,
  menu: 0xf451,
  mic: 0xf454,
  notifications: 0xf475,
  'notifications-off-outline': 0xf47d,
  'notifications-outline': 0xf47f,
  person: 0xf4a5,
  'person-outline': 0xf4ac,
  'phone-portrait-outline': 0xf4b5,
  'play-circle-outline': 0xf4ce,
  pricetag: 0xf4ea,
  'radio-button-off': 0xf500,
  'radio-button-on': 0xf503,
  'radio-button-on-outline': 0xf504,
  'radio-outline': 0xf506,
  'refresh-outline': 0xf518,
  reload: 0xf51a,
  search: 0xf55f,
  'search-sharp': 0xf564,
  send: 0xf565,
  'square-outline': 0xf593,
  star: 0xf595,
  'star-outline': 0xf599,
  'stop-circle': 0xf59f,
  'stop-circle-outline': 0xf5a0,
  'subway-sharp': 0xf5ac,
  'swap-horizontal': 0xf5b0,
  'swap-horizontal-outline': 0xf5b1,
  'swap-vertical-sharp': 0xf5b5,
  'text-outline': 0xf5cc,
  'timer-outline': 0xf5e1,
  'trash-outline': 0xf5f6,
  videocam: 0xf60d,
  walk: 0xf622,
  'warning-outline': 0xf629,
};

export const FONT_AWESOME_GLYPHS = { circle: 0xf111, 'map-marker': 0xf041 };

// Font Awesome 5 draws each glyph from the one style that has it: these are all solid.
export const FONT_AWESOME_5_SOLID_GLYPHS = { bus: 0xf207 };

/**
 * The second argument is the name the font is registered under, and the third is the file loaded
 * for it. The two must stay paired with the map above them, as the codes mean nothing in another
 * font.
 */
export const MaterialCommunityIcons = createIconSet(
  MATERIAL_COMMUNITY_GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export const MaterialIcons = createIconSet(
  MATERIAL_GLYPHS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

/**
 * The bundler resolves each require while it builds, so the path has to stay a literal string and
 * cannot be put together from the set's name.
 */
export const Ionicons = createIconSet(
  IONICONS_GLYPHS,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);

export const FontAwesome = createIconSet(
  FONT_AWESOME_GLYPHS,
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);

/**
 * The fourth argument is an extra text style for the glyphs: weight 700 on iOS and an empty style
 * elsewhere.
 */
export const FontAwesome5 = createIconSet(
  FONT_AWESOME_5_SOLID_GLYPHS,
  'FontAwesome5Free-Solid',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  Platform.select({ ios: { fontWeight: '700' }, default: {} }),
);
