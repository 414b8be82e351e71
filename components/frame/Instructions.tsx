import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { manualUri } from './manualAsset';
import { useTheme } from './useTheme';

// The browser build shows the manual in the browser's own PDF viewer.
export function Instructions() {
  const { palette } = useTheme();
  const insets = useSafeAreaInsets();
  const [uri, setUri] = useState<string | undefined>(undefined);

  useEffect(() => {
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
        <iframe
          src={uri}
          title="instruction.pdf"
          data-testid="instructions-document"
          style={{ ...frameStyle, backgroundColor: palette.background }}
        />
      ) : null}
    </View>
  );
}

const frameStyle = { border: 'none', width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({ screen: { flex: 1 } });
