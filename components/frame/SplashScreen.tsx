import { useIsFocused, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { FONT_SIZE } from '@/constants/FontSizes';
import { ImageTable } from '@/constants/ImageTable';
import { getAppInfo, lookupStoreVersion } from '@/services/platform/appInfo';
import type { StoreLookupAnswer } from '@/services/platform/appInfo.types';
import { canOpenURL, openURL } from '@/services/platform/linkOpener';
import { showSystemAlert } from '@/services/platform/systemAlert';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { setFavoriteGroups, setFavoriteStops, setFavoriteStopsMap } from '@/store/favoritesSlice';
import { getRecordBeforeFirstWrite } from '@/store/recordStorage';
import { resetSettings, setVersionMerged } from '@/store/settingsSlice';

import { planFavoritesImport } from './importPreviousFavorites';
import { holdLeftMs, useSplashHeld } from './splashHold';
import { nextScreenFetched } from './startPreload';
import { linkInFront, linkOpening, startLeaves } from './startLink';
import { splashNextRoute } from './startRoutes';
import { takeStoreAskedAhead } from './storeAhead';
import { whenIdle } from './whenIdle';

export { safeJsonParse } from './importPreviousFavorites';

export const STORE_CHECK_TIMEOUT_MS = 10000;

type StatusKey = '' | 'splash.check' | 'splash.isLatest' | 'splash.error';

// An import outlives its screen; a later showing must not start a second one beside it.
let importInFlight = false;

// Rejects after `ms`; the returned cancel stops the timer once the race is decided.
function timeout(ms: number, message: string): { promise: Promise<never>; cancel: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const promise = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ms);
  });
  return { promise, cancel: () => clearTimeout(timer) };
}

// The store lookup names the page to open: only a web page or the store's own page is taken,
// never another app's or a script address.
const STORE_PAGE = /^(https?|market):\/\/\S+$/i;
const isStorePage = (url: unknown): url is string =>
  typeof url === 'string' && STORE_PAGE.test(url);

