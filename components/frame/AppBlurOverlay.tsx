import { usePathname } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ImageTable } from '@/constants/ImageTable';
import { windowFocus } from '@/services/platform/windowFocus';

import { useTheme } from './useTheme';

// Member screens: the personal tab, tickets, the order query, sign-in and consent.
const COVERED_PATH_PARTS = [
  'personalTab',
  'myTickets',
  'orderQuery',
  'memberLogin',
  'authorization',
];

export const isCoveredPath = (path: string): boolean =>
  COVERED_PATH_PARTS.some((part) => path.includes(part));

// Hides the member screens while the app window has lost focus (app switcher, notification
// shade, a system dialog), so that their content shows in no snapshot.
export function AppBlurOverlay() {
  const pathname = usePathname();
  const covered = isCoveredPath(pathname);
  const [blurred, setBlurred] = useState(false);
  const { palette } = useTheme();
  const { width } = useWindowDimensions();

  const currentPath = useRef(pathname);
  useEffect(() => {
    currentPath.current = pathname;
  }, [pathname]);

  useEffect(() => {
    if (!covered) return;
    const subscription = windowFocus.addWindowFocusListener({
      onBlur: () => {
        console.log('android blur', currentPath.current);
        setBlurred(true);
      },
      onFocus: () => {
        console.log('android focus');
        setBlurred(false);
      },
    });
    return () => {
      subscription.remove();
      setBlurred(false);
    };
  }, [covered]);

  // `covered` too: leaving a member screen removes the cover in the same frame.
  if (!blurred || !covered) return null;
  const side = width * 0.4;
  return (
    <View
      testID="privacy-cover"
      pointerEvents="auto"
      style={[styles.cover, { backgroundColor: palette.secondary }]}
    >
      <Image
        source={ImageTable.loginIcon}
        resizeMode="contain"
        style={{ width: side, height: side }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 9999,
    elevation: 9999,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
