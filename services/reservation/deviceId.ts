import { errorMessage } from '@/services/shared/errorMessage';

import { reservePlatform } from './reservePlatform';

/**
 * The device's id for a reservation, or empty text when the platform cannot give one (a browser
 * whose storage refuses to keep it). Without it the services cannot tell whose reservation it
 * is, so the screens say the reservation failed and send nothing.
 */
export function readDeviceId(): string {
  try {
    return reservePlatform.getDeviceId();
  } catch (e) {
    console.log('getUniqueId failed', errorMessage(e));
    return '';
  }
}
