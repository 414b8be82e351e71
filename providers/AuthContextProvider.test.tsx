import { act, renderHook } from '@testing-library/react-native';
import { t } from 'i18next';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeStore } from '@/components/frame/testing';
import { initI18n } from '@/i18n';
import { requestTokenCheck } from '@/services/member/memberProtocol';
import { showSystemAlert } from '@/services/platform/systemAlert';
import { setAuth } from '@/store/authSlice';

import { AuthContextProvider, useAuthContext } from './AuthContextProvider';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('@/services/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('@/services/member/memberProtocol', () => ({
  ...jest.requireActual('@/services/member/memberProtocol'),
  requestTokenCheck: jest.fn(),
}));

const member = { sub: 's1', access_token: 'token-1', status: 'succeed', isNonMember: false };

function setUp() {
  const store = makeStore();
  store.dispatch(setAuth(member));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <AuthContextProvider>{children}</AuthContextProvider>
    </Provider>
  );
  const { result } = renderHook(() => useAuthContext(), { wrapper });
  return { store, result };
}

beforeAll(() => initI18n());
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the token check before a member page', () => {
  it.each([
    // answer (or failure), result, still signed in, alert title
    ['the same token', { status: 'succeed', access_token: ' token-1 ' }, false, true, undefined],
    ['another token', { status: 'succeed', access_token: 'token-2' }, true, true, '重複登入'],
    ['an empty token', { status: 'succeed', access_token: '' }, true, true, '權限過期'],
    ['a refusal', { status: 'failed' }, true, false, '權限過期'],
    ['an answer without a status', { access_token: 'token-1' }, true, true, '錯誤'],
    ['a failed request', new Error('Error: 1Bad Gateway'), true, true, '錯誤'],
  ])('%s', async (_name, answer, stop, signedIn, title) => {
    const check = jest.mocked(requestTokenCheck);
    if (answer instanceof Error) check.mockRejectedValue(answer);
    else check.mockResolvedValue(answer);
    const { store, result } = setUp();
    let outcome: boolean | undefined;
    await act(async () => {
      outcome = await result.current.handleAccessToken(t);
    });
    expect(outcome).toBe(stop);
    expect(!!store.getState().auth.auth).toBe(signedIn);
    const alert = jest.mocked(showSystemAlert).mock.calls[0];
    expect(alert?.[0]).toBe(title);
  });
});
