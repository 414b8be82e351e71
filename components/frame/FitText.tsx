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

/**
 * How much a text is shrunk to fit its lines, on the web as well: the browser ignores
 * adjustsFontSizeToFit and ends the line in "…" instead. `attach` is the text's ref (none when
 * it does not shrink); the text is drawn through `fitted`.
 */
export function useFit(props: TextProps) {
  const outer = useContext(ShrinkScale);
  const { attach, scale: shrunk } = useShrinkToFit(
    Platform.OS === 'web' && !!props.adjustsFontSizeToFit && !!props.numberOfLines,
    props.children,
    props.numberOfLines,
    props.minimumFontScale,
  );
  return { attach, outer, scale: outer * shrunk };
}

/** The drawn text, telling the texts nested in it how much it is shrunk. */
export function fitted(text: ReactElement, outer: number, scale: number): ReactElement {
  return scale === outer ? text : <ShrinkScale.Provider value={scale}>{text}</ShrinkScale.Provider>;
}

function setRef(ref: Ref<Text> | undefined, node: Text | null) {
  if (typeof ref === 'function') ref(node);
  else if (ref) (ref as { current: Text | null }).current = node;
}

/** A plain text (no theme) that shrinks to fit on the web too. */
export const FitText = forwardRef<Text, TextProps>(function FitText({ style, ...rest }, ref) {
  const { attach, outer, scale } = useFit(rest);
  // One ref for the caller and the measure, the same from draw to draw.
  const both = useCallback(
    (node: Text | null) => {
      attach?.(node);
      setRef(ref, node);
    },
    [attach, ref],
  );
  let scaled = null;
  if (scale !== 1) {
    const flat = StyleSheet.flatten(style) ?? {};
    scaled = {
      fontSize: (flat.fontSize ?? NATIVE_SIZE) * scale,
      ...(flat.lineHeight ? { lineHeight: flat.lineHeight * scale } : {}),
    };
  }
  return fitted(<Text {...rest} ref={ref ? both : attach} style={[style, scaled]} />, outer, scale);
});
