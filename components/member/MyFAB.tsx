import Ionicons from '@expo/vector-icons/Ionicons';
import { useSegments } from 'expo-router';
import { useMemo, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuthContext } from '@/providers/AuthContextProvider';
import { useAppDispatch, useAppSelector } from '@/store';
import { setFabPosition } from '@/store/settingsSlice';

import { useFabPress } from './useFabPress';

const SIZE = 60;
const MARGIN = 16;
const HOME_BOTTOM = 120;

// Where a drag comes to rest: its home side or the other, within the screen's top and bottom.
export function restingOffset(
  drop: { x: number; y: number },
  screen: { width: number; height: number },
  limits: { top: number; bottom: number },
) {
  const span = screen.width - SIZE - 2 * MARGIN;
  const x = drop.x < -span / 2 ? -span : 0;
  const minY = -(screen.height - HOME_BOTTOM - SIZE - limits.top);
  const maxY = HOME_BOTTOM - SIZE - limits.bottom;
  return { x, y: Math.min(maxY, Math.max(minY, drop.y)) };
}

// The floating ride-code button over the general version's screens.
export function MyFAB() {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.settings.fabPosition);
  const { auth } = useAuthContext();
  const { handleFabPress, isLoading } = useFabPress();
  const segments = useSegments() as string[];
  const screen = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Where the last drag came to rest; read only by the drag handlers.
  const [start] = useState(() => ({ current: stored ?? { x: 0, y: 0 } }));
  const [offset] = useState(() => new Animated.ValueXY(stored ?? { x: 0, y: 0 }));
  const disabled = isLoading || segments.includes('myTickets');

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) + Math.abs(g.dy) > 6,
        onPanResponderMove: (_e, g) =>
          offset.setValue({ x: start.current.x + g.dx, y: start.current.y + g.dy }),
        onPanResponderRelease: (_e, g) => {
          const rest = restingOffset(
            { x: start.current.x + g.dx, y: start.current.y + g.dy },
            screen,
            { top: insets.top, bottom: insets.bottom },
          );
          // eslint-disable-next-line react-hooks/immutability -- only the drag handlers read it
          start.current = rest;
          Animated.spring(offset, { toValue: rest, useNativeDriver: false }).start();
          dispatch(setFabPosition(rest));
        },
      }),
    [dispatch, insets.bottom, insets.top, offset, screen, start],
  );

  return (
    <Animated.View
      style={[styles.fab, { transform: offset.getTranslateTransform() }]}
      {...responder.panHandlers}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="乘車碼"
        disabled={disabled}
        onPress={() => void handleFabPress(auth)}
        style={[styles.button, disabled && styles.disabled]}
        testID="ride-code-fab"
      >
        <Ionicons name="qr-code" size={28} color="#ffffff" />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: MARGIN,
    bottom: HOME_BOTTOM - SIZE,
    width: SIZE,
    height: SIZE,
  },
  button: {
    flex: 1,
    borderRadius: SIZE / 2,
    backgroundColor: '#1a9e8f',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  disabled: { opacity: 0.5 },
});
