const { withAndroidManifest } = require('expo/config-plugins');

const { withCleartextHosts } = require('./config/androidCleartext');
const { ANDROID_MAPS_KEY_SETTING, checkReleaseBuild } = require('./config/releaseSettings');

// The native map stops the app as it opens without a key in the manifest: an Android build
// without the setting stops here instead, naming it (never a value).
const withMapsKeyRequired = (config) =>
  withAndroidManifest(config, (modded) => {
    if (!process.env[ANDROID_MAPS_KEY_SETTING]?.trim())
      throw new Error(`An Android build needs the setting ${ANDROID_MAPS_KEY_SETTING}.`);
    return modded;
  });

// app.json holds the app's configuration; this refuses a release build without settings, hands
// the Android build the push service's set-up, which stays out of the repository, and the map
// library its key, and lets Android reach the services that its settings name by plain HTTP.
module.exports = ({ config }) => {
  checkReleaseBuild(process.env);
  const googleServicesFile = process.env.ZELVARO_GOOGLE_SERVICES_FILE;
  const withPush = googleServicesFile
    ? { ...config, android: { ...config.android, googleServicesFile } }
    : config;
  const withMaps = {
    ...withPush,
    plugins: [
      ...(withPush.plugins ?? []),
      ['react-native-maps', { androidGoogleMapsApiKey: process.env[ANDROID_MAPS_KEY_SETTING] }],
      withMapsKeyRequired,
    ],
  };
  return withCleartextHosts(withMaps, process.env);
};
