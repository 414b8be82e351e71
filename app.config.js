const { withCleartextHosts } = require('./config/androidCleartext');
const { checkReleaseBuild } = require('./config/releaseSettings');

// app.json holds the app's configuration; this refuses a release build without settings, hands
// the Android build the push service's set-up, which stays out of the repository, and lets
// Android reach the services that its settings name by plain HTTP.
module.exports = ({ config }) => {
  checkReleaseBuild(process.env);
  const googleServicesFile = process.env.ZELVARO_GOOGLE_SERVICES_FILE;
  const withPush = googleServicesFile
    ? { ...config, android: { ...config.android, googleServicesFile } }
    : config;
  return withCleartextHosts(withPush, process.env);
};
