/*
 * Gets one picture for a report, from the camera or the library, and answers with its uri,
 * 'cancelled' or 'denied'. Both ways hand the picker's result to firstPicture, which sends the
 * picture through cropOnWeb before answering, so a browser's file also ends up 4:3 and compressed.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { centreCrop } from './reportRules';

export type PhotoResult = { uri: string } | 'cancelled' | 'denied';

const OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [4, 3],
  quality: 0.5,
};

// The browser's file input neither crops nor compresses: a canvas does both here.
async function cropOnWeb(uri: string): Promise<string> {
  if (Platform.OS !== 'web') return uri;
  // Rendered once unchanged just to learn the pixel size that centreCrop needs; the crop then
  // starts again from the uri.
  const image = await ImageManipulator.manipulate(uri).renderAsync();
  const cropped = await ImageManipulator.manipulate(uri)
    .crop(centreCrop(image.width, image.height))
    .renderAsync();
  const saved = await cropped.saveAsync({ compress: 0.5, format: SaveFormat.JPEG });
  return saved.uri;
}

async function firstPicture(result: ImagePicker.ImagePickerResult): Promise<PhotoResult> {
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? { uri: await cropOnWeb(asset.uri) } : 'cancelled';
}

export async function takePhoto(): Promise<PhotoResult> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return 'denied';
  return firstPicture(await ImagePicker.launchCameraAsync(OPTIONS));
}

export async function pickImage(): Promise<PhotoResult> {
  return firstPicture(await ImagePicker.launchImageLibraryAsync(OPTIONS));
}
