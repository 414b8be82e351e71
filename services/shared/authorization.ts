import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';

import { getConfig } from '@/config';

/** The app's HTTP Basic credential for the web site's member services. */
export async function getAuthorization(): Promise<string> {
  const { webClientId, webClientSecret } = getConfig().secrets;
  return `Basic ${Base64.stringify(Utf8.parse(`${webClientId}:${webClientSecret}`))}`;
}
