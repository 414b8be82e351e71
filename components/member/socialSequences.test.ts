/*
 * Runs the three providers' sign-in sequences against a fake and checks what reaches the member
 * service, when the loading layer shows and what is logged. Each test builds its own fake, whose
 * mode decides how the provider answers. The console is replaced before each test, so log lines
 * are collected instead of printed. Shared cases run for every provider, followed by tests of
 * single steps.
 */
import {
  createFakeSocialSignIn,
  fakeIdToken,
  fakeUserId,
  type FakeMode,
} from '@/services/platform/socialSignIn.fake';
import type { SocialCategory } from '@/services/platform/socialSignIn.types';

import { handleFacebookLogin, handleGoogleLogin, handleLineLogin } from './socialSequences';

const SEQUENCES = {
  google: handleGoogleLogin,
  facebook: handleFacebookLogin,
  line: handleLineLogin,
};
const PROVIDERS: SocialCategory[] = ['google', 'facebook', 'line'];

function setUp(provider: SocialCategory, mode: FakeMode) {
  // The mode is set for the provider under test alone.
  const fake = createFakeSocialSignIn({ [provider]: mode });
  const sent: unknown[][] = [];
  const loading: boolean[] = [];
  const deps = {
    providers: fake.providers,
    socialLogin: jest.fn(async (...args: unknown[]) => {
      // The dimmed layer stays up while the member service answers.
      expect(loading.at(-1)).toBe(true);
      // Recorded after the check on purpose: a failed expect throws into the sequence, whose catch
      // swallows it, and the test then notices the missing entry in `sent`.
      sent.push(args);
    }),
    setSocialLoginLoading: (value: boolean) => loading.push(value),
  };
  return { deps, sent, loading, calls: fake.calls };
}

describe('social sign-in sequences', () => {
  let logged: string[];
  beforeEach(() => {
    logged = [];
    // The sequences log through console.info; the other levels are caught too, so the token check
    // below covers them.
    for (const level of ['info', 'warn', 'error', 'log'] as const) {
      jest.spyOn(console, level).mockImplementation((...args) => void logged.push(args.join(' ')));
    }
  });
  afterEach(() => jest.restoreAllMocks());

  describe.each(PROVIDERS)('%s', (provider) => {
    it.each<[string, FakeMode, boolean]>([
      ['a signed-in account sends its id with the id token', 'success', true],
      ['a cancel sends nothing', 'cancel', false],
      ['a provider failure sends nothing', 'failure', false],
      ['an answer without an id token sends nothing', 'noToken', false],
    ])('%s', async (_name, mode, sends) => {
      const { deps, sent, loading } = setUp(provider, mode);
      await SEQUENCES[provider](deps);
      expect(sent).toEqual(sends ? [[provider, fakeUserId(provider), fakeIdToken(provider)]] : []);
      // The layer goes on before the first step and off in a finally block, so a cancel or a
      // failure ends with false as well.
      expect(loading).toEqual([true, false]);
      // Whatever happened, no log line quotes the provider's token.
      expect(logged.join('\n')).not.toContain('SECRET');
      // Proves that something was logged; with an empty log the check above would pass without
      // meaning.
      expect(logged.join('\n')).toContain(`${provider} sign-in:`);
    });
  });

  // The whole list is compared, so a missing, extra or reordered call fails the test.
  it('signs the earlier Google user out before the chooser opens', async () => {
    const { deps, calls } = setUp('google', 'success');
    await handleGoogleLogin(deps);
    expect(calls).toEqual(['google play services', 'google sign out', 'google sign in']);
  });

  it('asks Facebook for the profile, the e-mail and an id token', async () => {
    const { deps, calls } = setUp('facebook', 'success');
    await handleFacebookLogin(deps);
    expect(calls).toEqual(['facebook log out', 'facebook log in public_profile,email,openid']);
  });

  // The fake's log-out throws here. The sequence catches that separately, because the outer catch
  // would end it before the log-in.
  it('reaches the LINE log-in when nobody was logged in', async () => {
    const { deps, calls, sent } = setUp('line', 'success');
    await handleLineLogin(deps);
    expect(calls).toEqual(['line log out', 'line log in']);
    expect(sent).toHaveLength(1);
    expect(logged.join('\n')).toContain('log-out skipped');
  });

  it('logs a failure by its code only', async () => {
    const { deps } = setUp('google', 'failure');
    await handleGoogleLogin(deps);
    // On an array toContain looks for an equal element, so the line must hold the code and nothing
    // more.
    expect(logged).toContain('google sign-in: failed (NETWORK_ERROR)');
  });
});
