const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Metro keeps every module a file imports, used or not: zod's `locales` namespace would bring
// some 40 message languages (270 KiB) into the first load and the Android bundle.
const ZOD_LOCALES = path.join(
  path.dirname(require.resolve('zod/package.json')),
  'v4/locales/index.js',
);
const NO_ZOD_LOCALES = path.join(__dirname, 'scripts/metro/zodLocales.js');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  return resolved.type === 'sourceFile' && resolved.filePath === ZOD_LOCALES
    ? { type: 'sourceFile', filePath: NO_ZOD_LOCALES }
    : resolved;
};

module.exports = config;
