/*
 * Exercises the start screen against a real store with the router, store lookup, link opener,
 * alerts and previous record mocked. A test arranges the settings and the lookup's answer, renders
 * the screen, and then checks the status text and the route passed to replace. Some tests draw it
 * under a simulated launch screen and lift that by hand, to separate what is done ahead from what
 * waits until the screen shows. The question asked ahead, the hold and the text language live
 * outside the component, so they are set again before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { changeLanguage, initI18n } from '@/i18n';
import { getAppInfo, lookupStoreVersion } from '@/services/platform/appInfo';
import type { StoreLookupAnswer } from '@/services/platform/appInfo.types';
import { canOpenURL, openURL } from '@/services/platform/linkOpener';
import { showSystemAlert } from '@/services/platform/systemAlert';
import type { AlertButton } from '@/services/platform/systemAlert.types';
import { getRecordBeforeFirstWrite, STORAGE_KEY } from '@/store/recordStorage';
import { setShowOnboarding, setVersion } from '@/store/settingsSlice';

import { SplashScreen } from './SplashScreen';
import { holdBegins, SplashHoldContext } from './splashHold';
import { askStoreAhead, takeStoreAskedAhead } from './storeAhead';
import { makeStore, renderWithStore, type TestStore } from './testing';

/**
 * The mock prefix lets Jest's lifted factories refer to this variable, and they read it only when
 * useRouter is called, after it has been assigned.
 */
