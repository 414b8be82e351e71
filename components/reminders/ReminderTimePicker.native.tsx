import DateTimePicker from '@react-native-community/datetimepicker';
import dayjs from 'dayjs';

import { timeToday } from './reminderRules';
import { timePickerTexts, type ReminderTimePickerProps } from './ReminderTimePicker.types';

// Android's own time dialog, on the device's 12- or 24-hour clock, with no title.
export function ReminderTimePicker(props: ReminderTimePickerProps) {
  if (!props.visible) return null;
  const texts = timePickerTexts(props.language);
  return (
    <DateTimePicker
      mode="time"
      value={(timeToday(props.time) ?? dayjs()).toDate()}
      locale={texts.locale}
      positiveButton={{ label: texts.confirm }}
      negativeButton={{ label: texts.cancel }}
      themeVariant={props.dark ? 'dark' : 'light'}
      onChange={(event, chosen) => {
        if (event.type === 'set' && chosen) props.onConfirm(dayjs(chosen).format('HH:mm'));
        else props.onCancel();
      }}
    />
  );
}
