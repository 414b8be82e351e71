import type { GestureResponderEvent } from 'react-native';

/**
 * Whether a tap landed in a text field. On the web the tap that puts the cursor in a field also
 * reaches the presses around it; one of those that closes the keyboard would take the cursor
 * straight out again.
 */
export function isFieldTap(event?: GestureResponderEvent): boolean {
  const tag = (event?.target as unknown as { tagName?: string } | null)?.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA';
}
