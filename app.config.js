const { checkReleaseBuild } = require('./config/releaseSettings');

// app.json holds the app's configuration; this only refuses a release build without settings.
module.exports = ({ config }) => {
  checkReleaseBuild(process.env);
  return config;
};