const mockRouter = { replace: jest.fn(), prefetch: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useIsFocused: () => true }));
jest.mock('@/services/platform/appInfo', () => ({
  getAppInfo: jest.fn(),
  lookupStoreVersion: jest.fn(),
}));
jest.mock('@/services/platform/linkOpener', () => ({
  canOpenURL: jest.fn(),
  openURL: jest.fn(),
}));
jest.mock('@/services/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
/**
 * Kept in a variable and read at the call, so a test can swap the promise before rendering without
 * mocking the module again.
 */
let mockNextFetched: Promise<string | undefined> = Promise.resolve(undefined);
jest.mock('./startPreload', () => ({ nextScreenFetched: () => mockNextFetched }));
// Only the read of the old record is replaced; STORAGE_KEY and the rest stay real.
jest.mock('@/store/recordStorage', () => ({
  ...jest.requireActual('@/store/recordStorage'),
  getRecordBeforeFirstWrite: jest.fn(),
}));

const lookup = jest.mocked(lookupStoreVersion);
const alert = jest.mocked(showSystemAlert);
const previousRecord = jest.mocked(getRecordBeforeFirstWrite);
const STORE_URL = 'market://details?id=city.velmora.zelvaro';

const noUpdate: StoreLookupAnswer = { isNeeded: false, storeUrl: '' };
const update: StoreLookupAnswer = { isNeeded: true, storeUrl: STORE_URL };

// What the previous app left: one built-in group with one city stop.
const PREVIOUS = JSON.stringify({
  myStopsReducer: JSON.stringify({
    myGroupList: ['work'],
    myStopsList: {
      work: [{ stopInfo: { id: '12', goBack: 1, name: 'Old stop' }, routeInfo: { id: 'r9' } }],
    },
  }),
});

function renderSplash(store: TestStore) {
  return renderWithStore(<SplashScreen />, store);
}

const status = () => screen.getByTestId('splash-status');

/**
 * The buttons are the third argument of the alert call. The index picks the alert: 0 for the
 * update question, 1 for the message after a failed opening.
 */
function alertButtons(call = 0): AlertButton[] {
  return alert.mock.calls[call][2] ?? [];
}

function press(buttons: AlertButton[], text: string) {
  const button = buttons.find((b) => b.text === text);
  // A wrong label fails here by name instead of pressing nothing and failing later on an unrelated
  // expectation.
  if (!button) throw new Error(`no button ${text}`);
  act(() => button.onPress?.());
}

beforeAll(() => {
  initI18n();
});

beforeEach(async () => {
  // Some tests switch to English, and the expected texts elsewhere are Chinese.
  await changeLanguage('Zh_tw');
  mockRouter.replace.mockReset();
  mockRouter.prefetch.mockReset();
  mockNextFetched = Promise.resolve(undefined);
  // A hold of 0 ms leaves no time under the launch screen, so drawing the next screen there has to
  // be requested by a test with its own hold.
  holdBegins(0);
  // The default answer is no update, which lets the screen leave without an alert.
  lookup.mockReset().mockResolvedValue(noUpdate);
  alert.mockReset();
  previousRecord.mockReset().mockResolvedValue(null);
  jest.mocked(getAppInfo).mockReturnValue({
    applicationId: 'city.velmora.zelvaro',
    version: '2.3.1',
    build: '41',
  });
  // Takes and discards a question an earlier test may have left waiting; otherwise the next screen
  // would use that answer and not call the lookup.
  takeStoreAskedAhead();
  // By default the system can open the store and does so; the failure cases override one of these
  // two.
  jest.mocked(canOpenURL).mockReset().mockResolvedValue(true);
  jest.mocked(openURL).mockReset().mockResolvedValue(undefined);
  // Silences the expected logging and lets tests check it. The spies are undone after each test.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Several tests install fake timers, and one that fails half way would otherwise leave them to
  // the next.
  jest.useRealTimers();
});

describe('SplashScreen leaving', () => {
  it.each([
    ['no version chosen', '/versionStack', { version: '' }],
    ['general, onboarding not seen', '/onboarding', { version: 'generalVersion' }],
    [
      'general, onboarding seen, no start tab',
      '/general/(tabs)/busTab',
      { version: 'generalVersion', showOnboarding: false, initialPage: '' },
    ],
    [
      'general, onboarding seen, start tab homeTab',
      '/general/(tabs)/homeTab',
      { version: 'generalVersion', showOnboarding: false, initialPage: 'homeTab' },
    ],
    ['accessible', '/disable/mainStack', { version: 'disableVersion' }],
  ])('%s goes to %s', async (_name, route, settings) => {
    // versionMerged is true here, so the import of old favourites stays out of the way and only
    // the settings decide the route.
    renderSplash(makeStore({ versionMerged: true, ...settings }));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith(route));
    // Waiting alone would also pass with repeated navigation; the count shows that settling the
    // check leaves once.
    expect(mockRouter.replace).toHaveBeenCalledTimes(1);
    expect(status()).toHaveTextContent('已更新至最新版本...');
  });

  it('does not leave before the check is settled, and leaves again when the version changes', async () => {
    // The promise's executor runs at once and puts its resolver here, so the test decides when the
    // store answers.
    let answer: (value: StoreLookupAnswer) => void = () => undefined;
    lookup.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const store = makeStore({ versionMerged: true, version: 'generalVersion' });
    renderSplash(store);
    await waitFor(() => expect(status()).toHaveTextContent('檢查版本...'));
    expect(mockRouter.replace).not.toHaveBeenCalled();

    // The async act also lets the promise's continuations and the renders they cause finish, so
    // the next line needs no waiting.
    await act(async () => answer(noUpdate));
    expect(mockRouter.replace).toHaveBeenLastCalledWith('/onboarding');
    // The screen is still mounted because the router is a mock, so each settings change works out
    // the route again: first onboarding seen, then the accessible version.
    act(() => {
      store.dispatch(setShowOnboarding({ showOnboarding: false }));
    });
    expect(mockRouter.replace).toHaveBeenLastCalledWith('/general/(tabs)/busTab');
    act(() => {
      store.dispatch(setVersion({ version: 'disableVersion' }));
    });
    expect(mockRouter.replace).toHaveBeenLastCalledWith('/disable/mainStack');
  });

  it('shows the logo of the language and the version with its build', async () => {
    renderSplash(makeStore({ versionMerged: true, version: '' }));
    expect(screen.getByTestId('splash-version')).toHaveTextContent('2.3.1(41)');
    // Lets the check settle before the test ends, so no state update arrives after it.
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalled());
  });
});

