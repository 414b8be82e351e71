import { StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';

import type { ManualViewerProps } from './ManualViewer.types';

// The viewer's own gestures are the only controls.
export function ManualViewer({ uri, backgroundColor }: ManualViewerProps) {
  return (
    <Pdf
      source={{ uri }}
      style={[styles.fill, { backgroundColor }]}
      onError={(error) => console.error('User manual:', error)}
      // Links in the manual stay unopened.
      onPressLink={(link) => console.log(`Link pressed: ${link}`)}
      enableDoubleTapZoom
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
