import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { lazyPart } from './lazyPart';
import { useFramePalette } from './useFramePalette';

// The animation player is large; the first screens show the plain background until it arrives.
const LoadingPlayer = lazyPart(() => import('./LoadingPlayer').then((module) => module.default));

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
      <LoadingPlayer />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
