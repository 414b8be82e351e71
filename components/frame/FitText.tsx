import {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  type ReactElement,
  type Ref,
} from 'react';
import { Platform, StyleSheet, Text, type TextProps } from 'react-native';

import { useShrinkToFit } from './useShrinkToFit';

// A text nested in a shrunk one shrinks with it (each sets its own size).
const ShrinkScale = createContext(1);

// React Native's default size, for a text whose style gives none.
const NATIVE_SIZE = 14;

function setRef(ref: Ref<Text> | undefined, node: Text | null) {
  if (typeof ref === 'function') ref(node);
  else if (ref) (ref as { current: Text | null }).current = node;
}

/**
 * The text of `props`, shrunk to fit its lines on the web as well: the browser ignores
 * adjustsFontSizeToFit and ends the line in "…" instead. A hook, so that the themed text draws
 * it without a component of its own around it.
 */
export function useFitText({ style, ...rest }: TextProps, ref?: Ref<Text>): ReactElement {
  const outer = useContext(ShrinkScale);
  const { attach, scale: shrunk } = useShrinkToFit(
    Platform.OS === 'web' && !!rest.adjustsFontSizeToFit && !!rest.numberOfLines,
    rest.children,
    rest.numberOfLines,
    rest.minimumFontScale,
  );
  // One ref for the caller and the measure, the same from draw to draw.
  const both = useCallback(
    (node: Text | null) => {
      attach?.(node);
      setRef(ref, node);
    },
    [attach, ref],
  );
  const scale = outer * shrunk;
  let scaled = null;
  if (scale !== 1) {
    const flat = StyleSheet.flatten(style) ?? {};
    scaled = {
      fontSize: (flat.fontSize ?? NATIVE_SIZE) * scale,
      ...(flat.lineHeight ? { lineHeight: flat.lineHeight * scale } : {}),
    };
  }
  const text = <Text {...rest} ref={ref ? both : attach} style={[style, scaled]} />;
  return scale === outer ? text : <ShrinkScale.Provider value={scale}>{text}</ShrinkScale.Provider>;
}

/** A plain text (no theme) that shrinks to fit on the web too. */
export const FitText = forwardRef<Text, TextProps>(function FitText(props, ref) {
  return useFitText(props, ref);
});
