/*
 * Draws a bar with a title between two buttons, coloured from the theme's palette. The right
 * button is always there; the left one depends on whether its handler is given. Both sides share
 * one style array, so a change to the button's size applies to the real buttons and to the empty
 * box alike.
 */
import { Ionicons } from '@/components/frame/icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { FONT_SIZE } from '@/constants/FontSizes';
import { ThemedText } from './ThemedText';
import { useTheme } from './useTheme';

export type PickerHeaderProps = {
  title: string;
  leftBtnTitle: string;
  /**
   * Its presence alone decides whether a left button is drawn. Without it, leftBtnTitle and
   * iconName have no effect.
   */
  onPressLeftBtn?: () => void;
  rightBtnTitle: string;
  onPressRightBtn: () => void;
  /**
   * Drawn after the left button's text; the right button takes no icon.
   */
  iconName?: keyof typeof Ionicons.glyphMap;
};

/**
 * Limits growth from the system's font setting: a size of 14 reaches 21 at most, which keeps the
 * fixed row of three usable.
 */
const FONT_SCALE_CAP = 1.5;

/**
 * Text that is still too wide after the cap shrinks to fit its single line.
 */
function ButtonText({ text }: { text: string }) {
  return (
    <ThemedText
      style={styles.buttonText}
      numberOfLines={1}
      adjustsFontSizeToFit
      maxFontSizeMultiplier={FONT_SCALE_CAP}
    >
      {text}
    </ThemedText>
  );
}

// The bar on top of a bottom sheet. Without a left action an empty, unseen box of the button's
// size keeps its place, so that the title keeps to the middle; it is no button at all.
export function PickerHeader({
  title,
  leftBtnTitle,
  onPressLeftBtn,
  rightBtnTitle,
  onPressRightBtn,
  iconName,
}: PickerHeaderProps) {
  const { palette } = useTheme();
  const shadow = { shadowColor: palette.shadow };
  // Later entries win when React Native flattens the array. It may be nested in another array, as
  // the left button and the hidden box do to add their own style.
  const button = [styles.button, shadow, { backgroundColor: palette.background }];
  const hasLeft = !!onPressLeftBtn;
  return (
    <View style={[styles.bar, shadow, { backgroundColor: palette.primary }]}>
      {hasLeft ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={leftBtnTitle}
          onPress={onPressLeftBtn}
          style={[button, styles.leftButton]}
          testID="picker-header-left"
        >
          <ButtonText text={leftBtnTitle} />
          {iconName ? <Ionicons name={iconName} size={14} color={palette.text} /> : null}
        </Pressable>
      ) : (
        <View style={[button, styles.hidden]} aria-hidden />
      )}
      <ThemedText
        style={styles.title}
        numberOfLines={1}
        adjustsFontSizeToFit
        maxFontSizeMultiplier={FONT_SCALE_CAP}
        accessibilityRole="header"
      >
        {title}
      </ThemedText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={rightBtnTitle}
        onPress={onPressRightBtn}
        style={button}
        testID="picker-header-right"
      >
        <ButtonText text={rightBtnTitle} />
      </Pressable>
    </View>
  );
}

/**
 * The shadow fields serve iOS and elevation serves Android. The colour is missing here because it
 * comes from the palette at render time.
 */
const SHADOW = {
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.8,
  shadowRadius: 1,
  elevation: 6,
} as const;

/**
 * The flex values 1, 2 and 1 centre the title. In a bar 400 wide, padding and title margins take
 * 40, leaving 90, 180 and 90.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 10,
    zIndex: 1,
    ...SHADOW,
  },
  button: {
    flex: 1,
    borderRadius: 6,
    paddingVertical: 16,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
    ...SHADOW,
  },
  leftButton: { flexDirection: 'row', gap: 4 },
  hidden: { opacity: 0 },
  buttonText: { fontSize: FONT_SIZE.body, fontWeight: 'bold', textAlign: 'center' },
  title: {
    flex: 2,
    marginHorizontal: 10,
    fontSize: FONT_SIZE.heading,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
