import { loadOnce } from '@/constants/rail/loadOnce';

import type * as Layer from './toastLayer';

// On the web the toast library comes in a chunk of its own, fetched once the start has drawn.
export const toastLibrary = loadOnce<typeof Layer>(() => import('./toastLayer'));
