// The router's route files on the web (see metro.config.js): the layouts a start does not draw
// are fetched when first drawn, or once the start has settled.
import { ctx as files } from 'expo-router/_ctx';

import { deferLayouts } from './laterLayouts';

const deferred = deferLayouts(
  files,
  typeof window === 'undefined' ? '/' : window.location.pathname,
);

export const ctx = deferred.ctx;
export const loadLaterLayouts = deferred.loadLater;
