/*
 * Props both date pickers take: shell props plus day strings.
 */
import type { PickerShellProps } from '@/components/frame/pickerShell';

export type TimetableDatePickerProps = PickerShellProps & {
  /** "YYYY-MM-DD" */
  date: string;
  min: string;
  max: string;
};
