import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { pickerTexts, type TimetableDatePickerProps } from './TimetableDatePicker.types';

// The browser's own date field in a small modal; min and max bound what it offers.
export function TimetableDatePicker(props: TimetableDatePickerProps) {
  // Mounted on each opening, so the field starts at the current date every time.
  return props.visible ? <DateModal {...props} /> : null;
}

function DateModal(props: TimetableDatePickerProps) {
  const { visible, date, min, max, language, dark, onConfirm, onCancel } = props;
  const [value, setValue] = useState(date);
  const texts = pickerTexts(language);
  const fg = dark ? '#fff' : '#222';
  return (
    <Modal transparent visible={visible} onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={[styles.box, { backgroundColor: dark ? '#333' : '#fff' }]}>
          {createElement('input', {
            type: 'date',
            lang: texts.locale,
            value,
            min,
            max,
            'data-testid': 'timetable-date-input',
            onChange: (e: { target: { value: string } }) => setValue(e.target.value),
            style: { fontSize: 18, padding: 8, colorScheme: dark ? 'dark' : 'light' },
          })}
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} testID="timetable-date-cancel">
              <Text style={[styles.button, { color: fg }]}>{texts.cancel}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              testID="timetable-date-confirm"
              onPress={() => (value >= min && value <= max ? onConfirm(value) : onCancel())}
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
