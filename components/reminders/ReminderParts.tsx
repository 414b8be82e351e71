import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { NEUTRAL } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';
import { LINK_COLOR, WHITE } from '@/constants/StatusColors';

// Small pieces shared by the reminder screens.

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

const styles = StyleSheet.create({
  button: { flex: 1, height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: WHITE, fontSize: FONT_SIZE.body, fontWeight: 'bold' },
  section: { paddingHorizontal: 16, paddingVertical: 8 },
  sectionText: { fontSize: FONT_SIZE.subhead, fontWeight: 'bold' },
});