describe('SplashScreen under the launch screen', () => {
  // Drawn under the launch screen; the returned call lifts it.
  function renderHeld(store: TestStore) {
    let lift = () => undefined as void;
    function UnderLaunchScreen() {
      const [held, setHeld] = useState(true);
      lift = () => setHeld(false);
      return (
        <SplashHoldContext.Provider value={held}>
          <SplashScreen />
        </SplashHoldContext.Provider>
      );
    }
    renderWithStore(<UnderLaunchScreen />, store);
    // A wrapper and not lift itself, because the component assigns a new function at each render
    // and the call must reach the latest.
    return () => lift();
  }

  it('runs none of its steps until the launch screen has gone, and asks the store once', async () => {
    // With both flags false, the reset and the import are due, so the test can tell whether either
    // ran too early.
    const store = makeStore({ hasInitialization: false, versionMerged: false });
    const lift = renderHeld(store);
    // An empty async act flushes pending promises without moving on to the lift, giving early work
    // the chance to show itself.
    await act(async () => undefined);
    // Only the question goes ahead: what it answers shows once the screen does.
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(previousRecord).not.toHaveBeenCalled();
    expect(store.getState().settings.hasInitialization).toBe(false);
    // Only the dots are drawn, since no step has set a text yet.
    expect(status()).toHaveTextContent(/^\.\.\.$/);
    expect(mockRouter.replace).not.toHaveBeenCalled();

    act(() => lift());
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/versionStack'));
    // Still one after the lift: the screen used the answer it asked for while covered.
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(previousRecord).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an update', () => lookup.mockResolvedValue(update), true, '檢查版本...'],
    [
      'a failure',
      () => lookup.mockRejectedValue(new Error('offline')),
      false,
      '最新版本抓取失敗...',
    ],
  ])('keeps %s answered ahead until the screen shows', async (_name, arrange, alerts, shown) => {
    // Has to come before rendering, because the lookup is called as the covered screen mounts.
    arrange();
    const lift = renderHeld(makeStore({ versionMerged: true, version: '' }));
    await act(async () => undefined);
    expect(alert).not.toHaveBeenCalled();
    // For the failure row, the rejection is held back as well and is not reported while the screen
    // is covered.
    expect(console.warn).not.toHaveBeenCalled();

    act(() => lift());
    await waitFor(() => expect(status()).toHaveTextContent(shown));
    expect(alert).toHaveBeenCalledTimes(alerts ? 1 : 0);
    // An update keeps the screen waiting for the user's choice, so nothing is replaced; a failure
    // counts as no update and goes on to the version choice.
    expect(mockRouter.replace.mock.calls).toEqual(alerts ? [] : [['/versionStack']]);
    expect(lookup).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an update', () => lookup.mockResolvedValue(update), '檢查版本...', 1],
    ['no update', () => lookup.mockResolvedValue(noUpdate), '已更新至最新版本...', 0],
  ])(
    'takes the question asked as the app loaded, with %s, and asks no second time',
    async (_name, arrange, shown, alerts) => {
      arrange();
      askStoreAhead();
      // The second call must not send another question, which the comparison with the full list of
      // calls below confirms.
      askStoreAhead();
      expect(lookup.mock.calls).toEqual([['city.velmora.zelvaro', '2.3.1']]);
      const lift = renderHeld(makeStore({ versionMerged: true, version: '' }));
      await act(async () => undefined);
      expect(alert).not.toHaveBeenCalled();

      act(() => lift());
      await waitFor(() => expect(status()).toHaveTextContent(shown));
      expect(alert).toHaveBeenCalledTimes(alerts);
      // Neither the mount nor the lift asked again.
      expect(lookup).toHaveBeenCalledTimes(1);
    },
  );

  it('takes the question asked as the app loaded when it mounts after the launch screen', async () => {
    // No launch screen covers this render, so the early answer must also be taken on a direct
    // mount.
    askStoreAhead();
    renderSplash(makeStore({ versionMerged: true, version: '' }));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/versionStack'));
    expect(lookup).toHaveBeenCalledTimes(1);
  });

  it('asks at its mount when the app had nothing to ask with', async () => {
    // Without an application id the early call sends nothing and leaves nothing to take, so the
    // mount has to ask for itself once the id is known.
    jest.mocked(getAppInfo).mockReturnValue({ applicationId: null, version: '2.3.1', build: null });
    askStoreAhead();
    expect(lookup).not.toHaveBeenCalled();
    jest.mocked(getAppInfo).mockReturnValue({
      applicationId: 'city.velmora.zelvaro',
      version: '2.3.1',
      build: '41',
    });
    const lift = renderHeld(makeStore({ versionMerged: true, version: '' }));
    await act(async () => undefined);
    expect(lookup).toHaveBeenCalledTimes(1);
    act(() => lift());
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/versionStack'));
    expect(lookup).toHaveBeenCalledTimes(1);
  });

  it('counts its 10 s from when it shows, not from the question asked ahead', async () => {
    jest.useFakeTimers();
    // A promise that never settles leaves the time limit as the only way forward.
    lookup.mockReturnValue(new Promise(() => undefined));
    const lift = renderHeld(makeStore({ versionMerged: true, version: '' }));
    await act(async () => {
      // These 5 s pass while covered. If they counted, the limit would be reached 5 s after the
      // lift; instead the check still runs at 9999 ms and fails 1 ms later, 15 s after the
      // question.
      jest.advanceTimersByTime(5000);
    });
    act(() => lift());
    await act(async () => {
      jest.advanceTimersByTime(9999);
    });
    expect(status()).toHaveTextContent('檢查版本...');
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(status()).toHaveTextContent('最新版本抓取失敗...');
    expect(mockRouter.replace).toHaveBeenCalledWith('/versionStack');
  });

  // The store answering only when told, so that the screen waits in front.
  function answerLate() {
    let answer = (_answer: StoreLookupAnswer) => undefined as void;
    lookup.mockReturnValue(
      new Promise((resolve) => {
        // Runs as soon as the promise is made, so the function returned below already holds the
        // real resolver.
        answer = resolve;
      }),
    );
    // Settles the lookup inside act, so a caller that awaits it sees the screen after the answer
    // was handled.
    return (value: StoreLookupAnswer) => act(async () => answer(value));
  }

  // The screen drawn beneath is the one it then leaves for, or leaving draws another.
  it.each([
    ['a first start, reset on showing', '/versionStack', { hasInitialization: false }],
    [
      'a returning general user',
      '/general/(tabs)/busTab',
      { version: 'generalVersion', showOnboarding: false, initialPage: '' },
    ],
    ['a returning accessible user', '/disable/mainStack', { version: 'disableVersion' }],
  ])(
    'draws the screen fetched ahead beneath it while the store is slow: %s',
    async (_name, route, settings) => {
      // The route already fetched equals the one these settings lead to, which is the condition
      // for drawing it beneath.
      mockNextFetched = Promise.resolve(route);
      const answer = answerLate();
      const lift = renderHeld(makeStore({ versionMerged: true, ...settings }));
      await act(async () => undefined);
      // Nothing is left of the hold to draw it in.
      expect(mockRouter.prefetch).not.toHaveBeenCalled();

      act(() => lift());
      // Comparing the whole list checks both the route and that it was requested once, before the
      // store has answered.
      await waitFor(() => expect(mockRouter.prefetch.mock.calls).toEqual([[route]]));
      expect(mockRouter.replace).not.toHaveBeenCalled();

      await answer(noUpdate);
      await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith(route));
      // Leaving reuses the screen already drawn and does not request it again.
      expect(mockRouter.prefetch).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['some of the hold is left', 40, true],
    ['the hold is over', 0, false],
  ])('draws the next screen under the launch screen only when %s', async (_name, hold, under) => {
    // The clock stands still: the thread is free with `hold` left.
    jest.useFakeTimers();
    const route = '/general/(tabs)/busTab';
    mockNextFetched = Promise.resolve(route);
    // Overrides the 0 ms set before each test. The row with 40 ms still has time left after the
    // three steps of 1 ms below; the other has none from the start.
    holdBegins(hold);
    const lift = renderHeld(
      makeStore({ versionMerged: true, version: 'generalVersion', showOnboarding: false }),
    );
    // The next screen's code comes, then the thread is free.
    for (let step = 0; step < 3; step += 1) {
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
    }
    expect(mockRouter.prefetch.mock.calls).toEqual(under ? [[route]] : []);
    expect(mockRouter.replace).not.toHaveBeenCalled();

    // The waits below need a clock that moves by itself.
    jest.useRealTimers();
    act(() => lift());
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith(route));
    // The answer was in as it showed, so nothing more is drawn beneath.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    // The count is the same as before the lift: 1 if the screen was drawn during the hold,
    // otherwise still 0.
    expect(mockRouter.prefetch).toHaveBeenCalledTimes(under ? 1 : 0);
  });

  it('draws nothing beneath when the answer is in as it shows, and leaves at once', async () => {
    const route = '/general/(tabs)/busTab';
    mockNextFetched = Promise.resolve(route);
    const lift = renderHeld(
      makeStore({ versionMerged: true, version: 'generalVersion', showOnboarding: false }),
    );
    // The default answer arrives here, while covered, so at the lift the screen can leave without
    // waiting.
    await act(async () => undefined);
    act(() => lift());
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith(route));
    // Past the moment a slow answer would have had it drawn.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(mockRouter.prefetch).not.toHaveBeenCalled();
  });

  it.each([
    ['could not be fetched ahead', undefined],
    ['was fetched for where the settings no longer lead', '/general/(tabs)/homeTab'],
  ])('draws nothing beneath when the next screen %s', async (_name, fetched) => {
    // Either no route came back, or it is homeTab while the empty initialPage below leads to
    // busTab. In both cases there is no matching screen to draw.
    mockNextFetched = Promise.resolve(fetched);
    const answer = answerLate();
    const lift = renderHeld(
      makeStore({
        versionMerged: true,
        version: 'generalVersion',
        showOnboarding: false,
        initialPage: '',
      }),
    );
    await act(async () => undefined);
    act(() => lift());
    // Gives a request for drawing time to happen, since its absence cannot be waited for directly.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(mockRouter.prefetch).not.toHaveBeenCalled();
    // The missing preparation does not hold up leaving: the answer still leads to the route from
    // the settings.
    await answer(noUpdate);
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/general/(tabs)/busTab'));
    expect(mockRouter.prefetch).not.toHaveBeenCalled();
  });
});

