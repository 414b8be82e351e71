import { loadOnce } from '@/constants/rail/loadOnce';

import type * as Sheet from './MyActionSheet';

// On the web the shared menu comes in a chunk of its own, fetched once the start has drawn or
// when a menu is first asked for.
export const actionSheetPart = loadOnce<typeof Sheet>(() => import('./MyActionSheet'));
