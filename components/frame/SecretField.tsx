import { Ionicons } from '@/components/frame/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useTheme } from './useTheme';

export type SecretFieldProps = {
  testID: string;
  value: string;
  placeholder: string;
  editable: boolean;
  maxLength: number;
  onChangeText(text: string): void;
};

/** A masked text field with an eye that shows and hides what was typed (`<testID>-eye`). */
export function SecretField(props: SecretFieldProps) {
  const { palette } = useTheme();
  const { t } = useTranslation();
  const [shown, setShown] = useState(false);
  return (
    <View style={[styles.field, { borderColor: palette.separator }]}>
      <TextInput
        {...props}
        style={[styles.input, { color: palette.text }]}
        secureTextEntry={!shown}
        keyboardType={shown ? 'visible-password' : 'default'}
        autoCorrect={false}
        autoComplete="off"
        autoCapitalize="none"
        placeholderTextColor={palette.inactive}
      />
      <Pressable
        testID={`${props.testID}-eye`}
        accessibilityRole="button"
        accessibilityLabel={t(shown ? 'common.a11yHideSecret' : 'common.a11yShowSecret')}
        onPress={() => setShown((s) => !s)}
      >
        <Ionicons name={shown ? 'eye' : 'eye-off'} size={22} color={palette.text} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    height: 46,
  },
  // A web input is as wide as its size by default: without this it pushes the eye out of a
  // narrow row.
  input: { flex: 1, minWidth: 0, height: '100%' },
});
