import { usePathname } from 'expo-router';
import { getDefaultHeaderHeight } from 'expo-router/build/react-navigation/elements';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Animated,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FAB_BORDER_RADIUS, FAB_HEIGHT, FAB_MARGIN, FAB_WIDTH } from '@/constants/Fab';
import { ImageTable } from '@/constants/ImageTable';
import { BLACK, WHITE } from '@/constants/StatusColors';
import { useAuthContext } from '@/providers/AuthContextProvider';
import { useAppDispatch, useAppSelector } from '@/store';
import { setFabPosition } from '@/store/settingsSlice';
import type { AuthInfo } from '@/store/types';

import { fabLimits, startOffset, type Offset } from './fabRules';
import { useFabRoomHeight } from './fabRoom';
import { useFabDrag } from './useFabDrag';
import { useFabPress } from './useFabPress';

type FabProps = {
  onPress(): void;
  isAuth: AuthInfo | null | undefined;
  disable: boolean;
  isLoading: boolean;
};

// min(y, lowest), then max(highest, ...), out of clamped interpolations, so that the drawn height
// follows the screen's room on the rendering side.
function keptBetween(y: Animated.Value, lowest: Animated.Value, highest: number) {
  const notLower = Animated.add(
    lowest,
    Animated.subtract(y, lowest).interpolate({
      inputRange: [-1, 0],
      outputRange: [-1, 0],
      extrapolateRight: 'clamp',
    }),
  );
  return notLower.interpolate({
    inputRange: [highest, highest + 1],
    outputRange: [highest, highest + 1],
    extrapolateLeft: 'clamp',
  });
}

// While dragged the button goes wherever the finger takes it; otherwise it keeps to the room.
function placement(
  dragging: boolean,
  x: Animated.Value,
  y: Animated.Value,
  lowest: Animated.Value,
  highest: number,
) {
  try {
    const drawnY = dragging ? y : keptBetween(y, lowest, highest);
    return { transform: [{ translateX: x }, { translateY: drawnY }] };
  } catch (e) {
    console.warn('Animated style calculation failed:', String(e));
    return { transform: [], opacity: 1 };
  }
}

// In the browser the button neither selects text nor lets the page pan under a dragging finger.
const WEB_DRAG = (
  Platform.OS === 'web' ? { userSelect: 'none', touchAction: 'none' } : {}
) as ViewStyle;

// Draws the button and moves it. The finger moves it through the drag; only the resting place
// comes back to the store, once a release.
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
  // The lowest place on the screen in front; the button moves up when a keypad needs the room.
  const roomLowest = fabLimits({ ...plain, room }).lowestY;
  const [first] = useState(() => startOffset(stored, plain));

  const store = (rest: Offset) => {
    try {
      dispatch(setFabPosition(rest));
    } catch (e) {
      console.warn('FAB position update failed:', e instanceof Error ? e.message : e);
    }
  };

  const { drag, dragging, onPointerDown } = useFabDrag({
    first,
    plain,
    roomLowest,
    highest: limits.highestY,
    home: { x: 0, y: limits.lowestY },
    store,
  });

  const { highestY } = limits;
  // One set of animated nodes while the limits hold, not a new one at every render.
  const placed = useMemo(
    () => placement(dragging, drag.x, drag.y, drag.lowest, highestY),
    [dragging, drag, highestY],
  );

  return (
    <Animated.View
      {...drag.responder.panHandlers}
      onPointerDown={onPointerDown}
      style={[styles.anchor, WEB_DRAG, placed]}
      testID="ride-code-fab-frame"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('busTab.qr')}
        accessibilityState={{ disabled: disable, busy: isLoading }}
        onPress={
          disable
            ? undefined
            : () => {
                if (drag.takesPress()) onPress();
              }
        }
        // A release without a drag still puts the button back in its place and stores it.
        onPressOut={() => {
          if (!drag.isDragging()) drag.release();
        }}
        style={({ pressed }) => [styles.button, (pressed || isLoading) && styles.faded]}
        testID="ride-code-fab"
      >
        <Image
          source={isAuth ? ImageTable.qr_code : ImageTable.user_btn}
          style={styles.picture}
          resizeMode="contain"
          testID={isAuth ? 'ride-code-fab-qr' : 'ride-code-fab-user'}
        />
        {isLoading ? <ActivityIndicator style={styles.spinner} size="small" color={BLACK} /> : null}
      </Pressable>
    </Animated.View>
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
