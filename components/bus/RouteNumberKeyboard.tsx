/*
 * Shows a grid of keys, or a bar with one button when closed, and edits the shared search keyword.
 * A press goes from Key to onPress in Keyboard, which either closes the keyboard or has pressKey
 * work out the next keyword. The open flag lives in the shared bus-routes state; Keyboard compares
 * it with its own current look during render, hands an outdated look to Leaving and mounts the new
 * one in Entering. Leaving reports back through onGone, which drops the look from the list.
 */
import { Ionicons, MaterialCommunityIcons } from '@/components/frame/icons';
import { memo, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useEnterExitProgress } from '@/components/frame/animations';
import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { useFabKeepClear } from '@/components/member/fabRoom';
import { FONT_SIZE } from '@/constants/FontSizes';
import type { Palette } from '@/constants/ThemePalette';
import { useBusRoutesActions, useBusRoutesPart } from '@/providers/BusRoutesContextProvider';

import { KEYBOARD_KEYS, pressKey, type KeyboardKey } from './keyboardInput';

/**
 * Shared by the keys and the open button, so the closed bar is as high as a panel of one row would
 * be: 48 + 2 × 5 = 58. A further row adds 48 + 2 × 2.5 = 53.
 */
const KEY_HEIGHT = 48;
/**
 * Applied to the panel and again to each cell, so the gap is 5 both between two keys and between a
 * key and the panel's edge.
 */
const MARGIN = 2.5;
// A light spring, bouncing a little, for changes of the shown panel's size.
const SIZE_SPRING = { damping: 20, stiffness: 180, mass: 4, useNativeDriver: true };

type KeyProps = { keyDef: KeyboardKey; shown: string; onPress: (key: KeyboardKey) => void };

// Every key, the open-keyboard one too, dims while held.
const keyFace =
  (face: ViewStyle, palette: Palette) =>
  ({ pressed }: PressableStateCallbackType): StyleProp<ViewStyle> => [
    face,
    {
      backgroundColor: palette.secondary,
      borderColor: palette.background,
      opacity: pressed ? 0.5 : 1,
    },
  ];

/**
 * Memoised: shown is a string and onPress is held by useCallback, so a rerender of Keyboard, for
 * instance when a leaving panel goes, can skip the keys.
 */
const Key = memo(function Key({ keyDef, shown, onPress }: KeyProps) {
  const { palette } = useTheme();
  return (
    <View style={styles.cell}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shown}
        testID={`key-${keyDef.label}`}
        onPress={() => onPress(keyDef)}
        style={keyFace(styles.key, palette)}
      >
        {keyDef.kind === 'text' ? (
          <ThemedText
            style={styles.keyText}
            numberOfLines={2}
            adjustsFontSizeToFit
            maxFontSizeMultiplier={1.5}
          >
            {shown}
          </ThemedText>
        ) : keyDef.kind === 'close' ? (
          <MaterialCommunityIcons name="keyboard-close" size={24} color={palette.text} />
        ) : (
          <Ionicons name="backspace-outline" size={24} color={palette.text} />
        )}
      </Pressable>
    </View>
  );
});

/**
 * The id grows by one per toggle, so two panels of the same form sliding at once still have
 * different React keys.
 */
type Look = { open: boolean; id: number };

/**
 * The shown panel slides up from below the screen, and springs from its old size to a new one.
 * Bottom-anchored, so a change of size keeps its bottom edge where it is.
 */
function Entering({ style, testID, children }: LayerProps) {
  const { height: windowHeight } = useWindowDimensions();
  const slide = useEnterExitProgress();
  const [resize] = useState(() => ({
    x: new Animated.Value(0),
    y: new Animated.Value(0),
    scaleX: new Animated.Value(1),
    scaleY: new Animated.Value(1),
  }));
  const size = useRef<{ width: number; height: number }>(undefined);
  const onLayout = useCallback(
    ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
      const old = size.current;
      size.current = layout;
      // The first layout has nothing to spring from, and a zero size would break the divisions
      // below. The size is stored before these checks, so it is still the baseline for the next
      // layout.
      if (!old || layout.width <= 0 || layout.height <= 0) return;
      if (old.width === layout.width && old.height === layout.height) return;
      // Scaling works from the centre, so a shift makes up for it. Going from 200 high to 100,
      // scaleY starts at 2 and would push the bottom edge down by 50; y starts at (100 - 200) / 2
      // = -50 and brings it back. The x shift keeps the left edge in the same way.
      resize.x.setValue((old.width - layout.width) / 2);
      resize.y.setValue((layout.height - old.height) / 2);
      resize.scaleX.setValue(old.width / layout.width);
      resize.scaleY.setValue(old.height / layout.height);
      // setValue stops a spring still running on that value; with stopTogether off, one stopped
      // spring does not stop the other three.
      Animated.parallel(
        [
          Animated.spring(resize.x, { ...SIZE_SPRING, toValue: 0 }),
          Animated.spring(resize.y, { ...SIZE_SPRING, toValue: 0 }),
          Animated.spring(resize.scaleX, { ...SIZE_SPRING, toValue: 1 }),
          Animated.spring(resize.scaleY, { ...SIZE_SPRING, toValue: 1 }),
        ],
        { stopTogether: false },
      ).start();
    },
    [resize],
  );
  // The moves stand before the scales, so they count in unscaled points. After them, a shift of
  // -50 under a scale of 2 would become -100.
  const motion = useMemo(
    () => ({
      transform: [
        { translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [windowHeight, 0] }) },
        { translateX: resize.x },
        { translateY: resize.y },
        { scaleX: resize.scaleX },
        { scaleY: resize.scaleY },
      ],
    }),
    [slide, windowHeight, resize],
  );
  return (
    <Animated.View style={[style, motion]} onLayout={onLayout} testID={testID}>
      {children}
    </Animated.View>
  );
}

