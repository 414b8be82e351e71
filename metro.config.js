const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// On the web some package indexes stand in for far more than the app uses, and Metro keeps all
// of an index's modules: these imports resolve to a file of ours that names only what is used.
// react-i18next's index brings the Trans components with their HTML parser (about 8 KiB gzip);
// TanStack Query's bring the hooks and observers the app never calls (about 5 KiB gzip); the
// store's libraries bring entity adapters, listeners, selectors, connect and immer's plugins
// (about 8 KiB gzip). Redux Toolkit, immer and React Redux ship their TypeScript sources, which
// the web build compiles as it does the app's; NODE_ENV checks fold away as in their builds.
// The router's index brings every export (the error boundary, the standard navigators, colours)
// and its vendored navigation indexes bring static navigation, the plain container with its
// linking, and more the router's own files never take (about 13 KiB gzip together).
// Phones and jest take the packages as they are. Lint limits what the app imports from them.
const SLIM_ENTRIES = [
  // The router's CommonJS files take react-native whole, which babel turns into react-native-web's
  // index with every component and API (about 5 KiB gzip the app never uses).
  {
    name: 'react-native-web',
    requests: ['react-native', 'react-native-web/dist/index'],
    entry: 'components/frame/routerReactNative.web.js',
    importers: 'expo-router',
  },
  // The same for the HTML renderer: with the index in its chunk, what that shares with another
  // later chunk (the switch, for one) would go to the chunk every start loads.
  {
    name: 'react-native-web',
    requests: ['react-native', 'react-native-web/dist/index'],
    entry: 'components/tourism/htmlReactNative.web.js',
    importers: 'react-native-render-html',
  },
  // A view's onLayout: its place in its parent read from a few offsets, not from all of those
  // of every ancestor.
  {
    name: 'react-native-web',
    folder: 'dist/modules/useElementLayout',
    entry: 'components/frame/elementLayout.web.js',
    importers: 'react-native-web',
  },
  { name: 'react-i18next', entry: 'i18n/reactI18next.web.js', importers: 'app' },
  { name: '@tanstack/react-query', entry: 'services/fetch/reactQuery.web.js', importers: 'app' },
  // What the used hooks take from the core, without the core's index.
  {
    name: '@tanstack/query-core',
    entry: 'services/fetch/queryCore.web.js',
    importers: '@tanstack/react-query',
  },
  { name: '@reduxjs/toolkit', entry: 'store/reduxToolkit.web.js', importers: 'app' },
  // What the toolkit's modules take from immer, without immer's plugins.
  { name: 'immer', entry: 'store/immer.web.js', importers: '@reduxjs/toolkit' },
  { name: 'redux-persist', entry: 'store/reduxPersist.web.js', importers: 'app' },
  { name: 'react-redux', entry: 'store/reactRedux.web.js', importers: 'app' },
  { name: 'expo-router', entry: 'components/frame/expoRouter.web.js', importers: 'app' },
  {
    name: 'expo-router',
    requests: ['expo-router/react-navigation', 'expo-router/build/react-navigation/elements'],
    entry: 'components/frame/reactNavigation.web.js',
    importers: 'app',
  },
  // The router's page head, its page listing its routes and the stack's toolbar, none of which
  // the app draws.
  {
    name: 'expo-router',
    requests: ['./head'],
    entry: 'components/frame/routerHead.web.js',
    importers: 'expo-router',
  },
  {
    name: 'expo-router',
    requests: ['./views/Sitemap'],
    entry: 'components/frame/routerSitemap.web.js',
    importers: 'expo-router',
  },
  {
    name: 'expo-router',
    folder: 'build/layouts/stack-utils/toolbar',
    entry: 'components/frame/routerStackToolbar.web.js',
    importers: 'expo-router',
  },
  // The router's route order without the locale's collation for a layout and its own index.
  {
    name: 'expo-router',
    requests: ['./getStateFromPath-forks'],
    entry: 'components/frame/routerConfigOrder.web.js',
    importers: 'expo-router',
  },
  // The router's linking takes its path matching through one that keeps its answers.
  {
    name: 'expo-router',
    requests: ['../fork/getStateFromPath'],
    entry: 'components/frame/routerStateFromPath.web.js',
    importers: 'expo-router',
  },
  // The router's files reach these indexes by relative paths ('../native', '../../elements'),
  // so the request is matched by the folder it names.
  ...['core', 'native', 'routers', 'elements', 'bottom-tabs', 'native-stack'].map((folder) => ({
    name: 'expo-router',
    folder: `build/react-navigation/${folder}`,
    entry: `components/frame/routerNavigation/${folder}.web.js`,
    importers: 'expo-router',
  })),
];
const NODE_MODULES = `${path.sep}node_modules${path.sep}`;
const entries = SLIM_ENTRIES.map((slim) => {
  const packageDir = path.dirname(require.resolve(`${slim.name}/package.json`));
  const folderPath = slim.folder && path.join(packageDir, slim.folder);
  return { ...slim, file: path.join(__dirname, slim.entry), packageDir, folderPath };
});

