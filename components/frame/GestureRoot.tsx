import { View, type ViewProps } from 'react-native';

// On the web the gesture library's root is a plain view and its gestures need no root, so the
// web start does not load the library just for this.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
