import { WebPickerModal } from '@/components/frame/WebPickerModal';

import { pickerTexts, type TimetableDatePickerProps } from './TimetableDatePicker.types';

// The browser's own date field in a small modal; min and max bound what it offers.
export function TimetableDatePicker(props: TimetableDatePickerProps) {
  const { date, min, max, language, dark, onConfirm, onCancel } = props;
  if (!props.visible) return null;
  const texts = pickerTexts(language);
  // Mounted on each opening, so the field starts at the current date every time.
  return (
    <WebPickerModal
      type="date"
      testID="timetable-date"
      initial={date}
      locale={texts.locale}
      cancel={texts.cancel}
      confirm={texts.confirm}
      dark={dark}
      min={min}
      max={max}
      accepts={(value) => value >= min && value <= max}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