describe('SplashScreen reset of uninitialised settings', () => {
  it('resets, imports in the same showing, checks the store once and goes to the version choice', async () => {
    // The values differ from those expected after the reset, so the version, onboarding flag and
    // theme below show that it really ran.
    const store = makeStore({
      hasInitialization: false,
      versionMerged: true,
      version: 'generalVersion',
      showOnboarding: false,
      theme: 'DARK',
    });
    renderSplash(store);
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/versionStack'));

    const settings = store.getState().settings;
    expect(settings).toMatchObject({
      hasInitialization: true,
      versionMerged: true,
      version: '',
      showOnboarding: true,
      theme: 'LIGHT',
    });
    // The store began with versionMerged true, so one read shows that the reset made the import
    // due again, and the flag is true once more because that import finished.
    expect(previousRecord).toHaveBeenCalledTimes(1);
    expect(lookup).toHaveBeenCalledTimes(1);
    // The reset changes the settings while the screen is up, yet the general version it started
    // with causes no navigation of its own.
    expect(mockRouter.replace).toHaveBeenCalledTimes(1);
  });
});

describe('SplashScreen import of the previous favourites', () => {
  it('reads the record as it was before the first write and merges it into the favourites', async () => {
    // The store has already written its own record; the import must not read that one.
    await AsyncStorage.setItem(STORAGE_KEY, JSON.stringify({ settings: '{}' }));
    // The old record has a group where the stored one has only empty settings, so the favourites
    // below can come only from this one.
    previousRecord.mockResolvedValue(PREVIOUS);
    const store = makeStore({ version: 'generalVersion' });
    renderSplash(store);

    await waitFor(() => expect(store.getState().settings.versionMerged).toBe(true));
    const favorites = store.getState().favorites;
    // The default group stays first, and the built-in key work is added under its Chinese label.
    expect(favorites.favoriteGroups).toEqual(['unclassified', '上班/課']);
    expect(Object.keys(favorites.favoriteStopsMap)).toEqual(['unclassified', '上班/課']);
    // The nested stop and route records become one flat favourite: stopInfo's fields are kept and
    // routeInfo.id turns into routeId.
    expect(favorites.favoriteStops).toEqual([
      { id: '12', goBack: 1, name: 'Old stop', routeId: 'r9' },
    ]);
  });

  it('names the built-in groups in the current text language', async () => {
    // Set before rendering, because the import stores the translated label as the group's name.
    await changeLanguage('En');
    previousRecord.mockResolvedValue(PREVIOUS);
    const store = makeStore({ version: 'generalVersion' });
    renderSplash(store);
    await waitFor(() => expect(store.getState().settings.versionMerged).toBe(true));
    expect(store.getState().favorites.favoriteGroups).toEqual(['unclassified', 'Work']);
  });

  it('runs once: not again on a later showing', async () => {
    previousRecord.mockResolvedValue(PREVIOUS);
    const store = makeStore({ version: 'generalVersion' });
    const first = renderSplash(store);
    await waitFor(() => expect(store.getState().settings.versionMerged).toBe(true));
    // The store outlives the screen, so the second render starts with versionMerged already true,
    // as a later showing would.
    first.unmount();

    renderSplash(store);
    // One navigation per showing; the second proves that the new screen got through its steps
    // before the reads are counted.
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledTimes(2));
    expect(previousRecord).toHaveBeenCalledTimes(1);
    expect(store.getState().favorites.favoriteGroups).toEqual(['unclassified', '上班/課']);
  });

  it('counts a failed read as done and logs it', async () => {
    previousRecord.mockRejectedValue(new Error('storage broke'));
    const store = makeStore({ version: 'generalVersion' });
    renderSplash(store);
    // The flag is set even though the read rejected, so a broken record is not tried again at each
    // start and does not block leaving.
    await waitFor(() => expect(store.getState().settings.versionMerged).toBe(true));
    expect(console.error).toHaveBeenCalled();
    expect(store.getState().favorites.favoriteGroups).toEqual(['unclassified']);
  });
});

