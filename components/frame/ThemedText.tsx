import { createContext, useContext } from 'react';
import { Platform, StyleSheet, Text, type TextProps } from 'react-native';

import { useTheme } from '@/components/frame/useTheme';

import { useShrinkToFit } from './useShrinkToFit';

const DEFAULT_SIZE = 14;
const SIZE_OFFSET: Record<string, number> = { small: -2, large: 2 };

// A text nested in a shrunk one shrinks with it (each sets its own size).
const ShrinkScale = createContext(1);

export function themedTextSize(styleSize: number | undefined, fontSize: string): number {
  return (styleSize ?? DEFAULT_SIZE) + (SIZE_OFFSET[fontSize] ?? 0);
}

// Nearly every text goes through here so that the text-size setting and the theme apply.
export function ThemedText({ style, maxFontSizeMultiplier = 1.5, ...rest }: TextProps) {
  const { palette, fontSize: setting } = useTheme();
  const outer = useContext(ShrinkScale);
  const flat = StyleSheet.flatten(style) ?? {};
  const { attach, scale: shrunk } = useShrinkToFit(
    Platform.OS === 'web' && !!rest.adjustsFontSizeToFit && !!rest.numberOfLines,
    rest.children,
    rest.numberOfLines,
    rest.minimumFontScale,
  );
  const scale = outer * shrunk;
  const fontSize = themedTextSize(flat.fontSize, setting) * scale;
  const lineHeight = scale !== 1 && flat.lineHeight ? flat.lineHeight * scale : flat.lineHeight;
  const color = flat.color ?? palette.text;
  const text = (
    <Text
      {...rest}
      ref={attach}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      style={[style, { fontSize, color }, lineHeight === undefined ? null : { lineHeight }]}
    />
  );
  return scale === outer ? text : <ShrinkScale.Provider value={scale}>{text}</ShrinkScale.Provider>;
}