// The package a file in node_modules belongs to (not a package nested in it).
function packageOf(file) {
  const parts = file.slice(file.lastIndexOf(NODE_MODULES) + NODE_MODULES.length).split(path.sep);
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

// A relative request for a folder's index: '../core', './core/index' or './core/index.js'.
const namesFolder = (moduleName, origin, folder) =>
  moduleName.startsWith('.') &&
  path.resolve(path.dirname(origin), moduleName).replace(/[\\/]index(\.js)?$/, '') === folder;

function slimEntryFor(moduleName, origin) {
  return entries.find((slim) => {
    const asked = slim.folder
      ? namesFolder(moduleName, origin, slim.folderPath)
      : (slim.requests ?? [slim.name]).includes(moduleName);
    if (!asked || origin === slim.file) return false;
    return slim.importers === 'app'
      ? !origin.includes(NODE_MODULES)
      : packageOf(origin) === slim.importers;
  });
}

// On the web the router takes its route files through ours, which fetches the layouts a start
// does not draw when they are first drawn (components/frame/laterLayouts.ts). Metro keeps a
// resolution for the whole folder it was asked from, so no other module beside ours may import
// the router's file list by its package name: ours would then be handed itself.
const ROUTE_FILES = {
  file: path.join(__dirname, 'components/frame/routeFiles.web.ts'),
  original: path.join(path.dirname(require.resolve('expo-router/package.json')), '_ctx.web.js'),
};
// react-native-web's StyleSheet, whose styles ours compiles when first drawn rather than as their
// modules load (components/frame/styleSheet.web.js). Every importer takes ours, however it names
// the module; ours names the original as no other module of its folder does.
const STYLE_SHEET = {
  file: path.join(__dirname, 'components/frame/styleSheet.web.js'),
  original: path.join(
    path.dirname(require.resolve('react-native-web/package.json')),
    'dist/exports/StyleSheet/index.js',
  ),
};
const STAND_INS = [ROUTE_FILES, STYLE_SHEET];

// Ours in place of a module resolved to one of the stand-ins' originals, but for ours itself.
const standInFor = (resolved, origin) => {
  const standIn = STAND_INS.find((s) => resolved?.filePath === s.original && origin !== s.file);
  return standIn ? { type: 'sourceFile', filePath: standIn.file } : resolved;
};

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const origin = context.originModulePath;
    const slim = slimEntryFor(moduleName, origin);
    if (slim) return { type: 'sourceFile', filePath: slim.file };
    // A slim entry names the packages' own files, which their export maps do not list.
    const deep = entries.some((e) => e.file === origin)
      ? entries.find((e) => moduleName.startsWith(`${e.name}/`))
      : undefined;
    if (deep) {
      const file = path.join(deep.packageDir, moduleName.slice(deep.name.length + 1));
      return standInFor({ type: 'sourceFile', filePath: file }, origin);
    }
  }
  const resolved = (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
  return platform === 'web' ? standInFor(resolved, context.originModulePath) : resolved;
};

// A module's body runs when the start first uses what it exports, not when its importer loads.
config.transformer.getTransformOptions = async (_entries, options) => ({
  transform: { experimentalImportSupport: true, inlineRequires: options.platform === 'web' },
});

module.exports = config;
