import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useFramePalette } from './useFramePalette';

type Props = { style?: StyleProp<ViewStyle> };

// The caller may resize or move the rule, never recolour it.
export function ListItemSeparator({ style }: Props) {
  const { separator } = useFramePalette();
  return (
    <View
      testID="list-item-separator"
      style={[styles.rule, style, { backgroundColor: separator }]}
    />
  );
}

const styles = StyleSheet.create({
  rule: { height: 1, width: '100%', alignSelf: 'center' },
});
