import { StyleSheet, Text, type TextProps } from 'react-native';

import { useTheme } from '@/components/frame/useTheme';

import { fitted, useFit } from './FitText';

const DEFAULT_SIZE = 14;
const SIZE_OFFSET: Record<string, number> = { small: -2, large: 2 };

export function themedTextSize(styleSize: number | undefined, fontSize: string): number {
  return (styleSize ?? DEFAULT_SIZE) + (SIZE_OFFSET[fontSize] ?? 0);
}

// Nearly every text goes through here so that the text-size setting and the theme apply. It
// draws the text itself, not through the fitting text's component: a refresh redraws hundreds.
export function ThemedText({ style, maxFontSizeMultiplier = 1.5, ...rest }: TextProps) {
  const { palette, fontSize: setting } = useTheme();
  const { attach, outer, scale } = useFit(rest);
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = themedTextSize(flat.fontSize, setting) * scale;
  const lineHeight = scale !== 1 && flat.lineHeight ? flat.lineHeight * scale : flat.lineHeight;
  const color = flat.color ?? palette.text;
  return fitted(
    <Text
      {...rest}
      ref={attach}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      style={[style, { fontSize, color }, lineHeight === undefined ? null : { lineHeight }]}
    />,
    outer,
    scale,
  );
}
