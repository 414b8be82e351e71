/*
 * Runs the member session through two layers over one store: the provider's own functions, which
 * return a result and show nothing, and the screens' hook, which turns that result into an alert,
 * a navigation or a stop flag. The member service is replaced by canned answers, chosen per test
 * by path. Most table cases call the provider first, check that no alert appeared, then repeat the
 * call through the hook. The last test counts renders to show that the state and the actions reach
 * their readers separately.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import {
  installFakeCityServer,
  type FakeAnswer,
} from '@/components/bus/route/__testing__/fakeCityServer';
import { makeStore } from '@/components/frame/testing';
import { useMemberAuth } from '@/components/member/useMemberAuth';
import { initI18n } from '@/i18n';
import { showSystemAlert } from '@/services/platform/systemAlert';
import { ciphers } from '@/services/shared/loadCiphers';
import { setAuth } from '@/store/authSlice';

import {
  AuthContextProvider,
  useAuthActions,
  useAuthContext,
  useAuthState,
} from './AuthContextProvider';

const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: () => true };
// A getter, because this factory is hoisted above the constant: `mockRouter` is read when the
// router is used, not when the mock is set up.
jest.mock('expo-router', () => ({
  get router() {
    return mockRouter;
  },
}));
jest.mock('@/services/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));

const member = { sub: 's1', access_token: 'token-1', status: 'succeed', isNonMember: false };

// The provider and the screens' presenter over one store, the member service answering by the
// end of the path.
function setUp(answers: Record<string, FakeAnswer>, signedIn = true) {
  const server = installFakeCityServer({
    // Keys are path endings, so a test need not know the full address. A path that no key ends
    // gives undefined, which the cases use as a request without an answer.
    member: (path) => answers[Object.keys(answers).find((end) => path.endsWith(end)) ?? ''],
  });
  const store = makeStore();
  if (signedIn) store.dispatch(setAuth(member));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <AuthContextProvider>{children}</AuthContextProvider>
    </Provider>
  );
  // Both hooks run in one render, so `raw` and `screen` act on the same provider and the same
  // store.
  const { result } = renderHook(() => ({ raw: useAuthContext(), screen: useMemberAuth() }), {
    wrapper,
  });
  return { store, result, server };
}

/**
 * The title of the first alert since the mocks were cleared, or undefined if none was shown. It
 * depends on the clearing before each test; without it an earlier test's alert would be read.
 */
const alertTitle = () => jest.mocked(showSystemAlert).mock.calls[0]?.[0];

beforeAll(() => initI18n());
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Puts back the console methods and the cipher loader that a test spied on, so that a replaced one
// does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('the token check before a member page', () => {
  // The first row has spaces around the token and still passes, so they do not count in the
  // comparison. Only the refusal ends the session; a failed request or an unusable answer stops
  // the screen but leaves the member signed in.
  it.each([
    // answer, verdict, the screen stops, still signed in, alert title
    [
      'the same token',
      { status: 'succeed', access_token: ' token-1 ' },
      'goOn',
      false,
      true,
      undefined,
    ],
    [
      'another token',
      { status: 'succeed', access_token: 'token-2' },
      'duplicate',
      true,
      true,
      '重複登入',
    ],
    ['an empty token', { status: 'succeed', access_token: '' }, 'expired', true, true, '權限過期'],
    ['a refusal', { status: 'failed' }, 'refused', true, false, '權限過期'],
    ['an answer without a status', { access_token: 'token-1' }, 'failed', true, true, '錯誤'],
    ['a failed request', undefined, 'failed', true, true, '錯誤'],
  ])('%s', async (_name, body, verdict, stop, signedIn, title) => {
    const answers: Record<string, FakeAnswer> = body ? { '/appCensorToken': { body } } : {};
    const { store, result } = setUp(answers);
    let raw: string | undefined;
    await act(async () => {
      raw = await result.current.raw.handleAccessToken();
    });
    // The provider alone says nothing.
    expect(raw).toBe(verdict);
    expect(showSystemAlert).not.toHaveBeenCalled();
    expect(!!store.getState().auth.auth).toBe(signedIn);

    // The refusal case has just emptied the session. Signing in again gives the second check the
    // same member and token as the first.
    store.dispatch(setAuth(member));
    let outcome: boolean | undefined;
    await act(async () => {
      outcome = await result.current.screen.handleAccessToken();
    });
    expect(outcome).toBe(stop);
    expect(alertTitle()).toBe(title);
  });
});

