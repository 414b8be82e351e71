import { Image } from 'react-native';

import type { RemotePictureProps } from './RemotePicture.types';

// Browsers draw SVG and bitmaps alike; a picture that fails to load stays empty.
export function RemotePicture({ uri, style, resizeMode = 'contain', testID }: RemotePictureProps) {
  if (!uri) return null;
  return (
    <Image
      source={{ uri }}
      style={style}
      resizeMode={resizeMode}
      testID={testID}
      accessible={false}
    />
  );
}
