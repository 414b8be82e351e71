import { WebPicker } from '@/components/frame/WebPickerModal';

import type { TimetableDatePickerProps } from './TimetableDatePicker.types';

// The browser's own date field in a small modal; min and max bound what it offers.
export function TimetableDatePicker({ date, min, max, ...shell }: TimetableDatePickerProps) {
  return (
    <WebPicker
      {...shell}
      type="date"
      testID="timetable-date"
      initial={date}
      min={min}
      max={max}
      accepts={(value) => value >= min && value <= max}
    />
  );
}
