import type { Ref } from 'react';
import { Image, Pressable, StyleSheet, type View } from 'react-native';

import { useTheme } from '@/components/frame/useTheme';
import { isDarkTheme } from '@/constants/ThemePalette';
import { ImageTable, type ImageName } from '@/constants/ImageTable';

type Props = {
  iconName: ImageName;
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  ref?: Ref<View>;
};

// The small round picture button of the route headers; the picture keeps its own colours.
export function IconButton({ iconName, label, onPress, disabled, ref }: Props) {
  const { palette, theme } = useTheme();
  // The pictures are drawn for light grounds: on a dark theme they sit on a light disc.
  const ground = isDarkTheme(theme) ? palette.text : palette.background;
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={`icon-button-${iconName}`}
      style={({ pressed }) => [
        styles.button,
        {
          backgroundColor: ground,
          borderColor: palette.secondary,
          shadowColor: palette.shadow,
        },
        pressed && styles.pressed,
      ]}
    >
      <Image source={ImageTable[iconName]} style={styles.image} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    padding: 5,
    borderRadius: 999,
    borderWidth: 1,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.6,
    shadowRadius: 2,
    elevation: 5,
  },
  pressed: { opacity: 0.6 },
  image: { width: 20, height: 20 },
});