/**
 * The panel shown before a toggle stays drawn where it was and slides down off the screen; only
 * then does it go. Out of reach meanwhile: neither fingers nor screen readers find it.
 */
function Leaving({ style, testID, children, onGone }: LayerProps & { onGone: () => void }) {
  const { height: windowHeight } = useWindowDimensions();
  const slide = useEnterExitProgress(onGone);
  const motion = useMemo(
    () => ({
      transform: [
        { translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [0, windowHeight] }) },
      ],
    }),
    [slide, windowHeight],
  );
  // styles.leaving takes the panel out of the layout and pins it to the bottom, so it does not
  // push the new panel or change the size of the view around both.
  return (
    <Animated.View
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[style, styles.leaving, motion]}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}

type LayerProps = { style: StyleProp<ViewStyle>; testID: string; children: ReactNode };

// The route-number keyboard over the shared route-search keyword.
export function Keyboard() {
  const { t } = useTranslation();
  const { palette } = useTheme();
  const showKeyboard = useBusRoutesPart((state) => state.showKeyboard);
  const { setShowKeyboard, setKeyword } = useBusRoutesActions();
  // The floating ride-code button rests above the keys, never on them.
  const { setNode: keepClearRef, onLayout: onKeepClearLayout } = useFabKeepClear();

  const shownOf = useCallback(
    (key: KeyboardKey): string => {
      if (key.kind === 'text') return t(`keyboard.${key.label}`);
      return t(key.kind === 'close' ? 'common.a11yCloseKeyboard' : 'common.a11yBackspace');
    },
    [t],
  );

  const onPress = useCallback(
    (key: KeyboardKey) => {
      if (key.kind === 'close') {
        setShowKeyboard(false);
        return;
      }
      const shown = shownOf(key);
      // The updater form lets two quick taps build on each other, and keeps the keyword out of the
      // dependencies, so typing does not change the handler.
      setKeyword((keyword) => pressKey(keyword, key, shown).keyword);
    },
    [setKeyword, setShowKeyboard, shownOf],
  );

  const panelShadow = { backgroundColor: palette.primary, shadowColor: palette.shadow };

  // Each toggle mounts a fresh panel, so it slides in anew, and sends the old one off.
  const [current, setCurrent] = useState<Look>({ open: showKeyboard, id: 0 });
  const [leaving, setLeaving] = useState<Look[]>([]);
  // Setting state during render makes React render again at once, before the outdated look reaches
  // the screen. The new current matches showKeyboard, so the condition is false the second time.
  // Closing the first open panel gives leaving [{ open: true, id: 0 }] and current { open: false,
  // id: 1 }.
  if (current.open !== showKeyboard) {
    setLeaving((looks) => [...looks, current]);
    setCurrent({ open: showKeyboard, id: current.id + 1 });
  }
  // Removes by id, since quick toggles can have several panels leaving at once.
  const gone = useCallback(
    (id: number) => setLeaving((looks) => looks.filter((look) => look.id !== id)),
    [],
  );

  const layer = ({ open }: Look) => ({
    style: [open ? styles.panel : styles.closedBar, panelShadow],
    testID: open ? 'route-keyboard' : 'route-keyboard-closed',
    children: open ? (
      KEYBOARD_KEYS.map((key) => (
        <Key key={key.label} keyDef={key} shown={shownOf(key)} onPress={onPress} />
      ))
    ) : (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.a11yOpenKeyboard')}
        testID="key-open"
        onPress={() => setShowKeyboard(true)}
        style={keyFace(styles.openButton, palette)}
      >
        <MaterialCommunityIcons name="keyboard" size={24} color={palette.text} />
      </Pressable>
    ),
  });

  return (
    <View ref={keepClearRef} onLayout={onKeepClearLayout}>
      <Entering key={current.id} {...layer(current)} />
      {leaving.map((look) => (
        <Leaving key={look.id} {...layer(look)} onGone={() => gone(look.id)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  leaving: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  panel: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    padding: MARGIN,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.5,
    shadowRadius: 3,
    elevation: 8,
  },
  cell: { width: `${100 / 3}%`, padding: MARGIN },
  key: {
    height: KEY_HEIGHT,
    borderRadius: 6,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  keyText: { fontSize: FONT_SIZE.heading, fontWeight: 'bold', textAlign: 'center' },
  closedBar: {
    padding: 5,
    borderRadius: 6,
    shadowOffset: { width: 0, height: -1 },
    shadowOpacity: 0.5,
    shadowRadius: 3,
    elevation: 6,
  },
  openButton: {
    height: KEY_HEIGHT,
    borderRadius: 6,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
