import type { StartRouteFiles } from './startRoutes';

// A native bundle holds every screen already.
export function preloadStartScreens(_files: StartRouteFiles) {}
