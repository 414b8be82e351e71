/*
 * Fills its parent with the theme's background and announces the loading to screen readers. The
 * animation's player loads separately, so the background and the label are there before it.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { LoadingAnimation } from './LoadingAnimation';
import { useFramePalette } from './useFramePalette';

// Shown in place of a screen's content while its first load runs.
export function Loading() {
  const { t } = useTranslation();
  const { background } = useFramePalette();
  return (
    <View
      testID="loading"
      accessibilityRole="progressbar"
      accessibilityLabel={t('common.loading')}
      style={[styles.fill, { backgroundColor: background }]}
    >
      <LoadingAnimation />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
