import { WebPickerModal } from '@/components/frame/WebPickerModal';

import { timePickerTexts, type ReminderTimePickerProps } from './ReminderTimePicker.types';

// The browser's own time field in a small modal.
export function ReminderTimePicker(props: ReminderTimePickerProps) {
  const { time, language, dark, onConfirm, onCancel } = props;
  if (!props.visible) return null;
  const texts = timePickerTexts(language);
  // Mounted on each opening, so the field starts at the shown time every time.
  return (
    <WebPickerModal
      type="time"
      testID="reminder-time"
      initial={time}
      locale={texts.locale}
      cancel={texts.cancel}
      confirm={texts.confirm}
      dark={dark}
      accepts={(value) => /^\d{2}:\d{2}$/.test(value)}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
