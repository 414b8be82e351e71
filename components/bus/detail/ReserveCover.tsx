/*
 * Draws a layer filling its parent, with a centred box that holds a spinner and the translated
 * loading text. It has no props and no state, so it blocks for as long as the parent keeps it
 * mounted. The outer view claims a touch as it starts, and the text and blur follow the theme.
 */
import { BlurView } from 'expo-blur';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { FONT_SIZE } from '@/constants/FontSizes';
import { isLightTheme } from '@/constants/ThemePalette';

/** Covers the screen while a stop reservation is under way, so no second one starts. */
export function ReserveCover() {
  const { t } = useTranslation();
  const { theme, palette } = useTheme();
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.cover]}
      testID="reserve-cover"
      onStartShouldSetResponder={() => true}
    >
      <BlurView intensity={50} tint={isLightTheme(theme) ? 'light' : 'dark'} style={styles.blurBox}>
        <ActivityIndicator size="large" />
        <ThemedText style={[styles.coverText, { color: palette.text }]}>
          {t('common.loading')}
        </ThemedText>
      </BlurView>
    </View>
  );
}

/**
 * The box's height follows its width: 240 points wide gives 160 high. Hiding the overflow clips
 * the blur to the rounded corners.
 */
const styles = StyleSheet.create({
  cover: { alignItems: 'center', justifyContent: 'center' },
  blurBox: {
    width: '60%',
    aspectRatio: 1.5,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  coverText: { fontWeight: 'bold', fontSize: FONT_SIZE.body },
});
