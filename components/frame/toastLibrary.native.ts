/*
 * Wraps the already bundled toast layer in the loader's promise form.
 */
import { loadOnce } from '@/constants/rail/loadOnce';

import * as layer from './toastLayer';

export const toastLibrary = loadOnce(async () => layer);
