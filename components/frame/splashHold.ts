import { createContext, useContext } from 'react';

/**
 * True while the launch screen still covers the app. The tree mounts under it so that the hold
 * is not idle time; a screen waits for the launch screen to go before it counts as shown.
 */
export const SplashHoldContext = createContext(false);

export const useSplashHeld = (): boolean => useContext(SplashHoldContext);
