/*
 * Renders a row of mutually exclusive buttons as a radio group without holding the selection
 * itself. Each option is compared with the caller's current value on render, and a press hands
 * that option's value to setValue. The highlight moves only once the caller passes the new value
 * back in.
 */
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FitText } from '@/components/frame/FitText';

import { DISABLE_MARK, looseEqual } from './disableRules';

export type SwitchOption<T> = { label: string; value: T };

type Props<T> = {
  options: readonly SwitchOption<T>[];
  /**
   * Not T, because the match is loose: a stored '10' still selects the option whose value is 10.
   */
  value: unknown;
  setValue: (value: T) => void;
  style?: StyleProp<ViewStyle>;
  btnStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  selectedTextStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * The label doubles as the React key and as the test ID's suffix, so labels must be unique within
 * options.
 */
export function SwitchBtn<T>({
  options,
  value,
  setValue,
  style,
  btnStyle,
  textStyle,
  selectedTextStyle,
  testID,
}: Props<T>) {
  return (
    <View style={[styles.row, style]} accessibilityRole="radiogroup">
      {options.map((option) => {
        // A boolean matches only a boolean here, so the option false does not light up for a
        // stored '0'.
        const selected = looseEqual(option.value, value);
        return (
          <Pressable
            key={option.label}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            aria-checked={selected}
            onPress={() => setValue(option.value)}
            style={[styles.button, btnStyle, selected && styles.selected]}
            testID={testID ? `${testID}-${option.label}` : undefined}
          >
            <FitText
              style={selected ? selectedTextStyle : textStyle}
              numberOfLines={2}
              adjustsFontSizeToFit
              maxFontSizeMultiplier={1.5}
            >
              {option.label}
            </FitText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 6 },
  selected: { backgroundColor: DISABLE_MARK },
});
