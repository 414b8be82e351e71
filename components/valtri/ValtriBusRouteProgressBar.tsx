/*
 * Turns the countdown from the timer hook into a thin bar whose fill slides sideways. Each render
 * works out a share from timer and period, an effect animates a shared value to the matching
 * shift, and the animated style reads that value, so the motion between two ticks needs no React
 * render.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { clampShare, fillDuration, fillShare, fillShift } from '@/components/frame/countdown';
import { NEUTRAL } from '@/constants/Colors';
import { useValtriTimer } from '@/providers/ValtriBusContextProvider';

const TRACK = NEUTRAL.track;
const FILL = NEUTRAL.fill;

// The open route's countdown; the context does the refetching.
export function ValtriBusRouteProgressBar() {
  const { timer, period } = useValtriTimer();
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const share = clampShare(fillShare(timer, period));
  // useSharedValue takes this argument on the first render only; later changes go through the
  // effect. With no shift to start from, -width keeps the fill out of sight to the left.
  const shift = useSharedValue(fillShift(share, width) ?? -width);

  useEffect(() => {
    try {
      const target = fillShift(share, width);
      // Throwing into the catch below keeps undefined out of withTiming: the failure is logged and
      // the shared value stays untouched.
      if (target === undefined) throw new Error('no shift for this share');
      shift.set(withTiming(target, { duration: fillDuration(share), easing: Easing.linear }));
    } catch (error) {
      console.warn('Valtri bus route progress bar update failed:', error);
    }
  }, [share, width, shift]);

  const fillStyle = useAnimatedStyle(() => {
    try {
      return { transform: [{ translateX: shift.get() }] };
    } catch (error) {
      console.warn('Valtri bus route progress bar animated style failed:', error);
      return { transform: [{ translateX: -width }] };
    }
  });

  return (
    <View
      testID="valtri-progress-bar"
      accessibilityRole="progressbar"
      accessibilityLabel={t('common.a11yNextUpdate')}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share) }}
      style={[styles.track, { backgroundColor: TRACK }]}
    >
      <Animated.View style={[styles.fill, { backgroundColor: FILL }, fillStyle]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 3, width: '100%', overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill },
});
