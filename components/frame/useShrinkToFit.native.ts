/*
 * Gives phones the same result shape as the browser's hook, with nothing to attach and the scale
 * fixed at 1.
 */
import type { ReactNode } from 'react';
import type { Text } from 'react-native';

// Android shrinks the text itself (adjustsFontSizeToFit).
export function useShrinkToFit(
  _active: boolean,
  _children: ReactNode,
  _numberOfLines: number | undefined,
  _minimumFontScale: number | undefined,
) {
  return { attach: undefined as ((text: Text | null) => void) | undefined, scale: 1 };
}
