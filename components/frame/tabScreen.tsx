import type * as Screens from '@/components/tabScreens';

import { chunkParts } from './chunkParts';

/** A tab's first screen: on the web it comes with the other tabs' chunk when first drawn. */
export const tabScreen = chunkParts<typeof Screens>(() => import('@/components/tabScreens'));
