import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import dayjs from 'dayjs';

import { pickerTexts, type PickerShellProps } from './pickerShell';
import { useLatestCallback } from './useLatestCallback';

type Props = PickerShellProps & {
  mode: 'date' | 'time';
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** How the chosen moment is handed back, e.g. "HH:mm". */
  format: string;
};

// The platform's own date or time dialog with the app's button texts and theme, no title.
export function DialogPicker({
  visible,
  language,
  dark,
  onConfirm,
  onCancel,
  format,
  ...picker
}: Props) {
  // Android's dialog is opened again, back at `value`, whenever its handler changes: one that
  // stays the same keeps what the user has turned to while the screen beneath redraws.
  const onChange = useLatestCallback((event: DateTimePickerEvent, chosen?: Date) => {
    if (event.type === 'set' && chosen) onConfirm(dayjs(chosen).format(format));
    else onCancel();
  });
  if (!visible) return null;
  const texts = pickerTexts(language);
  return (
    <DateTimePicker
      {...picker}
      locale={texts.locale}
      positiveButton={{ label: texts.confirm }}
      negativeButton={{ label: texts.cancel }}
      themeVariant={dark ? 'dark' : 'light'}
      onChange={onChange}
    />
  );
}
