import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useFramePalette } from './useFramePalette';

type Props = { style?: StyleProp<ViewStyle> };

// The caller may resize or move the rule, never recolour it. A list draws one between every two
// rows and again whenever it draws them: kept unless its own props change.
export const ListItemSeparator = memo(function ListItemSeparator({ style }: Props) {
  const { separator } = useFramePalette();
  return (
    <View
      testID="list-item-separator"
      style={[styles.rule, style, { backgroundColor: separator }]}
    />
  );
});

const styles = StyleSheet.create({
  rule: { height: 1, width: '100%', alignSelf: 'center' },
});
