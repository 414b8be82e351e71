import { Platform } from 'react-native';
import { SIMULATOR_BEACON_FAMILY_UUID, SIMULATOR_PREFIXES, SIMULATOR_SECRETS } from './simulator';

// Build settings. Every value comes from the build environment (EXPO_PUBLIC_*, inlined by
// the bundler), with a default that points at the local city simulator. Values are never
// logged: a problem report names the setting, not what it holds.

export type ServiceHosts = {
  cityBus: string;
  webSite: string;
  citizenAccount: string;
  tdx: string;
  reservation1: string;
  /** The first reservation service's cloud address, for its full list only. */
  reservation1Cloud: string;
  reservation2: string;
  appointment: string;
  travelOpenData: string;
  addressLookup: string;
  chat: string;
  mailbox: string;
  storeLookup: string;
  metroOperator: string;
  /** The national intercity bus site (route result pages). */
  intercitySite: string;
  /** Where the web build meets the social sign-in providers' pages. */
  socialSignIn: string;
  /** Web builds only: where the stand-in Bluetooth scanner hears its advertisements. */
  beaconAir: string;
};

export type ServiceSecrets = {
  webClientId: string;
  webClientSecret: string;
  passwordKeySource: string;
  passwordIvSource: string;
  pageCounterToken: string;
  reservationApiToken: string;
  reservationCloudApiToken: string;
  reservationToken: string;
  addressLookupAppId: string;
  addressLookupKey: string;
  voteToken: string;
  nameKeyHex: string;
  nameIvHex: string;
  /** The form token of the transport-data token service: shared by every installation. */
  tdxFormToken: string;
  googleClientId: string;
  lineChannelId: string;
};

/** Where the rail searches start: Velmora is not on the national map, so the build says. */
export type RailHome = {
  /** `AreaID` of the conventional-rail home area. */
  traArea: string;
  /** `StationID` of the high-speed-rail home station; empty: the first row. */
  thsrStation: string;
  /** Place in the home area of the default destination; null: next to the home station. */
  traDestination: number | null;
  /** Place in the high-speed-rail table of the default destination; null: next to home. */
  thsrDestination: number | null;
};

export type AppConfig = {
  hosts: ServiceHosts;
  secrets: ServiceSecrets;
  /** Map tile address template ({z}, {x}, {y}); empty: no tiles, a plain background. */
  mapTileUrl: string;
  railHome: RailHome;
  /** The bike-share operator's app page in the app store; empty: the bike list offers none. */
  bikeAppUrl: string;
  /** The science-park administration's number for questions about its data. */
  valtriContactPhone: string;
  /** Proximity UUID of the city's stop beacons, upper case. */
  beaconFamilyUuid: string;
};

const DEFAULT_VALTRI_CONTACT_PHONE = '03-555-0142';

export { SIMULATOR_PREFIXES, SIMULATOR_SECRETS };

const SECRET_LENGTHS: Partial<Record<keyof ServiceSecrets, number>> = {
  webClientId: 48,
  webClientSecret: 43,
  passwordKeySource: 48,
  passwordIvSource: 43,
  pageCounterToken: 14,
  reservationApiToken: 31,
  reservationCloudApiToken: 31,
  reservationToken: 32,
  nameKeyHex: 64,
  nameIvHex: 32,
  tdxFormToken: 13,
};

const RAIL_HOME_DEFAULTS = { traArea: '0', thsrStation: '' };
const SECRET_FORMATS: Partial<Record<keyof ServiceSecrets, RegExp>> = {
  googleClientId: /^\d{12}-[0-9a-z]{32}\.apps\.googleusercontent\.com$/,
  lineChannelId: /^\d{10}$/,
};

type RawEnv = Record<
  | keyof ServiceHosts
  | keyof ServiceSecrets
  | 'simulatorOrigin'
  | 'mapTileUrl'
  | 'traHomeArea'
  | 'thsrHomeStation'
  | 'traHomeDestination'
  | 'thsrHomeDestination'
  | 'bikeAppUrl'
  | 'valtriContactPhone'
  | 'beaconFamilyUuid',
  string | undefined
>;

