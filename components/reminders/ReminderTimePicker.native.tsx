import dayjs from 'dayjs';

import { DialogPicker } from '@/components/frame/DialogPicker';

import { timeToday } from './reminderRules';
import type { ReminderTimePickerProps } from './ReminderTimePicker.types';

// Android's own time dialog, on the device's 12- or 24-hour clock.
export function ReminderTimePicker({ time, ...shell }: ReminderTimePickerProps) {
  return (
    <DialogPicker
      {...shell}
      mode="time"
      value={(timeToday(time) ?? dayjs()).toDate()}
      format="HH:mm"
    />
  );
}
