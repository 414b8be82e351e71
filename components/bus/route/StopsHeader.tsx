/*
 * Draws a route screen's top bar from the options and navigation object the stack passes in. The
 * theme colours the boxes, the safe area and window size set the height, and the back press is
 * handed to a shared hook that receives the navigation object. Title and buttons sit together in
 * one box beside the back button.
 */
import { Ionicons } from '@/components/frame/icons';
import type { NativeStackHeaderProps } from 'expo-router';
import { getDefaultHeaderHeight } from 'expo-router/build/react-navigation/elements';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGoBack } from '@/components/frame/useGoBack';
import { useTheme } from '@/components/frame/useTheme';
import { FONT_SIZE } from '@/constants/FontSizes';

/**
 * The back box is 44 wide, a 24 icon plus 10 padding on both sides, so 20 more each way makes the
 * touch area 84 wide.
 */
const HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

type Props = Pick<NativeStackHeaderProps, 'options' | 'navigation'> & {
  headerRight?: () => ReactNode;
};

// The route detail's own header: back button, the route's name, and the screen's buttons.
export function StopsHeader({ options, navigation, headerRight }: Props) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  const insets = useSafeAreaInsets();
  const frame = useWindowDimensions();
  // The result already includes the top inset, so using that inset again as padding moves the row
  // below the status bar without making the bar taller.
  const height = getDefaultHeaderHeight(frame, false, insets.top);
  const goBack = useGoBack(navigation);
  // A title that is not yet set becomes an empty string, so the box keeps its place while the
  // route loads.
  const title = typeof options.title === 'string' ? options.title : '';
  // The fallback depends on the result, not on the prop being present: a headerRight that returns
  // null or undefined still lets the option's buttons appear.
  const right =
    headerRight?.() ?? options.headerRight?.({ tintColor: palette.text, canGoBack: true });

  return (
    <View
      testID="stops-header"
      style={[styles.bar, { height, paddingTop: insets.top, backgroundColor: palette.primary }]}
    >
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.a11yBack')}
          hitSlop={HIT_SLOP}
          onPress={goBack}
          style={[styles.box, { backgroundColor: palette.background }]}
          testID="stops-header-back"
        >
          <Ionicons name="arrow-back-sharp" size={24} color={palette.text} />
        </Pressable>
        <View style={[styles.box, styles.titleBox, { backgroundColor: palette.background }]}>
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            adjustsFontSizeToFit
            maxFontSizeMultiplier={1.5}
            style={[styles.title, { color: palette.text }]}
            testID="stops-header-title"
          >
            {title}
          </Text>
          {right ?? null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { justifyContent: 'flex-end' },
  row: { flex: 1, flexDirection: 'row', gap: 5, marginHorizontal: 5, marginBottom: 5 },
  box: { borderRadius: 6, paddingHorizontal: 10, justifyContent: 'center' },
  titleBox: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1, fontSize: FONT_SIZE.title, fontWeight: 'bold' },
});
