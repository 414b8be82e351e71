import Ionicons from '@expo/vector-icons/Ionicons';
import { MaterialCommunityIcons } from '@/components/frame/icons';
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { LinearTransition, SlideInDown, SlideOutDown } from 'react-native-reanimated';

import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { useFabKeepClear } from '@/components/member/fabRoom';
import { FONT_SIZE } from '@/constants/FontSizes';
import type { Palette } from '@/constants/ThemePalette';
import { useBusRoutesContext } from '@/providers/BusRoutesContextProvider';

import { KEYBOARD_KEYS, pressKey, type KeyboardKey } from './keyboardInput';

const KEY_HEIGHT = 48;
const MARGIN = 2.5;
const SIZE_SPRING = LinearTransition.springify().damping(20).stiffness(180);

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

// The route-number keyboard over the shared route-search keyword.
export function Keyboard() {
  const { t } = useTranslation();
  const { palette } = useTheme();
  const { showKeyboard, setShowKeyboard, setKeyword } = useBusRoutesContext();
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
      setKeyword((keyword) => pressKey(keyword, key, shown).keyword);
    },
    [setKeyword, setShowKeyboard, shownOf],
  );

  const panelShadow = { backgroundColor: palette.primary, shadowColor: palette.shadow };

  return (
    <View ref={keepClearRef} onLayout={onKeepClearLayout}>
      <Animated.View
        key={showKeyboard ? 'open' : 'closed'}
        entering={SlideInDown}
        exiting={SlideOutDown}
        layout={SIZE_SPRING}
        style={[showKeyboard ? styles.panel : styles.closedBar, panelShadow]}
        testID={showKeyboard ? 'route-keyboard' : 'route-keyboard-closed'}
      >
        {showKeyboard ? (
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
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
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