describe('signing in', () => {
  // A wrong password is still a reply and comes back whole, while a body that is not an object
  // counts as no answer at all. So the second row yields `reply` and the third yields `failed`,
  // though both requests were answered.
  it.each([
    // reply of /appLogin, the screen's result, signed in, alert title
    [
      'a success',
      { body: { status: 'succeed', sub: 's2', access_token: 't2' } },
      'succeed',
      true,
      '登入成功',
    ],
    [
      'a wrong password',
      { body: { status: 'failed', error_description: 'bad' } },
      'failed',
      false,
      '登入失敗',
    ],
    ['an answer that is not an object', { body: 'busy' }, false, false, '錯誤'],
    ['no answer', undefined, false, false, '錯誤'],
  ])('%s', async (_name, answer, screenResult, signedIn, title) => {
    const { store, result, server } = setUp(answer ? { '/appLogin': answer } : {}, false);
    let raw: unknown;
    await act(async () => {
      raw = await result.current.raw.login('ann', 'secret');
    });
    expect(raw).toEqual(screenResult === false ? { failed: true } : { reply: answer?.body });
    expect(showSystemAlert).not.toHaveBeenCalled();
    expect(!!store.getState().auth.auth).toBe(signedIn);
    expect(server.sent.some((r) => r.url.endsWith('/appLogin'))).toBe(true);

    let shown: unknown;
    await act(async () => {
      shown = await result.current.screen.login('ann', 'secret');
    });
    expect(shown).toBe(screenResult);
    expect(alertTitle()).toBe(title);
    // Two sign-ins have run by now, one raw and one through the screen hook. A count of 1 shows
    // that only the hook leaves the page.
    expect(mockRouter.back).toHaveBeenCalledTimes(screenResult === 'succeed' ? 1 : 0);
  });

  it('a sign-in that needs consent opens the consent page on the alert button', async () => {
    const { result } = setUp(
      { '/appLogin': { body: { status: 'failed', error_description: 'authorize_not_consent' } } },
      false,
    );
    await act(async () => {
      await result.current.screen.login('ann', 'secret');
    });
    // The third argument of the alert is its button list. Pressing is imitated by calling the
    // first button's handler, as the alert itself is mocked.
    const buttons = jest.mocked(showSystemAlert).mock.calls[0]?.[2];
    act(() => buttons?.[0]?.onPress?.());
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/general/authorization',
      params: { username: 'ann' },
    });
  });
  it('a sign-in whose record cannot be made (the cipher code did not load) fails, and the next one succeeds', async () => {
    const reply = { status: 'succeed', sub: 's2', access_token: 't2', name: '林小蓁' };
    const { store, result, server } = setUp({ '/appCommunityLogin': { body: reply } }, false);
    // Only the first load is rejected; after that the spy falls through to the real loader, which
    // lets the second sign-in store its record.
    jest.spyOn(ciphers, 'load').mockRejectedValueOnce(new Error('chunk failed'));
    let first: unknown;
    await act(async () => {
      first = await result.current.raw.socialLogin('google', 'g1', 'id-token');
    });
    expect(first).toEqual({ failed: true });
    // The request did go out and was answered with success. The failure comes from making the
    // record, which is awaited before the store is written, so the session stays null.
    expect(server.sent.some((r) => r.url.endsWith('/appCommunityLogin'))).toBe(true);
    expect(store.getState().auth.auth).toBeNull();

    let second: unknown;
    await act(async () => {
      second = await result.current.raw.socialLogin('google', 'g1', 'id-token');
    });
    expect(second).toEqual({ reply });
    expect(store.getState().auth.auth?.sub).toBe('s2');
  });
});

describe('signing out', () => {
  // The session ends only when `Msg` is `success`. A refusal or a missing answer keeps the member
  // signed in, and each has its own title.
  it.each([
    ['a success', { body: { Msg: 'success' } }, false, '登出成功'],
    ['a refusal', { body: { Msg: 'no', message: 'busy' } }, true, '登出失敗'],
    ['no answer', undefined, true, '錯誤'],
  ])('%s', async (_name, answer, signedIn, title) => {
    const { store, result } = setUp(answer ? { '/chapp/appLogout': answer } : {});
    await act(async () => {
      await result.current.screen.logout();
    });
    expect(!!store.getState().auth.auth).toBe(signedIn);
    expect(alertTitle()).toBe(title);
  });
});

describe('the split value', () => {
  it('a reader of the actions is not drawn again when the state changes', () => {
    const store = makeStore();
    const renders = { actions: 0, state: 0 };
    let actions: ReturnType<typeof useAuthActions> | undefined;
    function ActionsReader() {
      renders.actions += 1;
      actions = useAuthActions();
      return null;
    }
    function StateReader() {
      renders.state += 1;
      useAuthState();
      return null;
    }
    render(
      <Provider store={store}>
        <AuthContextProvider>
          <ActionsReader />
          <StateReader />
        </AuthContextProvider>
      </Provider>,
    );
    // The loading flag belongs to the state half and is no dependency of the actions, so their
    // object stays the same. The state reader draws twice, at mount and for this change; the
    // actions reader stays at 1.
    act(() => actions?.setSocialLoginLoading(true));
    expect(renders).toEqual({ actions: 1, state: 2 });
  });
});
