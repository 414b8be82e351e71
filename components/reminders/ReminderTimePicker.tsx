import { WebPicker } from '@/components/frame/WebPickerModal';

import type { ReminderTimePickerProps } from './ReminderTimePicker.types';

// The browser's own time field in a small modal.
export function ReminderTimePicker({ time, ...shell }: ReminderTimePickerProps) {
  return (
    <WebPicker
      {...shell}
      type="time"
      testID="reminder-time"
      initial={time}
      accepts={(value) => /^\d{2}:\d{2}$/.test(value)}
    />
  );
}
