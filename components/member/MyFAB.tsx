import { usePathname } from 'expo-router';
import { getDefaultHeaderHeight } from 'expo-router/build/react-navigation/elements';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  FAB_BORDER_RADIUS,
  FAB_DURATION,
  FAB_HEIGHT,
  FAB_MARGIN,
  FAB_WIDTH,
} from '@/constants/Fab';
import { ImageTable } from '@/constants/ImageTable';
import { BLACK, WHITE } from '@/constants/StatusColors';
import { useAuthContext } from '@/providers/AuthContextProvider';
import { useAppDispatch, useAppSelector } from '@/store';
import { setFabPosition } from '@/store/settingsSlice';
import type { AuthInfo } from '@/store/types';

import { fabLimits, restingOffset, shownY, startOffset, type Offset } from './fabRules';
import { useFabRoomHeight } from './fabRoom';
import { useFabPress } from './useFabPress';

const SPRING = { duration: FAB_DURATION, dampingRatio: 1 };

type FabProps = {
  onPress(): void;
  isAuth: AuthInfo | null | undefined;
  disable: boolean;
  isLoading: boolean;
};

// Draws the button and moves it. The drag runs on the animation engine; only the resting place
// comes back to the app, once a release.
export function FAB({ onPress, isAuth, disable, isLoading }: FabProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.settings.fabPosition);
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const room = useFabRoomHeight();
  const header = getDefaultHeaderHeight({ width, height }, false, insets.top) - insets.top;
  const plain = { width, height, top: insets.top, bottom: insets.bottom, header };
  const limits = fabLimits(plain);
  const roomLowest = fabLimits({ ...plain, room }).lowestY;

  const [first] = useState(() => startOffset(stored, plain));
  const x = useSharedValue(first.x);
  const y = useSharedValue(first.y);
  const start = useSharedValue<Offset>(first);
  const touch = useSharedValue<Offset>({ x: 0, y: 0 });
  // Where the button rests before a screen's controls lift it: a mere press keeps that place.
  const own = useSharedValue<Offset>(first);
  const dragging = useSharedValue(false);
  // The lowest place on the screen in front; the button moves up when a keypad needs the room.
  const lowest = useSharedValue(roomLowest);
  const highest = useSharedValue(limits.highestY);
  useEffect(() => {
    lowest.value = withTiming(roomLowest, { duration: 150 });
    highest.value = limits.highestY;
  }, [highest, limits.highestY, lowest, roomLowest]);

  const store = (rest: Offset) => {
    try {
      dispatch(setFabPosition(rest));
    } catch (e) {
      console.warn('FAB position update failed:', e instanceof Error ? e.message : e);
    }
  };
  const warn = (what: string, message: string) => console.warn(what, message);

  const pan = Gesture.Pan()
    .onBegin((e) => {
      try {
        dragging.value = true;
        touch.value = { x: e.absoluteX, y: e.absoluteY };
        own.value = { x: x.value, y: y.value };
        start.value = { x: x.value, y: shownY(y.value, lowest.value, highest.value) };
        y.value = start.value.y;
      } catch (e) {
        runOnJS(warn)('Pan gesture begin failed:', String(e));
      }
    })
    .onUpdate((e) => {
      try {
        // The translation from where the finger went down: the web reports it only from the
        // moment the drag is recognised.
        x.value = start.value.x + (e.absoluteX - touch.value.x);
        y.value = start.value.y + (e.absoluteY - touch.value.y);
      } catch (err) {
        runOnJS(warn)('Pan gesture update failed:', String(err));
      }
    })
    .onFinalize(() => {
      try {
        const moved = x.value !== start.value.x || y.value !== start.value.y;
        const rest = restingOffset(moved ? { x: x.value, y: y.value } : own.value, plain);
        x.value = withSpring(rest.x, SPRING);
        y.value = withSpring(rest.y, SPRING);
        runOnJS(store)(rest);
      } catch (e) {
        x.value = withSpring(0, SPRING);
        y.value = withSpring(limits.lowestY, SPRING);
        runOnJS(warn)('Pan gesture finalize failed:', String(e));
      }
      dragging.value = false;
    });

  const placed = useAnimatedStyle(() => {
    try {
      const drawnY = dragging.value ? y.value : shownY(y.value, lowest.value, highest.value);
      return { transform: [{ translateX: x.value }, { translateY: drawnY }] };
    } catch (e) {
      runOnJS(warn)('Animated style calculation failed:', String(e));
      return { transform: [], opacity: 1 };
    }
  });

  return (
    <GestureDetector gesture={pan}>
      <Animated.View style={[styles.anchor, placed]} testID="ride-code-fab-frame">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('busTab.qr')}
          accessibilityState={{ disabled: disable, busy: isLoading }}
          onPress={disable ? undefined : onPress}
          style={({ pressed }) => [styles.button, (pressed || isLoading) && styles.faded]}
          testID="ride-code-fab"
        >
          <Image
            source={isAuth ? ImageTable.qr_code : ImageTable.user_btn}
            style={styles.picture}
            resizeMode="contain"
            testID={isAuth ? 'ride-code-fab-qr' : 'ride-code-fab-user'}
          />
          {isLoading ? (
            <ActivityIndicator style={styles.spinner} size="small" color={BLACK} />
          ) : null}
        </Pressable>
      </Animated.View>
    </GestureDetector>
  );
}

// The floating ride-code button over the general version's screens.
export function MyFAB() {
  const { auth } = useAuthContext();
  const { handleFabPress, isLoading } = useFabPress();
  const pathname = usePathname();
  const [running, setRunning] = useState(false);
  const disable = running || pathname.includes('myTickets');

  const onPress = () => {
    setRunning(true);
    void handleFabPress(auth).finally(() => setRunning(false));
  };

  return <FAB onPress={onPress} isAuth={auth} disable={disable} isLoading={isLoading} />;
}

const styles = StyleSheet.create({
  anchor: {
    position: 'absolute',
    right: FAB_MARGIN,
    bottom: FAB_MARGIN,
    width: FAB_WIDTH,
    height: FAB_HEIGHT,
  },
  button: {
    flex: 1,
    padding: 3,
    borderRadius: FAB_BORDER_RADIUS,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  faded: { opacity: 0.5 },
  picture: { width: '100%', height: '100%' },
  spinner: { position: 'absolute' },
});
