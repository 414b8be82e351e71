import { AccessibilityInfo, findNodeHandle, Platform } from 'react-native';

type Focusable = Parameters<typeof findNodeHandle>[0] & { focus?: () => void };
type WebElement = {
  hasAttribute?: (name: string) => boolean;
  setAttribute?: (name: string, value: string) => void;
};

// The web has no node handles; its elements take the focus themselves. A title is no control, so
// the browser ignores focus() on it without a tabindex; -1 lets it take the focus while keeping
// it out of the tab order.
export function moveScreenReaderFocus(target: Focusable | null | undefined): void {
  if (!target) return;
  if (Platform.OS === 'web') {
    const element = target as WebElement;
    if (element.hasAttribute && !element.hasAttribute('tabindex')) {
      element.setAttribute?.('tabindex', '-1');
    }
    target.focus?.();
    return;
  }
  const node = findNodeHandle(target);
  if (node) AccessibilityInfo.setAccessibilityFocus(node);
}
