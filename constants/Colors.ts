/**
 * The app's own colours, by what they stand for. The theme's colours (backgrounds, text,
 * separators) come from ThemePalette; an arrival's state from StatusColors.
 */

/** The app's marks: the version chooser, and the accents both themes share. */
export const BRAND = {
  blue: '#2E8BC0',
  generalShadow: '#18787d',
  accessibleShadow: '#6d1b7c',
  titleGlow: '#ffd500',
  accentBlue: '#2d5bab',
  accentOrange: '#ee8037',
  accentRed: '#ee3737',
} as const;

/** Colours that tell the rider something, the same on every screen. */
export const SIGNAL = {
  // A stop's pin on a map, and a date's or event's mark.
  pin: '#e53935',
  // Where the rider is, or the stop nearest to them.
  nearest: '#005be4',
  // Removing, closing, refusing.
  destructive: '#ff3b30',
  destructiveSheet: '#d54343f5',
  refuse: '#bb1f00',
  agree: '#1159b7',
  confirm: '#34c759',
  // A number of new messages, a warning that is not an error.
  softRed: '#FF6B6B',
  error: '#FF6961',
  errorBackground: '#ffe9e8',
  errorText: '#d81212',
  // Bikes or seats: plenty, few.
  plenty: '#4CAF50',
  few: '#FF9800',
  link: '#2e89f8',
  dismiss: '#ff4747',
  alertButton: '#0066ff',
  onlyChinese: '#ff4d4d',
  // Late, cancelled or failed; on time or done.
  alarm: 'red',
  ok: 'green',
} as const;

/** Colours a screen picks by the theme where the theme palette has no role for them. */
export const BY_THEME = {
  // The browser's own date and time field.
  pickerText: { light: '#222222', dark: '#ffffff' },
  pickerBox: { light: '#ffffff', dark: '#333333' },
  // A map before, or without, its tiles.
  mapGround: { light: '#e8ebef', dark: '#1f252d' },
} as const;

export const themed = <T>(pair: { light: T; dark: T }, dark: boolean): T =>
  dark ? pair.dark : pair.light;

/** Greys that are the same in every theme. */
export const NEUTRAL = {
  page: '#f0f0f0',
  paper: '#f2f2f2',
  hairline: '#eeeeee',
  divider: '#dddddd',
  track: '#e0e0e0',
  fill: '#2e2e2e',
  line: '#c8c8c8',
  frame: '#cccccc',
  frameLight: '#d3d3d3',
  drawerLine: '#b9b9b9',
  disabled: '#9e9e9e',
  disabledTint: '#a0aec0',
  disabledIcon: '#d0d0d0',
  unchosen: '#b0b0b0',
  unchosenTab: '#a8a8a8',
  muted: '#8a8a8a',
  subtle: '#7d7d7d',
  grip: '#999999',
  shadow: '#898989',
  shadowLight: '#c6c6c6',
  note: '#666666',
  dark: '#474747',
  darker: '#2b2b2b',
  text: '#202020',
  backdrop: '#0008',
  // Behind a modal, a picture's caption, a card's label.
  scrim: 'rgba(0, 0, 0, 0.5)',
  scrimDeep: 'rgba(0, 0, 0, 0.8)',
  caption: 'rgba(0, 0, 0, 0.7)',
  label: 'rgba(0, 0, 0, 0.4)',
  // A wheel's chosen row on a dark ground.
  darkBand: '#ffffff1f',
  checkboxOff: '#B3B1B4',
  // A control that is off: an empty heart, a position not yet known.
  off: 'gray',
  // The line joining a route's stops.
  stopLine: 'lightgray',
} as const;

/** The accessible version's purples, and its stops' marks. */
export const ACCESSIBLE = {
  purple: '#6500d0',
  mark: '#a54aff',
  progress: '#a452df',
  lavender: '#dcd7ff',
  heading: '#5c00a3',
  drawer: '#8c35e3',
  sheet: '#750ada',
  sheetCancel: '#740556',
  iconKey: '#775ba5',
  tabBar: '#8819ff',
  stopName: '#883cd4',
  nearestEdge: '#fee83e',
  appointment: '#a600ff',
  appointmentHighlight: '#fffaad',
} as const;

/** The trip planner's places, ways of travel and plan labels. */
export const PLANNER = {
  stop: '#145DA0',
  attraction: '#DF362D',
  station: '#27AE60',
  address: '#6e6e6e',
  located: '#0f73bf',
  walk: '#868B8E',
  subwayLine: '#15B5B0',
  railLine: '#03237c',
  busMode: '#005d96',
  subwayMode: '#007f7b',
  railMode: '#00027c',
  chosen: '#e77000',
  waiting: '#e98800',
  departure: '#d23100',
  fastest: '#b40d5e',
  leastWalk: '#7500c3',
  direct: '#cc6600',
  hintWords: '#ff0000',
  hint: '#f95228',
} as const;

/** Attractions and events. */
export const TOURISM = {
  tag: '#ff6363',
  star: '#ffb700',
  name: '#d77700',
  checked: '#EF8E52',
  checkedBackground: 'rgba(239, 142, 82, 0.1)',
  dots: '#4a4a4a',
} as const;

/** Beacon scanning: the reserve button and the signal's strength. */
export const BEACON = {
  teal: '#368F8B',
  stop: '#e74c3c',
  none: '#555E70',
  strong: '#32D74B',
  good: '#63B3FF',
  fair: '#FFD60A',
  // A signal bar that is not lit.
  unlit: 'rgba(128, 128, 128, 0.25)',
} as const;

/** Favourite groups while editing. */
export const GROUPS = {
  blue: '#4361ee',
  memberBackground: '#e0eaff',
  memberEdge: '#2a46c0',
  addedBackground: '#e6f7e6',
  addedEdge: '#0b6321',
  removedBackground: '#ffeeee',
  dragEdge: '#3252d9',
} as const;

/** Maps: the ground before tiles load, the rider's dot and the marks on it. */
export const MAP = {
  user: '#1a73e8',
  stopNumber: '#1d2f5c',
  nearbyCircle: '#3f7cf4',
  nearbyCircleFill: 'rgba(63, 124, 244, 0.08)',
  // The ring round a planner's chosen place.
  placeRing: 'rgba(254, 89, 89, 0.8)',
  placeRingFill: 'rgba(254, 89, 89, 0.08)',
  bikeLink: '#006aff',
} as const;

/** Partners' and other screens' own marks. */
export const MARKS = {
  valtriBadge: '#6c6ff6',
  phone: '#1e82d4',
  socialHint: '#f66505',
  signIn: '#059af6',
  reportBlue: '#107bf4',
  deleteRed: '#f34f4f',
  onboarding: '#2196F3',
  webForward: '#5cc3ff',
} as const;
