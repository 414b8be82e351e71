/*
 * Draws the title band of the accessible screens: a back button on the left, the title in the
 * middle and an optional slot on the right. The band works out its own height from the window size
 * and the top inset. When the screen gains focus, a hook moves the screen reader to the title
 * through a ref, which the caller has to attach to the view that should be read first.
 */
import { Ionicons } from '@/components/frame/icons';
import { useFocusEffect } from 'expo-router';
import { getDefaultHeaderHeight } from 'expo-router/react-navigation';
import { useCallback, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FitText } from '@/components/frame/FitText';
import { useGoBack } from '@/components/frame/useGoBack';
import { FONT_SIZE } from '@/constants/FontSizes';
import { WHITE } from '@/constants/StatusColors';

import { DISABLE_PURPLE } from './disableRules';
import { moveScreenReaderFocus } from './screenReaderFocus';

export const TITLE_FOCUS_DELAY_MS = 100;

type Props = { title: string; headerRight?: ReactNode };

// Moves the screen reader to the title on every focus, so the screen announces itself first.
export function useAnnounceTitle() {
  const titleRef = useRef<View>(null);
  // The empty dependency list keeps the callback the same between renders. A new callback would
  // run the effect again while the screen is focused and pull the reader back to the title in the
  // middle of its reading.
  useFocusEffect(
    useCallback(() => {
      // The ref is read when the timer fires, 100 ms after the focus, so it finds the view
      // attached by then.
      setTimeout(() => moveScreenReaderFocus(titleRef.current), TITLE_FOCUS_DELAY_MS);
    }, []),
  );
  return titleRef;
}

export function DisableHeader({ title, headerRight }: Props) {
  const goBack = useGoBack();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const titleRef = useAnnounceTitle();
  // The false means the screen is not presented as a modal. The result already includes the top
  // inset, which the band also takes as top padding, so the row is centred below the status bar.
  const headerHeight = getDefaultHeaderHeight({ width, height }, false, insets.top);

  return (
    <View
      style={[styles.band, { height: headerHeight, paddingTop: insets.top }]}
      testID="disable-header"
    >
      <View style={styles.side}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={12}
          onPress={goBack}
          testID="disable-header-back"
        >
          <Ionicons name="arrow-back-sharp" size={24} color={WHITE} />
        </Pressable>
      </View>
      <View ref={titleRef} accessible accessibilityLabel={title} style={styles.middle}>
        <FitText
          style={styles.title}
          numberOfLines={1}
          adjustsFontSizeToFit
          maxFontSizeMultiplier={1.5}
          testID="disable-header-title"
        >
          {title}
        </FitText>
      </View>
      <View
        style={styles.right}
        importantForAccessibility={headerRight ? 'auto' : 'no-hide-descendants'}
        accessibilityElementsHidden={!headerRight}
      >
        {headerRight}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: DISABLE_PURPLE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  side: { width: '15%', alignItems: 'center', justifyContent: 'center' },
  // Two 32-point buttons are wider than 15 % of a narrow screen: the slot grows to hold them.
  right: { minWidth: '15%', paddingHorizontal: 4, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: WHITE, fontSize: FONT_SIZE.title, fontWeight: '900' },
});
