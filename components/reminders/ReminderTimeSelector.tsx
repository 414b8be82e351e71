/*
 * Draws the lead-time choice of a reminder as four radio rows, the last with a field for typed
 * minutes. The parent owns both the chosen option and the typed text, and every press, focus or
 * keystroke goes back to it through the two setters. The effect then moves the keyboard to match
 * the new choice.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { FONT_SIZE } from '@/constants/FontSizes';

import { RadioMark, SectionBar } from './ReminderParts';
import { reminderTimeOptions, type ReminderTimeOption } from './reminderRules';

/**
 * Typed text is kept apart from the option, so it survives a change to one of the fixed times.
 */
type Props = {
  selectedTime: ReminderTimeOption;
  setSelectedTime: (option: ReminderTimeOption) => void;
  customTime: string;
  setCustomTime: (text: string) => void;
};

export function ReminderTimeSelector({
  selectedTime,
  setSelectedTime,
  customTime,
  setCustomTime,
}: Props) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  const inputRef = useRef<TextInput>(null);
  const options = useMemo(() => reminderTimeOptions(t, customTime), [t, customTime]);
  // Taken by position, so the typed option must stay fourth in reminderTimeOptions.
  const custom = options[3];

  // The keyboard follows the choice: away from the typed option it closes, on it with no text
  // it opens.
  useEffect(() => {
    // Picking the typed row with text already in it leaves the focus alone; only an empty field
    // calls for the keyboard.
    if (selectedTime.id !== 4) inputRef.current?.blur();
    else if (customTime === '') inputRef.current?.focus();
  }, [selectedTime.id, customTime]);

  const handleCustomTimeChange = (text: string) => {
    setCustomTime(text);
    // The new text is set explicitly, because custom still holds this render's customTime and
    // would lag one keystroke: typing 2 after 1 must give "12", not "1".
    setSelectedTime({ ...custom, value: text });
  };

  return (
    <View>
      <SectionBar title={t('notification.title')} />
      <Pressable
        accessible={false}
        onPress={() => {
          // A press beside the rows ends typing without changing the choice.
          inputRef.current?.blur();
          Keyboard.dismiss();
        }}
      >
        {options.map((option) => (
          <Pressable
            key={option.id}
            testID={`reminder-time-${option.id}`}
            accessibilityRole="radio"
            aria-checked={option.id === selectedTime.id}
            style={[styles.row, { borderBottomColor: palette.separator }]}
            onPress={() => setSelectedTime(option)}
          >
            <RadioMark checked={option.id === selectedTime.id} />
            <ThemedText style={styles.title}>{option.title}</ThemedText>
            {option.id === 4 && (
              <View style={styles.custom}>
                <TextInput
                  ref={inputRef}
                  testID="reminder-custom-time"
                  value={customTime}
                  onChangeText={handleCustomTimeChange}
                  onFocus={() => setSelectedTime({ ...custom, value: customTime })}
                  keyboardType="numeric"
                  maxLength={3}
                  style={[styles.input, { color: palette.text, borderBottomColor: palette.text }]}
                />
                <ThemedText>{t('notification.minsEarlier')}</ThemedText>
              </View>
            )}
          </Pressable>
        ))}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    gap: 10,
  },
  title: { fontSize: FONT_SIZE.body },
  custom: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  input: {
    minWidth: 48,
    textAlign: 'center',
    borderBottomWidth: 1,
    fontSize: FONT_SIZE.body,
    paddingVertical: 2,
  },
});
