import createIconSet from '@expo/vector-icons/createIconSet';

// The two Material sets with only the glyphs the app draws. The full glyph maps (270 KiB) would
// otherwise load at start, as the tab bar and the bus tab draw a few of these. Same fonts and font
// names as the package's own sets, so a glyph looks the same; a name missing here is a type error.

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
