/*
 * Shows the user manual as a PDF over the whole screen. The file's address is looked up once after
 * the first draw; until it is there, or if the lookup fails, only the themed background is seen
 * and a failure is written to the console.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { manualUri } from './manualAsset';
import { useTheme } from './useTheme';

// The user manual; the viewer's own gestures are the only controls.
export function Instructions() {
  const { palette } = useTheme();
  const insets = useSafeAreaInsets();
  // Undefined both while the lookup runs and after it failed.
  const [uri, setUri] = useState<string | undefined>(undefined);

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the user has left sets no state.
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
      {uri ? (
        <Pdf
          source={{ uri }}
          style={[styles.screen, { backgroundColor: palette.background }]}
          onError={(error) => console.error('User manual:', error)}
          // Links in the manual stay unopened.
          onPressLink={(link) => console.log(`Link pressed: ${link}`)}
          enableDoubleTapZoom
        />
      ) : null}
    </View>
  );
}

/**
 * Shared by the frame and the viewer, as the viewer needs a size of its own to show its pages.
 */
const styles = StyleSheet.create({ screen: { flex: 1 } });
