/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';

// The layering and request rules of eslint.config.js, run on small snippets as if they sat in
// the named file. The config is handed over as loaded: ESLint's own loader needs a module
// import that jest lacks.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('./eslint.config.js');
/**
 * With overrideConfigFile set to true ESLint looks up no config file, so overrideConfig is the
 * whole configuration. cwd anchors the relative paths of the table below at this folder, which is
 * where the config's file patterns are matched from. One instance serves every case; the cases
 * differ just in path and text.
 */
const eslint = new ESLint({ cwd: __dirname, overrideConfigFile: true, overrideConfig: config });

/**
 * Lints `code` as the content of `filePath` and gives back the ids of the two rules under test,
 * one entry per report, in the order ESLint lists them. Reports of other rules are dropped, so the
 * snippets need not satisfy those. A parse error carries no rule id and is dropped as well, so a
 * snippet that expects an empty list has to be valid code to prove anything.
 */
async function ruleErrors(filePath: string, code: string): Promise<string[]> {
  // The file need not exist: its path selects which blocks of the config apply, so the same text
  // can pass in one folder and fail in another, as the fetch call does in services/fetch and
  // services/home. lintText answers with an array, here of one result for the one text.
  const [result] = await eslint.lintText(code, { filePath });
  // A message's ruleId may be null by its type. The filter lets just two names through, which is
  // why the non-null mark in the map holds.
  return result.messages
    .filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-syntax')
    .map((m) => m.ruleId!);
}

/**
 * The imported x is exported again as a value, so this counts as a real import and not one for
 * types. The rules judge the path as written, so the module need not exist: importing('@/a/b')
 * starts with import { x } from '@/a/b', and nothing is loaded.
 */
const importing = (from: string) => `import { x } from '${from}';\nexport const y = x;\n`;
/**
 * `call` is put in as source text: 'fetch' gives fetch('/a'), a plain call, while
 * 'globalThis.fetch' gives a call through a member. These are different syntax trees, so the table
 * has a row for each. The snippet is linted and not run, so no request goes out.
 */
const calling = (call: string) => `export const get = () => ${call}('/a');\n`;
/**
 * The expected lists are compared whole with what ruleErrors returns, so one id here means exactly
 * one report.
 */
const IMPORT = ['no-restricted-imports'];
const FETCH = ['no-restricted-syntax'];
/**
 * Holds the same value as FETCH and OUTSIDE_SLIM_ENTRY, because a result carries the rule's id and
 * not its message. The separate names tell a reader which restriction a row is about; the
 * comparison itself cannot tell the three apart.
 */
const WHOLE_ICON_SET = ['no-restricted-syntax'];
const OUTSIDE_SLIM_ENTRY = ['no-restricted-syntax'];

