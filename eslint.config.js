const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const APP_FOLDERS = [
  'components',
  'providers',
  'routes',
  'services',
  'store',
  'config',
  'i18n',
  'constants',
];
// Tests may use the shared test helpers wherever they live, and talk to fake servers.
const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/__testing__/**'];
const DOWN = 'Imports point down: routes -> components -> providers -> services -> store/config.';
// Both the alias form and a relative climb out of the folder.
const UPWARD = (folders) =>
  folders.flatMap((folder) => [
    `@/${folder}`,
    `@/${folder}/**`,
    `**/../${folder}`,
    `**/../${folder}/**`,
  ]);

// Anything but a type, or a name outside `names`, imported from `source`.
const slimEntryNames = (source, names, folder) => [
  {
    selector: `ImportDeclaration[source.value='${source}'][importKind!='type'] > :matches(ImportDefaultSpecifier, ImportNamespaceSpecifier, ImportSpecifier[importKind!='type'][imported.name!=/^(${names.join('|')})$/])`,
    message: `From ${source} the web build has only ${names.join(', ')}; add others to its entry in ${folder} first.`,
  },
];

// The web build gives these packages' importers only the names of its slim entries (see
// metro.config.js).
const SLIM_ENTRY_IMPORTS = [
  ...slimEntryNames('react-i18next', ['useTranslation', 'initReactI18next'], 'i18n'),
  ...slimEntryNames(
    '@tanstack/react-query',
    [
      'QueryClientProvider',
      'useQueryClient',
      'useQuery',
      'QueryClient',
      'focusManager',
      'notifyManager',
    ],
    'services/fetch',
  ),
  ...slimEntryNames(
    '@reduxjs/toolkit',
    ['configureStore', 'createSlice', 'combineReducers'],
    'store',
  ),
  ...slimEntryNames(
    'react-redux',
    ['Provider', 'useDispatch', 'useSelector', 'useStore', 'shallowEqual'],
    'store',
  ),
  ...slimEntryNames(
    'redux-persist',
    [
      'persistReducer',
      'persistStore',
      'createMigrate',
      'createTransform',
      'FLUSH',
      'PAUSE',
      'PERSIST',
      'PURGE',
      'REGISTER',
      'REHYDRATE',
    ],
    'store',
  ),
  ...slimEntryNames(
    'expo-router',
    [
      'Stack',
      'Tabs',
      'router',
      'useRouter',
      'usePathname',
      'useSegments',
      'useLocalSearchParams',
      'useGlobalSearchParams',
      'useNavigation',
      'useFocusEffect',
      'useIsFocused',
      'ThemeProvider',
      'DefaultTheme',
    ],
    'components/frame/expoRouter.web.js',
  ),
  // The web build wraps the app in no page-head provider (components/frame/routerHead.web.js).
  {
    selector: "ImportDeclaration[source.value='expo-router/head']",
    message: 'The web build has no page-head provider; the app does not draw a <Head>.',
  },
  ...['expo-router/react-navigation', 'expo-router/build/react-navigation/elements'].flatMap(
    (source) =>
      slimEntryNames(
        source,
        ['DrawerActions', 'HeaderTitle', 'getDefaultHeaderHeight'],
        'components/frame/reactNavigation.web.js',
      ),
  ),
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'bench/baseline/*',
      'bench/results/*',
      'e2e/artifacts/*',
    ],
  },
  {
    files: ['jest/**/*.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: {
      globals: { jest: 'readonly', describe: 'readonly', it: 'readonly', expect: 'readonly' },
    },
  },
  {
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  // Imports point down: routes -> components -> providers -> services -> store/config.
  {
    files: ['store/**/*.{ts,tsx}', 'config/**/*.{ts,tsx,js}'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: UPWARD(['components', 'providers', 'routes', 'services']), message: DOWN },
          ],
        },
      ],
    },
  },
  {
    files: ['services/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: UPWARD(['components', 'providers', 'routes']), message: DOWN }] },
      ],
    },
  },
  {
    files: ['providers/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: UPWARD(['components', 'routes']), message: DOWN }] },
      ],
    },
  },
  {
    // The alias form only: a relative "../routes" may be the accessible version's own folder.
    files: ['components/**/*.{ts,tsx,js}'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@/routes', '@/routes/**'], message: DOWN }] },
      ],
    },
  },
  {
    // These two providers host the app's own dialogs, which are frame widgets.
    files: ['providers/AlertProvider.tsx', 'providers/ActionSheetProvider.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  // Requests go through services/fetch (time limit, abort, logging without secrets).
  {
    files: APP_FOLDERS.map((folder) => `${folder}/**/*.{ts,tsx}`),
    ignores: ['services/fetch/**', ...TESTS],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.name='fetch']",
          message: 'Send requests through services/fetch (requestJson or sendRequest).',
        },
        {
          selector:
            "CallExpression[callee.property.name='fetch'][callee.object.name=/^(global|globalThis|window)$/]",
          message: 'Send requests through services/fetch (requestJson or sendRequest).',
        },
        // The package's index and its families bring their full glyph maps into the first load
        // and the native bundle; the app's sets hold only the glyphs it draws.
        {
          selector: 'ImportDeclaration[source.value=/^@expo\\/vector-icons(\\/[A-Z][^/]*)?$/]',
          message:
            'Take icon sets from components/frame/icons, which holds only the glyphs the app draws.',
        },
        ...SLIM_ENTRY_IMPORTS,
      ],
    },
  },
  {
    files: ['services/fetch/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: { 'no-restricted-syntax': ['error', ...SLIM_ENTRY_IMPORTS] },
  },
  prettier,
]);
