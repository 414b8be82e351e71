import { getConfig } from '@/config';

import { utf8Base64 } from './utf8Base64';

/** The app's HTTP Basic credential for the web site's member services. */
export async function getAuthorization(): Promise<string> {
  const { webClientId, webClientSecret } = getConfig().secrets;
  return `Basic ${utf8Base64(`${webClientId}:${webClientSecret}`)}`;
}
