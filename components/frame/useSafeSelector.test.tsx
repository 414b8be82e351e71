/*
 * Runs useSafeSelector against a store built from the app's root reducer and checks both what it
 * returns and what it writes to console.warn. Falsy but real selections must pass through
 * silently, while null, undefined and a throwing selector must give the fallback. The console spy
 * is set before each test and restored after it, so a warning never counts toward another test.
 */
import { configureStore } from '@reduxjs/toolkit';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { rootReducer, type RootState } from '@/store';

import { useSafeSelector } from './useSafeSelector';

/**
 * Leaving out `fallback` passes undefined, which lets the hook's own default parameter apply.
 */
function read<T>(selector: (state: RootState) => T | null | undefined, fallback?: T) {
  const store = configureStore({ reducer: rootReducer });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => useSafeSelector(selector, fallback), { wrapper }).result.current;
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('useSafeSelector', () => {
  it.each([
    ['0', () => 0],
    ['false', () => false],
    ["''", () => ''],
    ['the stored frequency', (state: RootState) => state.settings.frequency],
  ])('returns %s as selected, without a warning', (_, selector) => {
    // The expected value is the selector run on a hand-made state, so the frequency row holds only
    // while the reducer's initial frequency is 15.
    expect(read<unknown>(selector, 'fallback')).toBe(
      selector({ settings: { frequency: 15 } } as RootState),
    );
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['null', () => null],
    ['undefined', () => undefined],
    ['an absent field', (state: RootState) => (state.settings as Record<string, unknown>).missing],
  ])('gives the fallback and warns for %s', (_, selector) => {
    expect(read<unknown>(selector, 'fallback')).toBe('fallback');
    // The word tells this warning from the one for a throwing selector, which says the selector
    // failed.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('empty'));
  });

  it('gives the fallback for a selector that throws, and the screen goes on', () => {
    const failure = new Error('broken selector');
    const selected = read<unknown>(() => {
      throw failure;
    }, 'fallback');
    expect(selected).toBe('fallback');
    expect(warn).toHaveBeenCalledWith(expect.any(String), failure);
  });

  it('counts a missing fallback as an empty record', () => {
    expect(read(() => null)).toEqual({});
  });
});
