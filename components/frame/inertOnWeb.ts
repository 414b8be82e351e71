import { Platform, type ViewProps } from 'react-native';

/**
 * Props that take a part the user cannot see out of the web page's Tab order and out of the
 * screen reader's view. Native hides such parts from the reader already, and has no Tab key.
 */
export function inertOnWeb(hidden: boolean): ViewProps {
  // react-native-web passes `inert` on to the element; React Native's types do not list it.
  return Platform.OS === 'web' && hidden ? ({ inert: true } as ViewProps) : {};
}
