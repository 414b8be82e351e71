import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { NEUTRAL } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';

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

type Props = { children: ReactNode };
type State = { caught: boolean };

// The engine's start-up errors pass: the fallback lasts until the tree below changes or the
// user taps it, and the same failure coming back is not logged again.
export class AnimationErrorBoundary extends Component<Props, State> {
  state: State = { caught: false };
  private logged = new Set<string>();

  static getDerivedStateFromError(error: unknown): State {
    if (!isAnimationError(error)) throw error;
    return { caught: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    const mark = error.message;
    if (this.logged.has(mark)) return;
    this.logged.add(mark);
    console.warn('Animation error caught', error, info.componentStack);
  }

  componentDidUpdate(prev: Props) {
    if (this.state.caught && prev.children !== this.props.children) this.retry();
  }

  retry = () => this.setState({ caught: false });

  render() {
    if (!this.state.caught) return this.props.children;
    return (
      <Pressable style={styles.fallback} onPress={this.retry} testID="animation-fallback">
        <Text style={styles.text}>動畫載入中...</Text>
      </Pressable>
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
  text: { fontSize: FONT_SIZE.label, color: NEUTRAL.note },
});
