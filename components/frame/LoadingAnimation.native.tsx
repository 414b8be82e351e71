/*
 * Plays the loading animation in a loop from the moment it is mounted, filling its parent.
 */
import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import { LoadingAnimations } from './loadingAnimations';

export function LoadingAnimation() {
  return <LottieView source={LoadingAnimations.loading} autoPlay loop style={styles.fill} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
