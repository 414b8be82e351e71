/*
 * Wraps the directly imported location library in the same `loadOnce` shape as on the web.
 */
import * as Location from 'expo-location';

import { loadOnce } from '@/constants/rail/loadOnce';

export const locationLibrary = loadOnce(async () => Location);
