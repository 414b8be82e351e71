import type { RouteFiles } from './startRoutes';

// A native bundle holds every screen already.
export function preloadStartScreens(_routes: RouteFiles) {}
export function preloadNextScreen(_store: unknown, _persistor: unknown) {}
export const nextScreenFetched = (): Promise<string | undefined> => Promise.resolve(undefined);