describe('SplashScreen store check', () => {
  it('gives up after 10 s, shows the error and ignores a late answer', async () => {
    jest.useFakeTimers();
    let answer: (value: StoreLookupAnswer) => void = () => undefined;
    // The resolver is kept so that the answer can be delivered after the limit has passed.
    lookup.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderSplash(makeStore({ versionMerged: true, version: '' }));

    await act(async () => {
      // One millisecond short of the limit, the check must still be open; the next step of 1 ms
      // closes it.
      jest.advanceTimersByTime(9999);
    });
    expect(status()).toHaveTextContent('檢查版本...');
    expect(mockRouter.replace).not.toHaveBeenCalled();

    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(status()).toHaveTextContent('最新版本抓取失敗...');
    expect(mockRouter.replace).toHaveBeenCalledWith('/versionStack');
    expect(console.warn).toHaveBeenCalledWith(
      'Version check failed:',
      expect.objectContaining({ message: 'Version check timeout' }),
    );

    // The late answer reports an update, the one result that would show an alert if it were still
    // listened to.
    await act(async () => answer(update));
    expect(alert).not.toHaveBeenCalled();
    expect(status()).toHaveTextContent('最新版本抓取失敗...');
  });

  it.each([
    [
      'missing app information',
      () =>
        jest.mocked(getAppInfo).mockReturnValue({ applicationId: null, version: '1', build: '1' }),
    ],
    ['a failing lookup', () => lookup.mockRejectedValue(new Error('offline'))],
  ])('counts %s as no update', async (_name, arrange) => {
    // Both rows end in the failure text, but the screen still leaves: a check that cannot be made
    // must not keep the user out.
    arrange();
    renderSplash(makeStore({ versionMerged: true, version: 'disableVersion' }));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/disable/mainStack'));
    expect(status()).toHaveTextContent('最新版本抓取失敗...');
    expect(alert).not.toHaveBeenCalled();
  });

  it('asks the installed version of this application', async () => {
    renderSplash(makeStore({ versionMerged: true }));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalled());
    // The id and version come from the mocked getAppInfo; the build number is not sent.
    expect(lookup).toHaveBeenCalledWith('city.velmora.zelvaro', '2.3.1');
  });
});

