import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { LoadingAnimations } from './loadingAnimations';
import { useFramePalette } from './useFramePalette';

// The player would fetch its WASM from a CDN, out of reach offline; the build ships it in
// public/ (copied from @lottiefiles/dotlottie-web/dist, keep the two versions in step).
export const DOTLOTTIE_WASM_PATH = '/dotlottie-player.wasm';
setWasmUrl(DOTLOTTIE_WASM_PATH);

const canvasStyle = { width: '100%', height: '100%', display: 'block' } as const;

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
      <DotLottieReact data={LoadingAnimations.loading} autoplay loop style={canvasStyle} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