// Each variable is spelled out so that the bundler can inline it.
function readEnv(): RawEnv {
  return {
    simulatorOrigin: process.env.EXPO_PUBLIC_SIMULATOR_ORIGIN,
    cityBus: process.env.EXPO_PUBLIC_CITY_BUS_HOST,
    webSite: process.env.EXPO_PUBLIC_WEB_SITE_HOST,
    citizenAccount: process.env.EXPO_PUBLIC_CITIZEN_ACCOUNT_HOST,
    tdx: process.env.EXPO_PUBLIC_TDX_HOST,
    reservation1: process.env.EXPO_PUBLIC_RESERVATION1_HOST,
    reservation1Cloud: process.env.EXPO_PUBLIC_RESERVATION1_CLOUD_HOST,
    reservation2: process.env.EXPO_PUBLIC_RESERVATION2_HOST,
    appointment: process.env.EXPO_PUBLIC_APPOINTMENT_HOST,
    travelOpenData: process.env.EXPO_PUBLIC_TRAVEL_OPEN_DATA_HOST,
    addressLookup: process.env.EXPO_PUBLIC_ADDRESS_LOOKUP_HOST,
    chat: process.env.EXPO_PUBLIC_CHAT_HOST,
    mailbox: process.env.EXPO_PUBLIC_MAILBOX_HOST,
    storeLookup: process.env.EXPO_PUBLIC_STORE_LOOKUP_HOST,
    metroOperator: process.env.EXPO_PUBLIC_METRO_OPERATOR_HOST,
    intercitySite: process.env.EXPO_PUBLIC_INTERCITY_SITE_HOST,
    socialSignIn: process.env.EXPO_PUBLIC_SOCIAL_SIGN_IN_HOST,
    beaconAir: process.env.EXPO_PUBLIC_BEACON_AIR_HOST,
    webClientId: process.env.EXPO_PUBLIC_WEB_CLIENT_ID,
    webClientSecret: process.env.EXPO_PUBLIC_WEB_CLIENT_SECRET,
    passwordKeySource: process.env.EXPO_PUBLIC_PASSWORD_KEY_SOURCE,
    passwordIvSource: process.env.EXPO_PUBLIC_PASSWORD_IV_SOURCE,
    pageCounterToken: process.env.EXPO_PUBLIC_PAGE_COUNTER_TOKEN,
    reservationApiToken: process.env.EXPO_PUBLIC_RESERVATION_API_TOKEN,
    reservationCloudApiToken: process.env.EXPO_PUBLIC_RESERVATION_CLOUD_API_TOKEN,
    reservationToken: process.env.EXPO_PUBLIC_RESERVATION_TOKEN,
    addressLookupAppId: process.env.EXPO_PUBLIC_ADDRESS_LOOKUP_APP_ID,
    addressLookupKey: process.env.EXPO_PUBLIC_ADDRESS_LOOKUP_KEY,
    voteToken: process.env.EXPO_PUBLIC_VOTE_TOKEN,
    nameKeyHex: process.env.EXPO_PUBLIC_NAME_KEY_HEX,
    nameIvHex: process.env.EXPO_PUBLIC_NAME_IV_HEX,
    tdxFormToken: process.env.EXPO_PUBLIC_TDX_FORM_TOKEN,
    traHomeArea: process.env.EXPO_PUBLIC_TRA_HOME_AREA,
    thsrHomeStation: process.env.EXPO_PUBLIC_THSR_HOME_STATION,
    traHomeDestination: process.env.EXPO_PUBLIC_TRA_HOME_DESTINATION,
    thsrHomeDestination: process.env.EXPO_PUBLIC_THSR_HOME_DESTINATION,
    googleClientId: process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID,
    lineChannelId: process.env.EXPO_PUBLIC_LINE_CHANNEL_ID,
    mapTileUrl: process.env.EXPO_PUBLIC_MAP_TILE_URL,
    bikeAppUrl: process.env.EXPO_PUBLIC_BIKE_APP_URL,
    valtriContactPhone: process.env.EXPO_PUBLIC_VALTRI_CONTACT_PHONE,
    beaconFamilyUuid: process.env.EXPO_PUBLIC_BEACON_FAMILY_UUID,
  };
}

function defaultSimulatorOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  // The Android emulator reaches the development machine's loopback here.
  return 'http://10.0.2.2:8090';
}

const nonEmpty = (value: string | undefined): string | undefined =>
  value !== undefined && value.trim() !== '' ? value.trim() : undefined;

export function buildConfig(env: RawEnv, fallbackOrigin: string): AppConfig {
  const problems: string[] = [];
  const origin = (nonEmpty(env.simulatorOrigin) ?? fallbackOrigin).replace(/\/+$/, '');

  const hosts = {} as ServiceHosts;
  for (const name of Object.keys(SIMULATOR_PREFIXES) as (keyof ServiceHosts)[]) {
    const value = (nonEmpty(env[name]) ?? origin + SIMULATOR_PREFIXES[name]).replace(/\/+$/, '');
    if (!/^https?:\/\/[^\s/?#]+(\/[^\s?#]*)?$/.test(value)) problems.push(name);
    hosts[name] = value;
  }

  const secrets = {} as ServiceSecrets;
  for (const name of Object.keys(SIMULATOR_SECRETS) as (keyof ServiceSecrets)[]) {
    const value = nonEmpty(env[name]) ?? SIMULATOR_SECRETS[name];
    const length = SECRET_LENGTHS[name];
    if (length !== undefined && value.length !== length) problems.push(name);
    if (SECRET_FORMATS[name] && !SECRET_FORMATS[name].test(value)) problems.push(name);
    secrets[name] = value;
  }

  const mapTileUrl = nonEmpty(env.mapTileUrl) ?? '';
  if (mapTileUrl !== '' && !/^https?:\/\/[^\s/?#]+\/\S*$/.test(mapTileUrl)) {
    problems.push('mapTileUrl');
  }

  const position = (name: 'traHomeDestination' | 'thsrHomeDestination'): number | null => {
    const raw = nonEmpty(env[name]);
    if (raw === undefined) return null;
    if (!/^\d+$/.test(raw)) problems.push(name);
    return Number(raw);
  };
  const railHome: RailHome = {
    traArea: nonEmpty(env.traHomeArea) ?? RAIL_HOME_DEFAULTS.traArea,
    thsrStation: nonEmpty(env.thsrHomeStation) ?? RAIL_HOME_DEFAULTS.thsrStation,
    traDestination: position('traHomeDestination'),
    thsrDestination: position('thsrHomeDestination'),
  };
  if (!/^\d+$/.test(railHome.traArea)) problems.push('traHomeArea');
  if (railHome.thsrStation !== '' && !/^\d{4}$/.test(railHome.thsrStation)) {
    problems.push('thsrHomeStation');
  }
  if (/[^A-Za-z]/.test(secrets.tdxFormToken)) problems.push('tdxFormToken');

  // An app-store page: a web address or the store's own scheme.
  const bikeAppUrl = nonEmpty(env.bikeAppUrl) ?? '';
  if (bikeAppUrl !== '' && !/^(https?|market):\/\/[^\s]+$/.test(bikeAppUrl)) {
    problems.push('bikeAppUrl');
  }
  const valtriContactPhone = nonEmpty(env.valtriContactPhone) ?? DEFAULT_VALTRI_CONTACT_PHONE;
  if (!/^\+?[\d\s()-]{6,20}$/.test(valtriContactPhone)) problems.push('valtriContactPhone');

  const beaconFamilyUuid = (
    nonEmpty(env.beaconFamilyUuid) ?? SIMULATOR_BEACON_FAMILY_UUID
  ).toUpperCase();
  if (!/^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}$/.test(beaconFamilyUuid)) {
    problems.push('beaconFamilyUuid');
  }

  if (problems.length > 0) {
    throw new Error(`Invalid build settings: ${problems.join(', ')}`);
  }
  return { hosts, secrets, mapTileUrl, railHome, bikeAppUrl, valtriContactPhone, beaconFamilyUuid };
}

let loaded: AppConfig | undefined;

export function getConfig(): AppConfig {
  loaded ??= buildConfig(readEnv(), defaultSimulatorOrigin());
  return loaded;
}
