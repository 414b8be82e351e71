/*
 * Wraps the statically imported menu module in an async loader, so no separate fetch is needed.
 */
import { loadOnce } from '@/constants/rail/loadOnce';

import * as sheet from './MyActionSheet';

export const actionSheetPart = loadOnce(async () => sheet);
