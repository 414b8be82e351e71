import { StyleSheet, type TextProps } from 'react-native';

import { useTheme } from '@/components/frame/useTheme';

import { useFitText } from './FitText';

const DEFAULT_SIZE = 14;
const SIZE_OFFSET: Record<string, number> = { small: -2, large: 2 };

export function themedTextSize(styleSize: number | undefined, fontSize: string): number {
  return (styleSize ?? DEFAULT_SIZE) + (SIZE_OFFSET[fontSize] ?? 0);
}

// Nearly every text goes through here so that the text-size setting and the theme apply.
export function ThemedText({ style, maxFontSizeMultiplier = 1.5, ...rest }: TextProps) {
  const { palette, fontSize: setting } = useTheme();
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = themedTextSize(flat.fontSize, setting);
  const color = flat.color ?? palette.text;
  return useFitText({
    ...rest,
    maxFontSizeMultiplier,
    style: [style, { fontSize, color }],
  });
}
