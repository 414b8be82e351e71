import type { ServiceHosts, ServiceSecrets } from './index';

// The simulator's defaults, apart from the platform code of index.ts so that the simulator
// (plain Node) can import the very values the app falls back to.

// The simulator answers every service under a path prefix of its own on one origin.
export const SIMULATOR_PREFIXES: Record<keyof ServiceHosts, string> = {
  cityBus: '/city',
  webSite: '/web',
  citizenAccount: '/civelle',
  tdx: '/tdx',
  reservation1: '/reserve1',
  reservation1Cloud: '/reserve1cloud',
  reservation2: '/reserve2',
  appointment: '/appointment',
  travelOpenData: '/travel',
  addressLookup: '/tgos',
  chat: '/chat-service',
  mailbox: '/mailbox',
  storeLookup: '/__store',
  metroOperator: '/vmrt',
  intercitySite: '/intercity-site',
  socialSignIn: '/social',
  beaconAir: '/beacon-air',
};

// Stand-in credentials that the simulator accepts; real builds set their own.
export const SIMULATOR_SECRETS: ServiceSecrets = {
  webClientId: 'zelvaro-sim-client-00000000000000000000000000000',
  webClientSecret: 'zelvaro-sim-secret-000000000000000000000000',
  passwordKeySource: 'SimKeySource0123SimKeySource0123SimKeySource0123',
  passwordIvSource: 'SimIvSrc0123456789abcdefghijklmnopqrstuvwxy',
  pageCounterToken: 'SimCounter0001',
  reservationApiToken: 'SimReservationApiToken000000001',
  reservationCloudApiToken: 'SimReservationCloudToken0000001',
  reservationToken: '5a1e0000000000000000000000000001',
  addressLookupAppId: 'sim-address-app',
  addressLookupKey: 'sim-address-key',
  voteToken: 'sim-vote-token',
  nameKeyHex: '5a656c7661726f53696d4e616d654b65795a656c7661726f53696d4e616d654b',
  nameIvHex: '5a656c7661726f53696d4e616d654956',
  tdxFormToken: 'ZelvaroSimTdx',
  googleClientId: '000000000000-zelvarosim0000000000000000000000.apps.googleusercontent.com',
  lineChannelId: '2000000000',
};

// The stop-beacon family's UUID that the simulator's beacons and the web's fake scanner use.
export const SIMULATOR_BEACON_FAMILY_UUID = '5A454C56-4152-4F42-4541-434F4E303031';
