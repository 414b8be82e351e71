/*
 * Lookup tables for showing and filtering conventional-rail results, with a few colours for the
 * high-speed badge and the overview icons. Train types are keyed by code as text, and the same
 * nine codes run through the filter buttons, the colours and the fare positions, so a new code has
 * to be added to all three. The import is type-only, so using these tables does not load the
 * station data.
 */
import type { Bilingual } from './stations';

// Fixed tables of the conventional-rail results.

export type TrainService = {
  serviceName: Bilingual;
  /**
   * A plain string, so the compiler does not catch a misspelt icon, whereas `flag` accepts only
   * the listed field names.
   */
  iconName: string;
  iconColor: string;
  /** The DailyTrainInfo field that switches the service on. */
  flag:
    | 'DailyFlag'
    | 'ServiceAddedFlag'
    | 'OverNightStationID'
    | 'WheelchairFlag'
    | 'BreastFeedingFlag'
    | 'BikeFlag'
    | 'DiningFlag';
};

export const TrainServices: readonly TrainService[] = [
  {
    serviceName: { Zh_tw: '每日列車', En: 'Daily train' },
    iconName: 'train',
    iconColor: '#6AABD2',
    flag: 'DailyFlag',
  },
  {
    serviceName: { Zh_tw: '加班列車', En: 'Extra train' },
    iconName: 'plus',
    iconColor: '#922C40',
    flag: 'ServiceAddedFlag',
  },
  {
    serviceName: { Zh_tw: '跨日列車', En: 'Overnight train' },
    iconName: 'weather-night',
    iconColor: '#d9ae21',
    flag: 'OverNightStationID',
  },
  {
    serviceName: { Zh_tw: '輪椅座', En: 'Disability seat service' },
    iconName: 'human-wheelchair',
    iconColor: '#045174',
    flag: 'WheelchairFlag',
  },
  {
    serviceName: { Zh_tw: '哺乳室', En: 'Nursing rooms' },
    iconName: 'baby-bottle-outline',
    iconColor: '#EF7C8E',
    flag: 'BreastFeedingFlag',
  },
  {
    serviceName: { Zh_tw: '腳踏車設施', En: 'Bicycle' },
    iconName: 'bicycle',
    iconColor: '#478C5C',
    flag: 'BikeFlag',
  },
  {
    serviceName: { Zh_tw: '訂便當服務', En: 'Lunchbox order service' },
    iconName: 'food',
    iconColor: '#29A0B1',
    flag: 'DiningFlag',
  },
];

/**
 * Null `codes` means no restriction by type, which differs from an empty list that would match
 * nothing; handle it before searching the list.
 */
export type TrainTypeButton = { id: 0 | 1 | 2; type: Bilingual; codes: readonly string[] | null };

/**
 * The Express and Local lists do not overlap. A code in neither, such as `8`, belongs to `All`
 * alone.
 */
export const TrainTypeButtons: readonly TrainTypeButton[] = [
  { id: 0, type: { Zh_tw: '所有車種', En: 'All' }, codes: null },
  { id: 1, type: { Zh_tw: '對號', En: 'Express' }, codes: ['1', '2', '3', '4', '5', '11'] },
  { id: 2, type: { Zh_tw: '非對號', En: 'Local' }, codes: ['6', '7', '10'] },
];

/**
 * The type promises a string for any key, but a code not listed here gives undefined at run time.
 */
export const TRAIN_TYPE_COLORS: Readonly<Record<string, string>> = {
  '1': '#DF362D',
  '2': '#AA1945',
  '3': '#DC4731',
  '4': '#FF8300',
  '5': '#FF8300',
  '6': '#2E8BC0',
  '7': '#189AB4',
  '10': '#145DA0',
  '11': '#c7311a',
};
export const OTHER_TRAIN_TYPE_COLOR = '#145DA0';

/** Positions of the full and the half fare in the platform's fare list, by train type. */
export const TRA_FARE_POSITIONS: Readonly<Record<string, readonly [number, number]>> = {
  '1': [0, 1],
  '2': [0, 1],
  '3': [0, 1],
  '11': [0, 1],
  '4': [5, 6],
  '5': [10, 11],
  '6': [10, 11],
  '7': [10, 11],
  '10': [10, 11],
};

/**
 * Only 1 and 2 have a name; another number gives undefined despite the type.
 */
export const TRIP_LINES: Readonly<Record<number, Bilingual>> = {
  1: { Zh_tw: '山線', En: 'Mountain' },
  2: { Zh_tw: '海線', En: 'Coast' },
};

export const THSR_BADGE_COLOR = '#a04b2c';

export const OVERVIEW_ICON_COLORS = {
  train: '#ffcc3f',
  origin: '#76df96',
  between: '#96d5ff',
  destination: '#f87f85',
} as const;
