import { useCallback, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import type { RemotePictureProps } from './RemotePicture.types';

const isSvg = (uri: string) => /\.svg($|[?#])/i.test(uri);

// Android's image view cannot draw SVG, so those go through the SVG renderer; a picture that
// fails to load stays empty.
export function RemotePicture({ uri, style, resizeMode = 'contain', testID }: RemotePictureProps) {
  // The address that failed: a row that is given another picture tries that one.
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  // The SVG renderer fetches the file again whenever its error handler changes.
  const fail = useCallback(() => setFailedUri(uri), [uri]);
  if (!uri || failedUri === uri) return null;
  if (isSvg(uri)) {
    const aspect = resizeMode === 'contain' ? 'xMidYMid meet' : 'none';
    return (
      <View style={style} testID={testID}>
        <SvgUri
          uri={uri}
          width="100%"
          height="100%"
          preserveAspectRatio={resizeMode === 'cover' ? 'xMidYMid slice' : aspect}
          onError={fail}
          style={StyleSheet.absoluteFill}
        />
      </View>
    );
  }
  return (
    <Image
      source={{ uri }}
      style={style}
      resizeMode={resizeMode}
      testID={testID}
      accessible={false}
      onError={fail}
    />
  );
}
