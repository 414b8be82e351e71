import { useCallback, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  useWindowDimensions,
  type LayoutChangeEvent,
  type LayoutRectangle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useEnterExitProgress } from './animations';

/** How a view looks from `shown` 0 (away) to 1 (in place), in a window of the given size. */
export type Motion = (
  shown: Animated.Value,
  window: { width: number; height: number },
) => Animated.WithAnimatedValue<ViewStyle>;

const from = (shown: Animated.Value, distance: number) =>
  shown.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] });

export const slideFromLeft: Motion = (shown, { width }) => ({
  transform: [{ translateX: from(shown, -width) }],
});
export const slideFromTop: Motion = (shown, { height }) => ({
  transform: [{ translateY: from(shown, -height) }],
});
export const fade: Motion = (shown) => ({ opacity: shown });
export const fadeFromLeft: Motion = (shown) => ({
  opacity: shown,
  transform: [{ translateX: from(shown, -25) }],
});

/** `initial`: given from the first drawing of the owner, not added since. */
export type Present<T> = { id: string; key: string; item: T; leaving: boolean; initial: boolean };

function entering<T>(key: string, item: T, shown: Present<T>[]): Present<T> {
  // A key given again while its old copy still leaves needs an id of its own.
  const idOf = (copy: number) => (copy === 0 ? key : `${key}~${copy}`);
  let copy = 0;
  while (shown.some((entry) => entry.id === idOf(copy))) copy += 1;
  return { id: idOf(copy), key, item, leaving: false, initial: false };
}

function reconcile<T>(shown: Present<T>[], items: readonly T[], keys: string[]): Present<T>[] {
  const live = new Map(shown.filter((e) => !e.leaving).map((e) => [e.key, e]));
  const next = items.map((item, i) => live.get(keys[i]!) ?? entering(keys[i]!, item, shown));
  const kept = new Set(keys);
  // The leaving keep their places among the others, so no one else is redrawn.
  shown.forEach((entry, i) => {
    if (!entry.leaving && kept.has(entry.key)) return;
    const before = shown.slice(0, i).reverse();
    const after = before.map((b) => next.findIndex((n) => n.id === b.id)).find((at) => at >= 0);
    next.splice(after === undefined ? 0 : after + 1, 0, { ...entry, leaving: true });
  });
  return next;
}

/**
 * What to draw of `items`: each of them, and each one removed since, flagged `leaving`, until its
 * view reports that it has left (`gone(id)`).
 */
export function usePresence<T>(
  items: readonly T[],
  keyOf: (item: T) => string = String,
): { present: Present<T>[]; gone: (id: string) => void } {
  const keys = items.map(keyOf);
  const [shown, setShown] = useState<Present<T>[]>(() =>
    items.map((item, i) => ({ id: keys[i]!, key: keys[i]!, item, leaving: false, initial: true })),
  );
  const live = shown.filter((e) => !e.leaving);
  let current = shown;
  if (live.length !== keys.length || live.some((e, i) => e.key !== keys[i])) {
    current = reconcile(shown, items, keys);
    setShown(current);
  }
  const gone = useCallback(
    (id: string) => setShown((entries) => entries.filter((e) => e.id !== id)),
    [],
  );
  // The live ones show the caller's latest item.
  const latest = new Map(items.map((item, i) => [keys[i]!, item]));
  const present = current.map((e) => (e.leaving ? e : { ...e, item: latest.get(e.key)! }));
  return { present, gone };
}

type ViewProps = {
  motion: Motion;
  leaving?: boolean;
  onGone?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/**
 * Comes in with `motion` from its first drawing. Once leaving, it is drawn out of the flow where
 * it last stood, beyond reach of fingers and screen readers, goes back out the way it came, and
 * then calls `onGone`.
 */
export function PresenceView({
  motion,
  leaving = false,
  onGone,
  style,
  testID,
  children,
}: ViewProps) {
  const { width, height } = useWindowDimensions();
  const shown = useEnterExitProgress(leaving ? onGone : undefined, leaving ? 0 : 1);
  const [frame, setFrame] = useState<LayoutRectangle>();
  const onLayout = useCallback(
    ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
      if (!leaving) setFrame(layout);
    },
    [leaving],
  );
  const look = useMemo(() => motion(shown, { width, height }), [motion, shown, width, height]);
  const left: ViewStyle | null = leaving
    ? {
        position: 'absolute',
        left: frame?.x ?? 0,
        top: frame?.y ?? 0,
        width: frame?.width,
        height: frame?.height,
      }
    : null;
  return (
    <Animated.View
      style={[style, look, left]}
      onLayout={onLayout}
      testID={testID}
      pointerEvents={leaving ? 'none' : 'auto'}
      accessibilityElementsHidden={leaving}
      importantForAccessibility={leaving ? 'no-hide-descendants' : 'auto'}
      aria-hidden={leaving || undefined}
    >
      {children}
    </Animated.View>
  );
}
