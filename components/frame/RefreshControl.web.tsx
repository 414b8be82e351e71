import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type RefreshControlProps,
  type ViewStyle,
} from 'react-native';

import { IDLE, PULL_THRESHOLD, pullMove, pullReleases, pullStart, type Pull } from './pullRules';
import { useLatestCallback } from './useLatestCallback';

const DISC = 40;
// Where the indicator rests while the refresh runs.
const REST = PULL_THRESHOLD;

type Props = RefreshControlProps & { children?: ReactNode };

// react-native-web's own control draws nothing and ignores the finger. Its ScrollView hands this
// element the list as its child, so the touches on the list pass through here first.
export function RefreshControl({
  refreshing,
  onRefresh,
  colors,
  tintColor,
  enabled = true,
  style,
  children,
}: Props) {
  const box = useRef<View>(null);
  const [distance, setDistance] = useState<number | null>(null);
  const refresh = useLatestCallback(onRefresh ?? undefined);
  const allowed = useRef(false);
  useEffect(() => {
    allowed.current = enabled && !refreshing;
  });

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node) return;
    let pull: Pull = IDLE;
    // Inside a list that is itself scrolled down, or a nested one that is, the finger scrolls.
    const atTop = (target: EventTarget | null) => {
      for (let el = target instanceof Element ? target : null; el && el !== node;) {
        if (el.scrollTop > 0) return false;
        el = el.parentElement;
      }
      return true;
    };
    const start = (e: TouchEvent) => {
      const finger = e.touches[0];
      pull =
        allowed.current && finger
          ? pullStart(atTop(e.target), e.touches.length, finger.clientX, finger.clientY)
          : IDLE;
    };
    const move = (e: TouchEvent) => {
      if (pull.phase === 'idle') return;
      const finger = e.touches[0];
      const was = pull.phase;
      pull =
        e.touches.length === 1 && finger ? pullMove(pull, finger.clientX, finger.clientY) : IDLE;
      if (pull.phase === 'pulling') {
        // The page must not scroll or bounce under the indicator.
        if (e.cancelable) e.preventDefault();
        setDistance(pull.distance);
      } else if (was === 'pulling') {
        setDistance(null);
      }
    };
    const end = (e: TouchEvent) => {
      const releases = e.type === 'touchend' && pullReleases(pull);
      const was = pull.phase;
      pull = IDLE;
      if (was === 'pulling') setDistance(null);
      if (releases) refresh();
    };
    node.addEventListener('touchstart', start, { passive: true });
    node.addEventListener('touchmove', move, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    return () => {
      node.removeEventListener('touchstart', start);
      node.removeEventListener('touchmove', move);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
    };
  }, [refresh]);

  const dragging = distance !== null;
  const offset = dragging ? distance : refreshing ? REST : 0;
  const opacity = dragging ? Math.min(1, distance / PULL_THRESHOLD) : refreshing ? 1 : 0;
  // While the finger is down the indicator sits under it; on release it eases to rest or away.
  const motion = { transitionDuration: dragging ? '0ms' : '200ms' } as ViewStyle;
  return (
    <View ref={box} style={[styles.box, style]}>
      {children}
      <View aria-hidden pointerEvents="none" style={styles.lane} testID="pull-refresh">
        <View
          style={[styles.disc, motion, { opacity, transform: [{ translateY: offset - DISC }] }]}
        >
          <ActivityIndicator
            color={colors?.[0] ?? tintColor}
            animating={refreshing}
            hidesWhenStopped={false}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, flexShrink: 1, overflow: 'hidden' },
  lane: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
    transitionProperty: 'transform, opacity',
  } as ViewStyle,
});
