import type { ViewProps } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

// On the phones the gesture library's gestures only work below its own root view.
export function GestureRoot(props: ViewProps) {
  return <GestureHandlerRootView {...props} />;
}
