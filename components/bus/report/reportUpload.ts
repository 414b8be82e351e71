import { Platform } from 'react-native';

import { cityBusUrl } from '@/services/cityBus/constants';

import type { UploadPart } from './reportRules';

async function formOf(parts: readonly UploadPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if (part.name === 'data') {
      form.append(part.name, part.value);
    } else if (Platform.OS === 'web') {
      const blob = await (await fetch(part.uri)).blob();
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
 * Sends one stop report and gives its JSON answer; any JSON answer counts, whatever its status.
 * The content type is left to fetch, which adds the form's boundary to "multipart/form-data".
 */
export async function uploadStopReport(parts: readonly UploadPart[]): Promise<unknown> {
  const response = await fetch(cityBusUrl('/ebus/strapi/stop-reports'), {
    method: 'POST',
    headers: { Accept: 'application/json' },
    body: await formOf(parts),
  });
  return response.json();
}
