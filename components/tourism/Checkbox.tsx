/*
 * Draws a filter chip whose colours fade between two looks and whose close icon takes up room only
 * while the chip is checked. `checked` comes from the owner and drives two separate animations: a
 * timed progress from 0 to 1 for the colours, and a spring for the icon's width. usePresence keeps
 * the icon mounted after unchecking until IconRoom reports that its room has shut.
 */
import { Ionicons } from '@/components/frame/icons';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import { useEnterExitProgress } from '@/components/frame/animations';
import { fadeFromLeft, usePresence } from '@/components/frame/Presence';
import { useLatestCallback } from '@/components/frame/useLatestCallback';
import { useTheme } from '@/components/frame/useTheme';
import { themedTextSize } from '@/components/frame/ThemedText';
import { NEUTRAL, TOURISM } from '@/constants/Colors';
import { WHITE } from '@/constants/StatusColors';

export const ACTIVE_COLOR = TOURISM.checked;
export const INACTIVE_COLOR = NEUTRAL.checkboxOff;
export const TimingConfig = { duration: 150 };
const ACTIVE_BACKGROUND = TOURISM.checkedBackground;
const COLOUR_TIMING = { ...TimingConfig, easing: Easing.inOut(Easing.quad), useNativeDriver: true };

/**
 * Together with the gap this makes the open room 4 + 18 = 22 wide.
 */
const ICON_SIZE = 18;
const ICON_GAP = 4;
// The chip's width follows the icon's room with this spring; width is layout, so not native.
const ROOM_SPRING = { stiffness: 900, damping: 120, mass: 0.8, useNativeDriver: false };

/** The icon's room after the label: it springs open and shut, the icon fading in and out. */
type RoomProps = { open: boolean; leaving: boolean; onGone: () => void; testID?: string };

function IconRoom({ open, leaving, onGone, testID }: RoomProps) {
  // A chip drawn chosen is at its width from the start.
  const [room] = useState(() => new Animated.Value(open ? ICON_GAP + ICON_SIZE : 0));
  // The parent passes a new onGone function on each render. This wrapper always calls the latest
  // one, so that a plain redraw does not restart the spring below.
  const gone = useLatestCallback(onGone);
  const shown = useEnterExitProgress(undefined, leaving ? 0 : 1);
  useEffect(() => {
    // Critical damping for this stiffness and mass is 2 × √(900 × 0.8), about 53.7. At 120 the
    // spring is well above that, so it settles without passing its target.
    const run = Animated.spring(room, {
      ...ROOM_SPRING,
      toValue: leaving ? 0 : ICON_GAP + ICON_SIZE,
    });
    // Stopping a run also calls back, with `finished` false. Checking it keeps the icon mounted
    // when the chip is checked again while its room is still shutting.
    run.start(({ finished }) => {
      if (finished && leaving) gone();
    });
    return () => run.stop();
  }, [room, leaving, gone]);
  const look = useMemo(() => fadeFromLeft(shown, { width: 0, height: 0 }), [shown]);
  return (
    <Animated.View style={[styles.room, { width: room }]} testID={testID}>
      <Animated.View style={[styles.icon, look]}>
        <Ionicons name="close-circle" size={ICON_SIZE} color={ACTIVE_COLOR} />
      </Animated.View>
    </Animated.View>
  );
}

type Props = { label: string; checked: boolean; onPress: () => void; testID?: string };

// A filter chip; the owner keeps the choice.
export function Checkbox({ label, checked, onPress, testID }: Props) {
  const { palette, fontSize } = useTheme();
  // The interpolation below needs a colour at both ends, hence the fallback.
  const background = palette.background ?? WHITE;
  // Starts at the end that matches `checked`, so the first draw shows no fade. The initializer
  // function creates the value once per chip.
  const [progress] = useState(() => new Animated.Value(checked ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(progress, { ...COLOUR_TIMING, toValue: checked ? 1 : 0 });
    run.start();
    // A change in mid-fade stops the old run, and the next one carries on from the colour reached.
    return () => run.stop();
  }, [progress, checked]);
  // Rebuilt only when the theme's background changes; the fade itself moves `progress` without a
  // new render.
  const boxStyle = useMemo(
    () => ({
      backgroundColor: progress.interpolate({
        inputRange: [0, 1],
        outputRange: [background, ACTIVE_BACKGROUND],
      }),
      borderColor: progress.interpolate({
        inputRange: [0, 1],
        outputRange: [INACTIVE_COLOR, ACTIVE_COLOR],
      }),
    }),
    [progress, background],
  );
  const labelStyle = useMemo(
    () => ({
      color: progress.interpolate({
        inputRange: [0, 1],
        outputRange: [INACTIVE_COLOR, ACTIVE_COLOR],
      }),
    }),
    [progress],
  );
  // A single fixed id is enough, as a chip has one icon. Checked from the start, it comes with
  // `initial` set and its room opens at full width.
  const { present, gone } = usePresence(checked ? ['icon'] : []);
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={checked}
    >
      <Animated.View style={[styles.box, boxStyle]}>
        <Animated.Text
          maxFontSizeMultiplier={1.5}
          style={[styles.label, { fontSize: themedTextSize(16, fontSize) }, labelStyle]}
        >
          {label}
        </Animated.Text>
        {present.map(({ id, leaving, initial }) => (
          <IconRoom
            key={id}
            open={initial}
            leaving={leaving}
            onGone={() => gone(id)}
            testID={testID && `${testID}-icon`}
          />
        ))}
      </Animated.View>
    </Pressable>
  );
}

/**
 * The icon is positioned absolutely inside its room, so the changing width moves the chip's edge
 * without squeezing the icon.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  label: { fontWeight: 'bold' },
  room: { height: ICON_SIZE },
  icon: { position: 'absolute', top: 0, left: ICON_GAP },
});
