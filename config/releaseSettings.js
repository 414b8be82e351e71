// The settings a release build must be given. Without them the build would ship the
// simulator's stand-in credentials and its cleartext emulator address. Plain JavaScript: the
// app config runs this at build time, before anything is bundled.

const HOSTS = [
  'CITY_BUS',
  'WEB_SITE',
  'CITIZEN_ACCOUNT',
  'TDX',
  'RESERVATION1',
  'RESERVATION1_CLOUD',
  'RESERVATION2',
  'APPOINTMENT',
  'TRAVEL_OPEN_DATA',
  'ADDRESS_LOOKUP',
  'CHAT',
  'MAILBOX',
  'STORE_LOOKUP',
  'METRO_OPERATOR',
  'INTERCITY_SITE',
].map((name) => `EXPO_PUBLIC_${name}_HOST`);

const SECRETS = [
  'WEB_CLIENT_ID',
  'WEB_CLIENT_SECRET',
  'PASSWORD_KEY_SOURCE',
  'PASSWORD_IV_SOURCE',
  'PAGE_COUNTER_TOKEN',
  'RESERVATION_API_TOKEN',
  'RESERVATION_CLOUD_API_TOKEN',
  'RESERVATION_TOKEN',
  'ADDRESS_LOOKUP_APP_ID',
  'ADDRESS_LOOKUP_KEY',
  'VOTE_TOKEN',
  'NAME_KEY_HEX',
  'NAME_IV_HEX',
  'TDX_FORM_TOKEN',
  'GOOGLE_CLIENT_ID',
  'LINE_CHANNEL_ID',
].map((name) => `EXPO_PUBLIC_${name}`);

const RELEASE_SETTINGS = [...HOSTS, ...SECRETS];

// The path of the push service's Android set-up (google-services.json), kept out of the
// repository. An Android build without it links the push library all the same, and the phone
// then gets no push token: no news and no reminders.
const BUILD_FILES = ['ZELVARO_GOOGLE_SERVICES_FILE'];

// The native map's key, written into the Android manifest by the app config (not bundled).
const ANDROID_MAPS_KEY_SETTING = 'ZELVARO_ANDROID_MAPS_API_KEY';

// Set to 1 for a build that is meant to run against the simulator (tests, the bench, npm start).
const SIMULATOR_BUILD_FLAG = 'ZELVARO_SIMULATOR_BUILD';

function missingReleaseSettings(env) {
  return [...RELEASE_SETTINGS, ...BUILD_FILES].filter(
    (name) => !env[name] || String(env[name]).trim() === '',
  );
}

// Stops a production build that lacks settings, naming them (never their values).
function checkReleaseBuild(env) {
  if (env.NODE_ENV !== 'production' || env[SIMULATOR_BUILD_FLAG] === '1') return;
  const missing = missingReleaseSettings(env);
  if (missing.length === 0) return;
  throw new Error(
    `A release build needs these settings: ${missing.join(', ')}. ` +
      `For a build against the simulator set ${SIMULATOR_BUILD_FLAG}=1.`,
  );
}

module.exports = {
  HOSTS,
  ANDROID_MAPS_KEY_SETTING,
  RELEASE_SETTINGS,
  BUILD_FILES,
  SIMULATOR_BUILD_FLAG,
  missingReleaseSettings,
  checkReleaseBuild,
};
