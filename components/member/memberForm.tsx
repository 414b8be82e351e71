import { Ionicons } from '@/components/frame/icons';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { WHITE } from '@/constants/StatusColors';
import type { DictionaryKey } from '@/i18n/keys';
import { showSystemAlert } from '@/services/platform/systemAlert';

// The sign-in and order-query forms' own controls.

/**
 * Sends a form whose check found nothing wrong, or says what is wrong (a text key). `busy`
 * holds while the request runs.
 */
export function useFormSend() {
  const { t } = useTranslation();
  const [busy, setBusy] = useState(false);
  const send = async (problem: DictionaryKey | undefined, request: () => Promise<unknown>) => {
    if (problem) {
      showSystemAlert(t(problem));
      return;
    }
    setBusy(true);
    try {
      await request();
    } finally {
      setBusy(false);
    }
  };
  return { busy, send };
}

/** The form's send button: dimmed and spinning while the request runs, so it is sent once. */
export function SubmitButton(props: {
  testID: string;
  label: string;
  busy: boolean;
  onPress(): void;
  style?: StyleProp<ViewStyle>;
}) {
  const { palette } = useTheme();
  const { busy } = props;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      disabled={busy}
      onPress={props.onPress}
      style={[
        formButton.button,
        props.style,
        { backgroundColor: palette.blue, opacity: busy ? 0.5 : 1 },
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={WHITE} />
      ) : (
        <ThemedText style={formButton.text}>{props.label}</ThemedText>
      )}
    </Pressable>
  );
}

/** The box that agrees to the terms, ahead of what it agrees to. */
export function ConsentBox(props: {
  testID: string;
  checked: boolean;
  onPress(): void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { palette } = useTheme();
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="checkbox"
      aria-checked={props.checked}
      style={props.style}
      onPress={props.onPress}
    >
      <Ionicons
        name={props.checked ? 'checkbox-outline' : 'square-outline'}
        size={22}
        color={palette.text}
      />
      {props.children}
    </Pressable>
  );
}

export const formButton = StyleSheet.create({
  button: { height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  text: { color: WHITE, fontWeight: 'bold' },
});
