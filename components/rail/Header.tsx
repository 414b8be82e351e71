/*
 * Draws a header bar in three columns: an optional button on the left, two names with an arrow and
 * an optional subtitle in the middle, and an optional button on the right. The caller passes
 * texts, icons and handlers; theme, safe area and the way back come from hooks. The bar keeps no
 * state of its own.
 */
import { Ionicons } from '@/components/frame/icons';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ThemedText } from '@/components/frame/ThemedText';
import { useGoBack } from '@/components/frame/useGoBack';
import { useTheme } from '@/components/frame/useTheme';
import { FONT_SIZE } from '@/constants/FontSizes';

/**
 * Icons and handlers are separate props: an icon makes its button appear, and the handler says
 * what a press does.
 */
export type HeaderProps = {
  from: string;
  to: string;
  /**
   * Undefined and empty text both leave the second row out.
   */
  subTitle?: string;
  /**
   * Puts the back arrow on the left in place of leftIcon, and goes back when no onPressLeftIcon is
   * given.
   */
  nestedScreen?: boolean;
  leftIcon?: keyof typeof Ionicons.glyphMap;
  onPressLeftIcon?: () => void;
  rightIcon?: keyof typeof Ionicons.glyphMap;
  rightIconSize?: number;
  onPressRightIcon?: () => void;
  /**
   * Without it the title area is disabled and takes no presses.
   */
  headerPress?: () => void;
  /**
   * Falls back to the theme's primary colour.
   */
  backgroundColor?: string;
};

// The platform's default stack header, without the status bar.
const STACK_HEADER = Platform.OS === 'ios' ? 44 : 56;

/** The header of the rail result and train screens: "A → B" and a subtitle. */
export function Header({
  from,
  to,
  subTitle,
  nestedScreen,
  leftIcon,
  onPressLeftIcon,
  rightIcon,
  rightIconSize = 24,
  onPressRightIcon,
  headerPress,
  backgroundColor,
}: HeaderProps) {
  const { palette } = useTheme();
  // After a reload the result screen is alone in the stack: back leads to the tabs.
  const goBack = useGoBack();
  // The inset goes into both height and top padding, so the bar's colour reaches behind the status
  // bar while the content stays below it. With an inset of 47 on iOS the height is 44 + 47 + 10 =
  // 101, of which 54 remain under the inset.
  const { top } = useSafeAreaInsets();
  // A given handler wins even on a nested screen, so a caller can replace going back with its own
  // step.
  const onLeft = onPressLeftIcon ?? (nestedScreen ? goBack : undefined);
  const glyph = nestedScreen ? 'arrow-back-sharp' : leftIcon;
  return (
    <View
      style={[
        styles.bar,
        {
          height: STACK_HEADER + top + 10,
          paddingTop: top,
          backgroundColor: backgroundColor ?? palette.primary,
          borderBottomColor: palette.background,
        },
      ]}
      testID="rail-header"
    >
      <View style={styles.side}>
        {glyph ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            hitSlop={20}
            onPress={onLeft}
            testID="rail-header-back"
          >
            <Ionicons name={glyph} size={nestedScreen ? 24 : 20} color={palette.text} />
          </Pressable>
        ) : null}
      </View>
      <Pressable style={styles.titles} onPress={headerPress} disabled={!headerPress}>
        <View style={styles.names}>
          <ThemedText style={styles.name} numberOfLines={1} adjustsFontSizeToFit>
            {from}
          </ThemedText>
          <Ionicons name="arrow-forward" size={20} color={palette.text} />
          <ThemedText style={styles.name} numberOfLines={1} adjustsFontSizeToFit>
            {to}
          </ThemedText>
        </View>
        {subTitle ? (
          <ThemedText
            style={styles.subTitle}
            numberOfLines={1}
            adjustsFontSizeToFit
            testID="rail-header-subtitle"
          >
            {subTitle}
          </ThemedText>
        ) : null}
      </Pressable>
      <View style={styles.side}>
        {rightIcon ? (
          <Pressable accessibilityRole="button" hitSlop={20} onPress={onPressRightIcon}>
            <Ionicons name={rightIcon} size={rightIconSize} color={palette.text} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The columns add up to 15 + 70 + 15 = 100 percent. Both sides are drawn even when empty, which
 * keeps the titles centred. The names may shrink, so two long ones share the row with the arrow.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  side: { width: '15%', alignItems: 'center', justifyContent: 'center' },
  titles: { width: '70%', alignItems: 'center', justifyContent: 'center' },
  names: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { fontSize: FONT_SIZE.heading, fontWeight: 'bold', flexShrink: 1 },
  subTitle: { fontSize: FONT_SIZE.label, fontWeight: 'bold' },
});
