/*
 * Looks up the address of the user manual once after mounting and then hands it to ManualViewer
 * with the theme's background. While there is no address, the screen is an empty themed view; a
 * failed lookup leaves it so and logs the error.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { manualUri } from './manualAsset';
import { ManualViewer } from './ManualViewer';
import { useTheme } from './useTheme';

// The user manual, once its file is at hand.
export function Instructions() {
  const { palette } = useTheme();
  const insets = useSafeAreaInsets();
  const [uri, setUri] = useState<string | undefined>(undefined);

  useEffect(() => {
    // Guards the state against a lookup that ends after the screen is gone.
    let mounted = true;
    manualUri()
      .then((found) => mounted && setUri(found))
      .catch((error: unknown) => console.error('User manual:', error));
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <View
      style={[styles.screen, { backgroundColor: palette.background, paddingBottom: insets.bottom }]}
      testID="instructions"
    >
      {uri ? <ManualViewer uri={uri} backgroundColor={palette.background} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
