/*
 * Fills its parent with the theme's background and a looping animation, and tells screen readers
 * in the user's language that something is loading.
 */
import LottieView from 'lottie-react-native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { LoadingAnimations } from './loadingAnimations';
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
      <LottieView source={LoadingAnimations.loading} autoPlay loop style={styles.fill} />
    </View>
  );
}

/**
 * Serves the frame and the animation alike; the parent must have a height for either to show.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
