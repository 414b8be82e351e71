import { createContext, useContext } from 'react';

/**
 * True while the launch screen still covers the app. The tree mounts under it so that the hold
 * is not idle time; a screen waits for the launch screen to go before it counts as shown.
 */
export const SplashHoldContext = createContext(false);

export const useSplashHeld = (): boolean => useContext(SplashHoldContext);

let holdEndsAt = 0;

/** Called as the launch screen's hold begins, with its length. */
export function holdBegins(ms: number): void {
  holdEndsAt = Date.now() + ms;
}

/** What is left of the launch screen's hold, in ms: none once it is over. */
export const holdLeftMs = (): number => Math.max(0, holdEndsAt - Date.now());
