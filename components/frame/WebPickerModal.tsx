import { createElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BY_THEME, NEUTRAL, themed } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';
import { DimmedModal } from '@/services/platform/DimmedModal';

import { pickerTexts, type PickerShellProps } from './pickerShell';

export type WebPickerModalProps = {
  /** The browser field's type: `date`, `time`, … */
  type: string;
  /** Prefix of the test ids: `-input`, `-cancel`, `-confirm`. */
  testID: string;
  initial: string;
  locale: string;
  cancel: string;
  confirm: string;
  dark: boolean;
  min?: string;
  max?: string;
  /** A value the field may hand back; any other cancels. */
  accepts(value: string): boolean;
  onConfirm(value: string): void;
  onCancel(): void;
};

type WebPickerProps = PickerShellProps &
  Omit<WebPickerModalProps, 'locale' | 'cancel' | 'confirm' | 'onConfirm' | 'onCancel'>;

/** Shown while `visible`, mounted on each opening so that the field starts at `initial`. */
export function WebPicker({ visible, language, ...field }: WebPickerProps) {
  if (!visible) return null;
  return <WebPickerModal {...field} {...pickerTexts(language)} />;
}

// The browser's own picker field in a small modal. Mount it on each opening so it starts at `initial`.
function WebPickerModal(props: WebPickerModalProps) {
  const [value, setValue] = useState(props.initial);
  const { dark, onCancel, testID } = props;
  const fg = themed(BY_THEME.pickerText, dark);
  return (
    <DimmedModal visible onRequestClose={onCancel} backdropColor={NEUTRAL.backdrop}>
      <View style={[styles.box, { backgroundColor: themed(BY_THEME.pickerBox, dark) }]}>
        {createElement('input', {
          type: props.type,
          lang: props.locale,
          value,
          min: props.min,
          max: props.max,
          'data-testid': `${testID}-input`,
          onChange: (e: { target: { value: string } }) => setValue(e.target.value),
          style: { fontSize: FONT_SIZE.title, padding: 8, colorScheme: dark ? 'dark' : 'light' },
        })}
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={onCancel} testID={`${testID}-cancel`}>
            <Text style={[styles.button, { color: fg }]}>{props.cancel}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID={`${testID}-confirm`}
            onPress={() => (props.accepts(value) ? props.onConfirm(value) : onCancel())}
          >
            <Text style={[styles.button, { color: fg }]}>{props.confirm}</Text>
          </Pressable>
        </View>
      </View>
    </DimmedModal>
  );
}

const styles = StyleSheet.create({
  box: { padding: 16, borderRadius: 8, gap: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24 },
  button: { fontSize: FONT_SIZE.body, fontWeight: 'bold' },
});
