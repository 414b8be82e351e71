import DateTimePicker from '@react-native-community/datetimepicker';
import dayjs from 'dayjs';

import { pickerTexts, type TimetableDatePickerProps } from './TimetableDatePicker.types';

// Android's own date dialog: dates only, no title.
export function TimetableDatePicker(props: TimetableDatePickerProps) {
  if (!props.visible) return null;
  const texts = pickerTexts(props.language);
  return (
    <DateTimePicker
      mode="date"
      value={dayjs(props.date).toDate()}
      minimumDate={dayjs(props.min).toDate()}
      maximumDate={dayjs(props.max).toDate()}
      locale={texts.locale}
      positiveButton={{ label: texts.confirm }}
      negativeButton={{ label: texts.cancel }}
      themeVariant={props.dark ? 'dark' : 'light'}
      onChange={(event, chosen) => {
        if (event.type === 'set' && chosen) props.onConfirm(dayjs(chosen).format('YYYY-MM-DD'));
        else props.onCancel();
      }}
    />
  );
}
