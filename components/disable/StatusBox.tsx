/*
 * Draws a box in the given colour with a centred label of at most two lines, which callers can
 * restyle through props.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { FitText } from '@/components/frame/FitText';
import { FONT_SIZE } from '@/constants/FontSizes';
import { WHITE } from '@/constants/StatusColors';

/**
 * Spread into FitText so that a long label shrinks to fit, with the system font scale limited to
 * 1.5.
 */
const text = { adjustsFontSizeToFit: true, maxFontSizeMultiplier: 1.5 } as const;

/** The status box of the accessible lists, a quarter of the row wide, in the status colour. */
export function StatusBox(props: {
  label: string;
  color: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  // The colour stands last in the style array, so a backgroundColor in props.style cannot override
  // it; for the text it is the caller's style that wins.
  return (
    <View style={[styles.status, props.style, { backgroundColor: props.color }]}>
      <FitText style={[styles.statusText, props.textStyle]} numberOfLines={2} {...text}>
        {props.label}
      </FitText>
    </View>
  );
}

const styles = StyleSheet.create({
  status: {
    width: '25%',
    minHeight: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  statusText: {
    color: WHITE,
    fontWeight: 'bold',
    fontSize: FONT_SIZE.body,
    textAlign: 'center',
  },
});