export function SplashScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const insets = useSafeAreaInsets();
  const { palette } = useTheme();

  const hasInitialization = useAppSelector((state) => state.settings.hasInitialization);
  const versionMerged = useAppSelector((state) => state.settings.versionMerged);
  const version = useAppSelector((state) => state.settings.version);
  const showOnboarding = useAppSelector((state) => state.settings.showOnboarding);
  const initialPage = useAppSelector((state) => state.settings.initialPage);
  const language = useAppSelector((state) => state.settings.language);

  const [appInfo] = useState(getAppInfo);
  // Held as a key so that the line follows a change of language.
  const [statusKey, setStatusKey] = useState<StatusKey>('');
  const [checkDone, setCheckDone] = useState(false);

  const resetRun = useRef(false);
  const importStarted = useRef(false);
  const checkStarted = useRef(false);
  const mounted = useRef(true);
  const cancelTimer = useRef<() => void>(() => undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancelTimer.current();
    };
  }, []);

  // Known at once, before the render that the state brings.
  const checkSettled = useRef(false);
  const markCheckDone = useCallback(() => {
    checkSettled.current = true;
    if (mounted.current) setCheckDone(true);
  }, []);

  const onResetSettings = useCallback(() => {
    dispatch(resetSettings());
  }, [dispatch]);

  const onMergeLocalStorage = useCallback(async () => {
    importInFlight = true;
    try {
      // The store's first write drops the previous app's part, so read the record as it was.
      const recordText = await getRecordBeforeFirstWrite();
      const plan = planFavoritesImport(t, recordText, store.getState().favorites);
      if (plan.favoriteGroups) dispatch(setFavoriteGroups(plan.favoriteGroups));
      if (plan.favoriteStopsMap) dispatch(setFavoriteStopsMap(plan.favoriteStopsMap));
      if (plan.favoriteStops) dispatch(setFavoriteStops(plan.favoriteStops));
    } catch (error) {
      console.error('Importing the previous favourites failed:', error);
    } finally {
      dispatch(setVersionMerged({ versionMerged: true }));
      importInFlight = false;
    }
  }, [dispatch, store, t]);

  const showOpenStoreError = useCallback(() => {
    showSystemAlert(t('splash.openStoreError'), t('splash.errorUpdate'), [
      { text: t('splash.confirm'), onPress: markCheckDone },
    ]);
  }, [markCheckDone, t]);

  const openStore = useCallback(
    async (storeUrl: unknown) => {
      try {
        if (isStorePage(storeUrl) && (await canOpenURL(storeUrl))) {
          await openURL(storeUrl);
          markCheckDone();
          return;
        }
      } catch (error) {
        console.warn('Opening the store failed:', error);
      }
      showOpenStoreError();
    },
    [markCheckDone, showOpenStoreError],
  );

  // The screen is shown once the launch screen has gone from over it.
  const held = useSplashHeld();

  // The store is asked while the launch screen still covers this screen (on a start at its own
  // address, as the app loads), so that its answer is in when the check starts; the check, its
  // status and its limit begin when the screen shows.
  const askedAhead = useRef<Promise<StoreLookupAnswer> | null>(null);
  const heldAtMount = useRef(held);
  useEffect(() => {
    const { applicationId, version: installed } = appInfo;
    if (!heldAtMount.current || askedAhead.current || !applicationId || !installed) return;
    const asked = takeStoreAskedAhead() ?? lookupStoreVersion(applicationId, installed);
    // A failure is the check's, once it runs.
    asked.catch(() => undefined);
    askedAhead.current = asked;
  }, [appInfo]);

  const onFetchStoreUpdate = useCallback(async () => {
    setStatusKey('splash.check');
    try {
      const { applicationId, version: installed } = appInfo;
      if (!applicationId || !installed) throw new Error('Missing required version information');
      const limit = timeout(STORE_CHECK_TIMEOUT_MS, 'Version check timeout');
      cancelTimer.current = limit.cancel;
      const asked =
        askedAhead.current ?? takeStoreAskedAhead() ?? lookupStoreVersion(applicationId, installed);
      askedAhead.current = null;
      let answer: StoreLookupAnswer;
      try {
        answer = await Promise.race([asked, limit.promise]);
      } finally {
        limit.cancel();
      }
      if (!mounted.current) return;
      if (answer.isNeeded) {
        showSystemAlert(t('splash.foundNewVersion'), t('splash.updateVersion'), [
          { text: t('splash.confirm'), onPress: () => void openStore(answer.storeUrl) },
          { text: t('splash.cancel'), style: 'cancel', onPress: markCheckDone },
        ]);
        return;
      }
      setStatusKey('splash.isLatest');
      markCheckDone();
    } catch (error) {
      console.warn('Version check failed:', error);
      if (!mounted.current) return;
      setStatusKey('splash.error');
      markCheckDone();
    }
  }, [appInfo, markCheckDone, openStore, t]);

  // Each step at most once per showing; a reset that clears `versionMerged` brings the import.
  useEffect(() => {
    if (held) return;
    if (!hasInitialization && !resetRun.current) {
      resetRun.current = true;
      onResetSettings();
    }
    if (!versionMerged && !importStarted.current && !importInFlight) {
      importStarted.current = true;
      void onMergeLocalStorage();
    }
    if (!checkStarted.current) {
      checkStarted.current = true;
      void onFetchStoreUpdate();
    }
  }, [
    held,
    hasInitialization,
    versionMerged,
    onResetSettings,
    onMergeLocalStorage,
    onFetchStoreUpdate,
  ]);

  // A screen that a starting link opened stays on top; the start screen leaves once it is
  // in front again.
  const focused = useIsFocused();

  // The screen it will leave for is drawn beneath, once that screen's code has come, so leaving
  // only brings it forward (the router keeps a screen drawn ahead for the same address). Bringing
  // it forward draws it again, so this is worth it only where the drawing would otherwise be
  // waited for: under the launch screen once the thread is free before the hold ends (a drawing
  // that runs past the end holds the lift back by less than drawing after the lift takes), or
  // while the check waits on the store (not when it settles at once, the answer being in). Not
  // under a screen a starting link opened, which the start screen may never leave.
  const [nextFetched, setNextFetched] = useState<string>();
  useEffect(() => {
    let live = true;
    void nextScreenFetched().then((route) => {
      if (live) setNextFetched(route);
    });
    return () => {
      live = false;
    };
  }, []);
  // The router takes a screen drawn ahead for any address under the same route, so one drawn for
  // where the settings no longer lead would be shown in place of the right one.
  const leavesFor = hasInitialization
    ? splashNextRoute({ version, showOnboarding, initialPage })
    : nextFetched;
  const drawnAhead = useRef(false);
  useEffect(() => {
    if (!nextFetched || nextFetched !== leavesFor || !focused || checkDone) return;
    if (drawnAhead.current) return;
    const drawAhead = () => {
      if (checkSettled.current || drawnAhead.current) return;
      drawnAhead.current = true;
      router.prefetch(nextFetched);
    };
    if (held) {
      return whenIdle(() => {
        if (holdLeftMs() > 0) drawAhead();
      });
    }
    // A task later: by then an answer that was already in has settled the check.
    const timer = setTimeout(drawAhead, 0);
    return () => clearTimeout(timer);
  }, [held, nextFetched, leavesFor, focused, checkDone, router]);

  useEffect(() => {
    if (!focused) linkInFront();
  }, [focused]);

  useEffect(() => {
    if (!checkDone || !focused || linkOpening()) return;
    startLeaves();
    router.replace(splashNextRoute({ version, showOnboarding, initialPage }));
  }, [checkDone, focused, version, showOnboarding, initialPage, router]);

  const versionLine = `${appInfo.version ?? ''}${appInfo.build ? `(${appInfo.build})` : ''}`;

  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      <View style={styles.logoArea}>
        <Image
          source={language === 'En' ? ImageTable.zelvaroLOGO_en : ImageTable.zelvaroLOGO}
          style={styles.logo}
          resizeMode="contain"
        />
      </View>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 10 }]}>
        <ThemedText testID="splash-status" style={styles.status} maxFontSizeMultiplier={1.5}>
          {`${statusKey ? t(statusKey) : ''}...`}
        </ThemedText>
        <ThemedText testID="splash-version" style={styles.version} maxFontSizeMultiplier={1.5}>
          {versionLine}
        </ThemedText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  logoArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: '100%' },
  footer: { alignItems: 'center' },
  status: { fontSize: FONT_SIZE.heading, fontWeight: 'bold', textAlign: 'center' },
  version: { fontSize: FONT_SIZE.body, fontWeight: 'bold', textAlign: 'center' },
});
