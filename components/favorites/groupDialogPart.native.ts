/*
 * Wraps the statically imported dialog module in an async loader, with no chunk of its own.
 */
import { loadOnce } from '@/constants/rail/loadOnce';

import * as dialog from './GroupDialog';

export const groupDialogPart = loadOnce(async () => dialog);
