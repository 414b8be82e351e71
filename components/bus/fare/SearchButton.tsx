/*
 * Draws a picker button: a label that opens a list, ended by a caret, a spinner or a clear button.
 * It holds no state of its own; label, flags and handlers come from the parent. The picking area
 * and the clear button are sibling pressables in one box, so a press on one does not trigger the
 * other.
 */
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
  /**
   * Blocks and greys the picking area only; a clear button, when shown, still responds.
   */
  disabled?: boolean;
  label: string;
  /**
   * Takes the place of both the caret and the spinner, so `loading` has no visible effect while
   * this is set.
   */
  showClearButton?: boolean;
  onClearPress?: () => void;
  style?: StyleProp<ViewStyle>;
  loading?: boolean;
  /**
   * Goes on the picking area; the clear button adds a suffix, so 'fare-route' gives
   * 'fare-route-clear'.
   */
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
  // Shared by label and caret so that they grey out together.
  const color = disabled ? palette.inactive : palette.text;
  // The clear button stands beside the picker's button, not inside it: a button within a button
  // is out of a screen reader's reach.
  return (
    <View
      onLayout={onLayout}
      style={[styles.button, { backgroundColor: palette.background }, style]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !!disabled }}
        disabled={disabled}
        onPress={onPress}
        style={styles.pick}
        testID={testID}
      >
        <ThemedText style={[styles.label, { color }]} numberOfLines={2} adjustsFontSizeToFit>
          {label}
        </ThemedText>
        {showClearButton ? null : (
          <View style={styles.end}>
            {loading ? (
              <ActivityIndicator size="small" />
            ) : (
              <Ionicons name="caret-down" size={16} color={color} />
            )}
          </View>
        )}
      </Pressable>
      {showClearButton ? (
        <Pressable
          onPress={onClearPress}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={t('common.a11yClear')}
          style={styles.end}
          testID={testID && `${testID}-clear`}
        >
          <Ionicons name="close-circle" size={20} color={palette.text} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The height is fixed, so a long label wraps to two lines and shrinks instead of growing the
 * button. `alignSelf: 'stretch'` on `pick` makes the full height pressable despite the centred
 * row.
 */
const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  pick: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, fontSize: FONT_SIZE.body },
  end: { marginLeft: 6 },
});
