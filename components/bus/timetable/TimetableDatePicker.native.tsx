/*
 * Turns the three day strings into Date objects at local midnight for the shared dialog picker,
 * and hands the remaining shell props through unchanged.
 */
import dayjs from 'dayjs';

import { DialogPicker } from '@/components/frame/DialogPicker';

import type { TimetableDatePickerProps } from './TimetableDatePicker.types';

// Android's own date dialog: dates only.
export function TimetableDatePicker({ date, min, max, ...shell }: TimetableDatePickerProps) {
  return (
    <DialogPicker
      {...shell}
      mode="date"
      value={dayjs(date).toDate()}
      minimumDate={dayjs(min).toDate()}
      maximumDate={dayjs(max).toDate()}
      format="YYYY-MM-DD"
    />
  );
}
