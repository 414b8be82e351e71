/*
 * Adds the reminder's current time to the shared picker props.
 */
import type { PickerShellProps } from '@/components/frame/pickerShell';

export type ReminderTimePickerProps = PickerShellProps & {
  /** "HH:mm" */
  time: string;
};
