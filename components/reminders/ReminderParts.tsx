/*
 * Supplies the lock against overlapping requests and the themed bars, marks and buttons from which
 * reminder screens are built. The lock and the button are meant to be used together: a screen
 * wraps its actions in once and hands sending to the button as disabled. The ref inside the lock
 * refuses repeated presses, while the state only makes the refusal visible.
 */
import { Ionicons } from '@/components/frame/icons';
import { BlurView } from 'expo-blur';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { NEUTRAL } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';
import { LINK_COLOR, WHITE } from '@/constants/StatusColors';

// Small pieces shared by the reminder screens.

/**
 * One request at a time: `once(action)` gives a press handler that does nothing while an
 * action runs; `sending` greys the buttons meanwhile.
 */
export function useOneAtATime() {
  // The ref does the blocking because it changes at once. State reaches the handlers only with the
  // next render, so two quick presses could both find it false.
  const running = useRef(false);
  const [sending, setSending] = useState(false);
  const once = useCallback(
    (action: () => Promise<void>) => async () => {
      if (running.current) return;
      running.current = true;
      setSending(true);
      try {
        await action();
      } finally {
        // Released after a failure too; otherwise one rejected action would leave the buttons dead
        // until the screen is mounted again. The error itself still goes on to the caller.
        running.current = false;
        setSending(false);
      }
    },
    [],
  );
  // Reads the ref when called, so even a handler kept from an earlier render gets the present
  // answer.
  const isRunning = useCallback(() => running.current, []);
  return { sending, once, isRunning };
}

/** The buttons' bar, blurred over the foot of the screen. */
export function ActionBar({ children }: { children: ReactNode }) {
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <BlurView
      intensity={50}
      tint={theme.includes('LIGHT') ? 'light' : 'dark'}
      style={[styles.bar, { paddingBottom: insets.bottom + 10 }]}
    >
      {children}
    </BlurView>
  );
}

export function SectionBar({ title }: { title: string }) {
  const { palette } = useTheme();
  return (
    <View style={[styles.section, { backgroundColor: palette.primary }]}>
      <ThemedText style={styles.sectionText}>{title}</ThemedText>
    </View>
  );
}

export function RadioMark({ checked }: { checked: boolean }) {
  const { palette } = useTheme();
  return (
    <Ionicons
      name={checked ? 'radio-button-on' : 'radio-button-off'}
      size={22}
      color={checked ? LINK_COLOR : palette.inactive}
    />
  );
}

type ActionButtonProps = {
  testID: string;
  label: string;
  color: string;
  disabled?: boolean;
  onPress: () => void;
};

/**
 * While disabled, the button ignores presses and its own colour gives way to the neutral one. The
 * double negation gives screen readers a plain false when the prop is left out.
 */
export function ActionButton({ testID, label, color, disabled, onPress }: ActionButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: disabled ? NEUTRAL.disabled : color }]}
    >
      <ThemedText style={styles.buttonText}>{label}</ThemedText>
    </Pressable>
  );
}

/**
 * The bar is absolute and takes no room in the layout, so a screen must pad its own content.
 * Buttons share the width through flex: one fills the bar, two get half each, less the gap of 12.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 10,
  },
  button: { flex: 1, height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: WHITE, fontSize: FONT_SIZE.body, fontWeight: 'bold' },
  section: { paddingHorizontal: 16, paddingVertical: 8 },
  sectionText: { fontSize: FONT_SIZE.subhead, fontWeight: 'bold' },
});
