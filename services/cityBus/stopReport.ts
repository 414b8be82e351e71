import { Platform } from 'react-native';

import { requestJson, sendRequest } from '@/services/fetch/requestJson';

import { cityBusUrl } from './constants';

export type UploadPart =
  | { name: 'data'; value: string }
  | { name: 'files.pictures'; uri: string; filename: string; type: 'image/jpeg' };

// Photos with several megabytes on a slow line take longer than an ordinary answer.
const UPLOAD_TIMEOUT_MS = 120_000;

async function formOf(parts: readonly UploadPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if (part.name === 'data') {
      form.append(part.name, part.value);
    } else if (Platform.OS === 'web') {
      // The picker gives a blob: address on the web; its bytes are read back here.
      const blob = await sendRequest(part.uri, undefined, (r) => r.blob());
      form.append(part.name, new Blob([blob], { type: part.type }), part.filename);
    } else {
      // React Native's FormData reads the file from its uri.
      form.append(part.name, {
        uri: part.uri,
        name: part.filename,
        type: part.type,
      } as unknown as Blob);
    }
  }
  return form;
}

/**
 * Sends one stop report and gives its JSON answer; only a 2xx answer counts as received, a
 * refusal with a JSON body is a failure too. The content type is left to fetch, which adds the
 * form's boundary to "multipart/form-data".
 */
export async function uploadStopReport(parts: readonly UploadPart[]): Promise<unknown> {
  return requestJson(
    cityBusUrl('/ebus/strapi/stop-reports'),
    { method: 'POST', headers: { Accept: 'application/json' }, body: await formOf(parts) },
    { timeoutMs: UPLOAD_TIMEOUT_MS },
  );
}
