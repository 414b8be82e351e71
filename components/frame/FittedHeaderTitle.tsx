import { StyleSheet, useWindowDimensions } from 'react-native';

import { FitText } from './FitText';
import { titleSizeOf } from './useStackHeaderOptions';
import { useTheme } from './useTheme';

// The stack keeps this much free beside its title.
const TITLE_MARGIN = 16;
const LINES = 2;

type Props = { children: string; sideWidth: number };

/**
 * The centred stack title for a header whose side buttons are up to `sideWidth` wide: a long
 * title wraps onto a second line and then shrinks instead of running under the buttons.
 */
export function FittedHeaderTitle({ children, sideWidth }: Props) {
  const { palette, fontSize } = useTheme();
  const { width } = useWindowDimensions();
  const maxWidth = Math.max(0, width - 2 * (sideWidth + TITLE_MARGIN));
  return (
    <FitText
      accessibilityRole="header"
      numberOfLines={LINES}
      adjustsFontSizeToFit
      maxFontSizeMultiplier={1.5}
      style={[styles.title, { color: palette.text, fontSize: titleSizeOf(fontSize), maxWidth }]}
    >
      {children}
    </FitText>
  );
}

const styles = StyleSheet.create({ title: { fontWeight: 'bold', textAlign: 'center' } });