describe('SplashScreen update alert', () => {
  // Returns with the first alert open and unanswered, so a test can press its buttons. The answer
  // can be replaced to vary the store address.
  async function foundUpdate(answer: StoreLookupAnswer = update) {
    lookup.mockResolvedValue(answer);
    renderSplash(makeStore({ versionMerged: true, version: 'generalVersion' }));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
  }

  it('asks in the current language and waits for the choice', async () => {
    await foundUpdate();
    expect(alert.mock.calls[0][0]).toBe('發現新版本');
    expect(alert.mock.calls[0][1]).toBe('前往商店進行更新。');
    // Confirm carries no style and comes first; cancel has the platform's cancel style.
    expect(alertButtons().map((b) => [b.text, b.style])).toEqual([
      ['確認', undefined],
      ['取消', 'cancel'],
    ]);
    expect(status()).toHaveTextContent('檢查版本...');
    // The route is known already, but leaving waits until a button is pressed.
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('reads in English when the text language is English', async () => {
    await changeLanguage('En');
    await foundUpdate();
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Found new version',
      'Go to the store to update.',
    ]);
    expect(alertButtons().map((b) => b.text)).toEqual(['Confirm', 'Cancel']);
  });

  it('moves on at once on cancel', async () => {
    await foundUpdate();
    press(alertButtons(), '取消');
    // Checked without waiting: cancelling has nothing asynchronous to do before the screen leaves.
    expect(mockRouter.replace).toHaveBeenCalledWith('/onboarding');
    expect(openURL).not.toHaveBeenCalled();
  });

  it('opens the store page and moves on on confirm', async () => {
    await foundUpdate();
    press(alertButtons(), '確認');
    // Confirming first asks whether the address can be opened and then opens it, so leaving comes
    // some promises later.
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/onboarding'));
    expect(openURL).toHaveBeenCalledWith(STORE_URL);
    // A second alert would be the message that the store could not be opened.
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty store address', () => undefined, { isNeeded: true, storeUrl: '' }],
    [
      'an address the system cannot open',
      () => jest.mocked(canOpenURL).mockResolvedValue(false),
      update,
    ],
    ['a failed attempt', () => jest.mocked(openURL).mockRejectedValue(new Error('no')), update],
    // The system would open these: another app, a message, a script.
    ...[
      'intent://details?id=x#Intent;scheme=market;end',
      'sms:0912345678',
      'payapp://transfer?to=1',
      'javascript:alert(1)',
    ].map((storeUrl): [string, () => unknown, StoreLookupAnswer] => [
      `a store address ${storeUrl}`,
      () => undefined,
      { isNeeded: true, storeUrl },
    ]),
  ])('tells the user when the store cannot be opened: %s', async (_name, arrange, answer) => {
    // The rows that only vary the address change no mock, so canOpenURL and openURL would still
    // succeed, and the address alone must lead to the message.
    arrange();
    await foundUpdate(answer);
    press(alertButtons(), '確認');
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    expect(alert.mock.calls[1].slice(0, 2)).toEqual([
      '無法開啟商店',
      '請至應用商店進行更新，謝謝。',
    ]);
    // The screen stays until the message has been confirmed, so navigation does not take it away
    // unread.
    expect(mockRouter.replace).not.toHaveBeenCalled();

    // Index 1 picks the second alert; its button moves on just as cancelling the first would.
    press(alertButtons(1), '確認');
    expect(mockRouter.replace).toHaveBeenCalledWith('/onboarding');
  });
});
