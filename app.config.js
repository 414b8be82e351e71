const { checkReleaseBuild } = require('./config/releaseSettings');

// app.json holds the app's configuration; this refuses a release build without settings and
// hands the Android build the push service's set-up, which stays out of the repository.
module.exports = ({ config }) => {
  checkReleaseBuild(process.env);
  const googleServicesFile = process.env.ZELVARO_GOOGLE_SERVICES_FILE;
  if (!googleServicesFile) return config;
  return { ...config, android: { ...config.android, googleServicesFile } };
};
