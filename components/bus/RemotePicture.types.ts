/*
 * Props of a picture given by uri; the rest is optional.
 */
import type { StyleProp, ImageStyle } from 'react-native';

export type RemotePictureProps = {
  uri: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'contain' | 'cover' | 'stretch';
  testID?: string;
};
