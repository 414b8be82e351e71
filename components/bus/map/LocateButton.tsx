/*
 * A round button that shows a crosshair, or a spinner while a position is being fetched. It holds
 * no state: the caller supplies busy and handles the press, and the colours follow the theme.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/components/frame/useTheme';
import { ImageTable } from '@/constants/ImageTable';
import { isDarkTheme } from '@/constants/ThemePalette';

/**
 * While busy is true the button still accepts presses; the flag changes only the content and the
 * accessibility state.
 */
type Props = { busy: boolean; onPress: () => void; label: string };

// Floats over the map's lower right corner.
export function LocateButton({ busy, onPress, label }: Props) {
  const { palette, theme } = useTheme();
  // The crosshair is drawn for light grounds: on a dark theme it sits on a light disc.
  const dark = isDarkTheme(theme);
  // The palette roles swap on a dark theme: the text colour becomes the disc, so the spinner takes
  // the background colour to stay visible on it.
  const ground = dark ? palette.text : palette.background;
  // Added to the bottom distance to keep clear of the system's own area: an inset of 34 puts the
  // button 44 points up.
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      testID="locate-button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        {
          bottom: insets.bottom + 10,
          backgroundColor: pressed ? (dark ? palette.inactive : palette.primary) : ground,
          shadowColor: palette.shadow,
        },
      ]}
    >
      {busy ? (
        <ActivityIndicator
          size="small"
          color={dark ? palette.background : palette.text}
          testID="locate-busy"
        />
      ) : (
        <Image source={ImageTable.locate} style={styles.icon} />
      )}
    </Pressable>
  );
}

/**
 * The radius of 25 is half of the 50-point side, which makes the square a circle.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 20,
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 3,
    elevation: 5,
  },
  icon: { width: 24, height: 24 },
});
