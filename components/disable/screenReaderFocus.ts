import { AccessibilityInfo, findNodeHandle, Platform } from 'react-native';

type Focusable = Parameters<typeof findNodeHandle>[0] & { focus?: () => void };

// The web has no node handles; its elements take the focus themselves.
export function moveScreenReaderFocus(target: Focusable | null | undefined): void {
  if (!target) return;
  if (Platform.OS === 'web') {
    target.focus?.();
    return;
  }
  const node = findNodeHandle(target);
  if (node) AccessibilityInfo.setAccessibilityFocus(node);
}
