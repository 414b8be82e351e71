import { Ionicons } from '@/components/frame/icons';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { FONT_SIZE } from '@/constants/FontSizes';

export type SearchButtonProps = {
  onPress: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  disabled?: boolean;
  label: string;
  showClearButton?: boolean;
  onClearPress?: () => void;
  style?: StyleProp<ViewStyle>;
  loading?: boolean;
  testID?: string;
};

/** The picker button of the fare lookup and the stop report. */
export function SearchButton({
  onPress,
  onLayout,
  disabled,
  label,
  showClearButton,
  onClearPress,
  style,
  loading,
  testID,
}: SearchButtonProps) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  const color = disabled ? palette.inactive : palette.text;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      onLayout={onLayout}
      style={[styles.button, { backgroundColor: palette.background }, style]}
      testID={testID}
    >
      <ThemedText style={[styles.label, { color }]} numberOfLines={2} adjustsFontSizeToFit>
        {label}
      </ThemedText>
      <View style={styles.end}>
        {showClearButton ? (
          <Pressable
            onPress={onClearPress}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel={t('common.a11yClear')}
            testID={testID && `${testID}-clear`}
          >
            <Ionicons name="close-circle" size={20} color={palette.text} />
          </Pressable>
        ) : loading ? (
          <ActivityIndicator size="small" />
        ) : (
          <Ionicons name="caret-down" size={16} color={color} />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  label: { flex: 1, fontSize: FONT_SIZE.body },
  end: { marginLeft: 6 },
});
