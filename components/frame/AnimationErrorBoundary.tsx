import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

const MESSAGE_MARKS = [/reanimated/i, /worklet/i, /shared value/i];
const STACK_MARKS = [/libreanimated/i, /libworklets/i, /libhermes/i];

// Errors of the animation engine during start-up are passing; everything else is real.
export function isAnimationError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return (
    MESSAGE_MARKS.some((mark) => mark.test(error.message)) ||
    STACK_MARKS.some((mark) => mark.test(error.stack ?? ''))
  );
}

type State = { caught: boolean };

export class AnimationErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { caught: false };

  static getDerivedStateFromError(error: unknown): State {
    if (!isAnimationError(error)) throw error;
    return { caught: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    console.warn('Animation error caught', error, info.componentStack);
  }

  render() {
    if (!this.state.caught) return this.props.children;
    return (
      <View style={styles.fallback}>
        <Text style={styles.text}>動畫載入中...</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fallback: {
    flex: 1,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 14, color: '#666' },
});
