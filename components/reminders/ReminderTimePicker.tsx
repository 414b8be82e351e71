import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { timePickerTexts, type ReminderTimePickerProps } from './ReminderTimePicker.types';

// The browser's own time field in a small modal.
export function ReminderTimePicker(props: ReminderTimePickerProps) {
  // Mounted on each opening, so the field starts at the shown time every time.
  return props.visible ? <TimeModal {...props} /> : null;
}

function TimeModal({
  visible,
  time,
  language,
  dark,
  onConfirm,
  onCancel,
}: ReminderTimePickerProps) {
  const [value, setValue] = useState(time);
  const texts = timePickerTexts(language);
  const fg = dark ? '#fff' : '#222';
  return (
    <Modal transparent visible={visible} onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={[styles.box, { backgroundColor: dark ? '#333' : '#fff' }]}>
          {createElement('input', {
            type: 'time',
            lang: texts.locale,
            value,
            'data-testid': 'reminder-time-input',
            onChange: (e: { target: { value: string } }) => setValue(e.target.value),
            style: { fontSize: 18, padding: 8, colorScheme: dark ? 'dark' : 'light' },
          })}
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} testID="reminder-time-cancel">
              <Text style={[styles.button, { color: fg }]}>{texts.cancel}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              testID="reminder-time-confirm"
              onPress={() => (/^\d{2}:\d{2}$/.test(value) ? onConfirm(value) : onCancel())}
            >
              <Text style={[styles.button, { color: fg }]}>{texts.confirm}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0008' },
  box: { padding: 16, borderRadius: 8, gap: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24 },
  button: { fontSize: 16, fontWeight: 'bold' },
});
