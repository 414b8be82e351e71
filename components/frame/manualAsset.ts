import { Asset } from 'expo-asset';

// The same document for both languages.
export const MANUAL_MODULE: number = require('../../assets/manual/instruction.pdf');

// A local copy on the phone, the served file in the browser.
export async function manualUri(): Promise<string> {
  const asset = Asset.fromModule(MANUAL_MODULE);
  await asset.downloadAsync();
  return asset.localUri ?? asset.uri;
}