describe('the lint step', () => {
  // Each row holds a label, the path the snippet pretends to sit at, its text and the expected
  // rule ids. Permitted neighbours stand beside forbidden rows, so a rule that grows too wide
  // fails here as surely as one that is lost: a provider may import a service but not a screen
  // module.
  it.each([
    [
      'a service importing a screen module',
      'services/feeds/x.ts',
      importing('@/components/vote/voteRules'),
      IMPORT,
    ],
    [
      'the store importing a provider',
      'store/x.ts',
      importing('@/providers/AlertProvider'),
      IMPORT,
    ],
    [
      'a service climbing to the routes',
      'services/cityBus/x.ts',
      importing('../../routes/_layout'),
      IMPORT,
    ],
    ['the store importing a service', 'store/x.ts', importing('@/services/fetch/useFetch'), IMPORT],
    [
      'the build settings climbing to a service',
      'config/x.ts',
      importing('../services/shared/geo'),
      IMPORT,
    ],
    [
      'a screen module importing a route file',
      'components/home/x.ts',
      importing('@/routes/general/homeTab'),
      IMPORT,
    ],
    [
      'an accessible screen module importing its own routes folder',
      'components/disable/stops/x.ts',
      importing('../routes/routeListRules'),
      [],
    ],
    [
      'a provider importing a screen module',
      'providers/x.tsx',
      importing('@/components/frame/ThemedText'),
      IMPORT,
    ],
    [
      'a provider importing a service',
      'providers/x.tsx',
      importing('@/services/fetch/useFetch'),
      [],
    ],
    [
      'a screen importing a provider',
      'components/home/x.ts',
      importing('@/providers/AppContextProvider'),
      [],
    ],
    ['a screen calling fetch', 'components/home/x.ts', calling('fetch'), FETCH],
    ['a provider calling globalThis.fetch', 'providers/x.ts', calling('globalThis.fetch'), FETCH],
    [
      'a service outside services/fetch calling fetch',
      'services/home/x.ts',
      calling('fetch'),
      FETCH,
    ],
    ['services/fetch calling fetch', 'services/fetch/x.ts', calling('fetch'), []],
    ['the simulator calling fetch', 'simulator/x.ts', calling('fetch'), []],
    [
      'a screen importing the icon index',
      'components/x.tsx',
      importing('@expo/vector-icons'),
      WHOLE_ICON_SET,
    ],
    [
      'a screen importing the full Material set',
      'components/x.tsx',
      importing('@expo/vector-icons/MaterialIcons'),
      WHOLE_ICON_SET,
    ],
    [
      'a screen importing the full Material Community set',
      'components/x.tsx',
      importing('@expo/vector-icons/MaterialCommunityIcons'),
      WHOLE_ICON_SET,
    ],
    [
      'a screen importing the full Ionicons set',
      'components/x.tsx',
      importing('@expo/vector-icons/Ionicons'),
      WHOLE_ICON_SET,
    ],
    [
      'a screen importing the full Font Awesome 5 set',
      'components/x.tsx',
      importing('@expo/vector-icons/FontAwesome5'),
      WHOLE_ICON_SET,
    ],
    [
      'the app icon sets built on the package',
      'components/frame/icons.ts',
      importing('@expo/vector-icons/createIconSet'),
      [],
    ],
    [
      'a screen importing the translation hook',
      'components/x.tsx',
      "import { useTranslation } from 'react-i18next';\nexport const y = useTranslation;\n",
      [],
    ],
    [
      'a screen importing the Trans component',
      'components/x.tsx',
      "import { Trans, useTranslation } from 'react-i18next';\nexport const y = [Trans, useTranslation];\n",
      OUTSIDE_SLIM_ENTRY,
    ],
    [
      'a screen importing the whole package',
      'components/x.tsx',
      "import * as i18n from 'react-i18next';\nexport const y = i18n;\n",
      OUTSIDE_SLIM_ENTRY,
    ],
    [
      'a provider importing the query client and provider',
      'providers/x.tsx',
      "import { QueryClient, QueryClientProvider } from '@tanstack/react-query';\nexport const y = [QueryClient, QueryClientProvider];\n",
      [],
    ],
    [
      'a screen importing a mutation hook',
      'components/x.tsx',
      "import { useMutation } from '@tanstack/react-query';\nexport const y = useMutation;\n",
      OUTSIDE_SLIM_ENTRY,
    ],
    [
      'the request helpers importing a mutation hook',
      'services/fetch/x.ts',
      "import { useMutation } from '@tanstack/react-query';\nexport const y = useMutation;\n",
      OUTSIDE_SLIM_ENTRY,
    ],
    [
      'the request helpers importing the query hook',
      'services/fetch/x.ts',
      "import { useQuery } from '@tanstack/react-query';\nexport const y = useQuery;\n",
      [],
    ],
    [
      'a slice with its action type',
      'store/x.ts',
      "import { createSlice, type PayloadAction } from '@reduxjs/toolkit';\nexport const y = createSlice;\nexport type Y = PayloadAction;\n",
      [],
    ],
    [
      'the store importing an entity adapter',
      'store/x.ts',
      "import { createEntityAdapter } from '@reduxjs/toolkit';\nexport const y = createEntityAdapter;\n",
      OUTSIDE_SLIM_ENTRY,
    ],
    [
      'a screen importing the store hooks',
      'components/x.tsx',
      "import { shallowEqual, useStore } from 'react-redux';\nexport const y = [shallowEqual, useStore];\n",
      [],
    ],
    [
      'a screen importing connect',
      'components/x.tsx',
      "import { connect } from 'react-redux';\nexport const y = connect;\n",
      OUTSIDE_SLIM_ENTRY,
    ],
    [
      'the store importing the record steps',
      'store/x.ts',
      "import { createMigrate, persistReducer, REHYDRATE } from 'redux-persist';\nexport const y = [createMigrate, persistReducer, REHYDRATE];\n",
      [],
    ],
    [
      'the store combining reducers through the package',
      'store/x.ts',
      "import { persistCombineReducers } from 'redux-persist';\nexport const y = persistCombineReducers;\n",
      OUTSIDE_SLIM_ENTRY,
    ],
    [
      'a screen taking the router hooks, with a route type',
      'routes/x.tsx',
      "import { useFocusEffect, useRouter, type Href } from 'expo-router';\nexport const y = [useFocusEffect, useRouter];\nexport type Y = Href;\n",
      [],
    ],
    [
      'a screen importing the sitemap',
      'routes/x.tsx',
      "import { Sitemap } from 'expo-router';\nexport const y = Sitemap;\n",
      OUTSIDE_SLIM_ENTRY,
    ],
    [
      'a screen drawing a page head',
      'routes/x.tsx',
      "import Head from 'expo-router/head';\nexport const y = Head;\n",
      OUTSIDE_SLIM_ENTRY,
    ],
    [
      'a header taking the default height from the navigation elements',
      'components/x.tsx',
      "import { getDefaultHeaderHeight } from 'expo-router/build/react-navigation/elements';\nexport const y = getDefaultHeaderHeight;\n",
      [],
    ],
    [
      'a screen importing the navigation header',
      'components/x.tsx',
      "import { Header } from 'expo-router/react-navigation';\nexport const y = Header;\n",
      OUTSIDE_SLIM_ENTRY,
    ],
    [
      'a type from the package',
      'components/x.tsx',
      "import type { UseTranslationResponse } from 'react-i18next';\nexport type Y = UseTranslationResponse<'x'>;\n",
      [],
    ],
  ])('%s', async (_label, file, code, expected) => {
    // A repeated report fails too, since the lists must match in length. The row that imports
    // Trans and useTranslation together expects one id: the permitted name in the same braces adds
    // none.
    expect(await ruleErrors(file, code)).toEqual(expected);
  });
});
