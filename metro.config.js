const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// On the web the app's imports of react-i18next take only what the app uses (the hook and the
// init plugin): the package index also brings the Trans components with their HTML parser, about
// 8 KiB gzip, into the chunk every start loads. Phones and jest take the package as it is.
const SLIM_ENTRY = path.join(__dirname, 'i18n/reactI18next.web.js');
const PACKAGE_FILES = 'react-i18next/dist/es/';
const packageDir = path.dirname(require.resolve('react-i18next/package.json'));

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const fromApp = !context.originModulePath.includes(`${path.sep}node_modules${path.sep}`);
    if (moduleName === 'react-i18next' && fromApp && context.originModulePath !== SLIM_ENTRY) {
      return { type: 'sourceFile', filePath: SLIM_ENTRY };
    }
    // The slim entry names the package's own files, which its export map does not list.
    if (moduleName.startsWith(PACKAGE_FILES) && context.originModulePath === SLIM_ENTRY) {
      const file = path.join(packageDir, 'dist/es', moduleName.slice(PACKAGE_FILES.length));
      return { type: 'sourceFile', filePath: file };
    }
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
