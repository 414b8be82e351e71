import type { RouteFiles } from './startRoutes';

// A native bundle holds every screen already.
export function preloadStartScreens(_routes: RouteFiles) {}
