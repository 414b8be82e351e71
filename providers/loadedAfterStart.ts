import type { Loadable } from '@/constants/rail/loadOnce';

import { useStartDrawn } from './startDrawn';
import { useLoaded } from './useLoaded';

/**
 * Code the start does not draw: fetched once the start has drawn, or at once when `needed`
 * first; a failed fetch is tried again while wanted.
 */
export const useLoadedAfterStart = <T>(value: Loadable<T>, needed = false): T | undefined =>
  useLoaded(value, useStartDrawn() || needed);
