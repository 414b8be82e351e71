import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useBusRouteTimer } from '@/components/bus/route/BusRouteTimer';
import { NEUTRAL } from '@/constants/Colors';
import {
  useFavoriteStopsState,
  useFavoriteStopsTimer,
} from '@/providers/FavoriteStopsContextProvider';

import { StaleDataMark } from './DataStatus';
import { MovingFill } from './MovingFill';
import { clampShare, countdownShare, fillDuration, fillShare, fillShift } from './countdown';
import { PROGRESS_BAR_CONFIG, PROGRESS_BAR_RESET_MS } from './progressBarConfig';
import { useCountDownTimer, useFrequency } from './useCountDownTimer';
import { useTheme } from './useTheme';

const NEUTRAL_TRACK = NEUTRAL.track;
const NEUTRAL_FILL = NEUTRAL.fill;
// Far enough left to be outside any track when the shift cannot be computed.
const OFF_TRACK = -100000;

function safeShift(share: number, windowWidth: number): number {
  const shift = fillShift(share, windowWidth);
  if (shift === undefined) {
    console.warn('Progress bar: the fill shift could not be computed', { share, windowWidth });
    return OFF_TRACK;
  }
  return shift;
}

type CountdownBarProps = { share: number; trackColor?: string; fillColor?: string };

// The fill moves as a shift on the rendering side, so a running bar never lays out again.
export function CountdownBar({ share, trackColor, fillColor }: CountdownBarProps) {
  const { width } = useWindowDimensions();
  const { t } = useTranslation();

  return (
    <View
      testID="countdown-bar"
      accessibilityRole="progressbar"
      accessibilityLabel={t('common.a11yNextUpdate')}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(clampShare(share)) }}
      style={[styles.track, { backgroundColor: trackColor }]}
    >
      <MovingFill
        motion="shift"
        to={safeShift(share, width)}
        duration={fillDuration(share)}
        style={[styles.fill, { backgroundColor: fillColor }]}
      />
    </View>
  );
}

type AnimatedProgressBarProps = {
  barColor?: string;
  backgroundColor?: string;
  isLoading: boolean;
  /** The last load failed: the next period is longer. */
  failed?: boolean;
  refetch: () => void;
  /** False while its list is drawn behind another page: the count runs on, nothing is sent. */
  active?: boolean;
};

// Owns its screen's countdown and refetches the screen's data while it is focused.
export function AnimatedProgressBar({
  barColor,
  backgroundColor,
  isLoading,
  failed = false,
  refetch,
  active = true,
}: AnimatedProgressBarProps) {
  const { palette } = useTheme();
  const { timer, period } = useCountDownTimer(isLoading, refetch, failed, active);
  return (
    <CountdownBar
      share={fillShare(timer, period)}
      trackColor={backgroundColor ?? palette.background}
      fillColor={barColor ?? palette.text}
    />
  );
}

// Shows the route's countdown; the route context does the refetching.
export function BusRouteProgressBar() {
  const { timer, period } = useBusRouteTimer();
  return (
    <CountdownBar
      share={fillShare(timer, period)}
      trackColor={NEUTRAL_TRACK}
      fillColor={NEUTRAL_FILL}
    />
  );
}

// Shows the favourites' countdown; the favourites provider does the refetching.
export function FavoriteStopsProgressBar() {
  const { palette } = useTheme();
  const { timer, period } = useFavoriteStopsTimer();
  const { dynamicDataFailed, dynamicDataUpdatedAt } = useFavoriteStopsState();
  return (
    <>
      <CountdownBar
        share={fillShare(timer, period)}
        trackColor={palette.secondary}
        fillColor={palette.text}
      />
      <StaleDataMark failed={dynamicDataFailed} updatedAt={dynamicDataUpdatedAt} />
    </>
  );
}

function widthTarget(share: number): { width: number; duration: number } {
  if (share > 100) return { width: 0, duration: PROGRESS_BAR_RESET_MS };
  return { width: clampShare(share), duration: PROGRESS_BAR_CONFIG.duration };
}

// A bar for a count kept by the caller; it is full at 1 second left.
export function CountdownWithProgress({ timeLeft }: { timeLeft: number }) {
  const frequency = useFrequency();
  const share = countdownShare(timeLeft, frequency);
  const known = Number.isFinite(share);
  const target = known ? widthTarget(share) : { width: 0, duration: 0 };

  useEffect(() => {
    if (!known) {
      console.warn('Progress bar: the fill width could not be computed', { timeLeft, frequency });
    }
  }, [known, timeLeft, frequency]);

  return (
    <View style={[styles.track, { backgroundColor: NEUTRAL_TRACK }]}>
      <MovingFill
        motion="width"
        to={target.width}
        duration={target.duration}
        style={[styles.growingFill, { backgroundColor: NEUTRAL_FILL }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 3, width: '100%', overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill },
  growingFill: { height: '100%' },
});
