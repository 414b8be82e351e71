import { loadOnce } from '@/constants/rail/loadOnce';

// On the web the location library comes in a chunk of its own when a position is first asked for;
// a failed fetch is tried again on the next request.
export const locationLibrary = loadOnce(() => import('expo-location'));
