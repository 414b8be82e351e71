import type * as Screens from '@/components/laterScreens';

import { chunkParts } from './chunkParts';

/**
 * A later screen, or a part of a start screen over a library that otherwise only later screens
 * use: on the web it comes with their chunk when first drawn, `fallback` in its place until then.
 */
export const laterPart = chunkParts<typeof Screens>(() => import('@/components/laterScreens'));
