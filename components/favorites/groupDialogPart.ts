import { loadOnce } from '@/constants/rail/loadOnce';

import type * as Dialog from './GroupDialog';

// On the web the copy/move dialog comes in a chunk of its own: the bus tab's favourites draw it
// only when asked.
export const groupDialogPart = loadOnce<typeof Dialog>(() => import('./GroupDialog'));
