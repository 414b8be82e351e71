import { Image, StyleSheet } from 'react-native';
import type { NavigationState, SceneRendererProps } from 'react-native-tab-view';

import { fitFontSize, fittedStyleSize } from '@/components/frame/fitText';
import { SlidingTabBar } from '@/components/frame/SlidingTabBar';
import { ThemedText, themedTextSize } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { ImageTable, type ImageName } from '@/constants/ImageTable';

// Its own module: the nearby pager (a later screen) draws it too, and importing it from the home
// pager would pull the home tab's screens into the later screens' chunk.

/** A page of a top-tab pager with its icon and title. */
export type TopTabRoute = { key: string; title: string; icon: ImageName };

type TabBarProps<R extends TopTabRoute> = SceneRendererProps & {
  navigationState: NavigationState<R>;
  /** The tabs' test ids start with this. */
  testIDPrefix?: string;
};

const tabLabelSize = (fontSize: string): number =>
  fontSize === 'small' ? 16 : fontSize === 'large' ? 20 : 18;

// The icon, the gap beside it and some air: what of a tab its label cannot use.
const TAB_CHROME = 24 + 4 + 10;

// The label size that, once the text-size setting is added, still fits the tab on one line.
function fittedLabel(title: string, width: number, setting: string): number {
  const style = tabLabelSize(setting);
  const drawn = themedTextSize(style, setting);
  return fittedStyleSize(style, drawn, fitFontSize(title, width, drawn));
}

// The top-tab bar of the home and nearby pagers: an icon and a label that shrinks to fit.
export function MyTabBar<R extends TopTabRoute>({
  testIDPrefix = 'home-top-tab',
  ...props
}: TabBarProps<R>) {
  const { palette, fontSize } = useTheme();
  return (
    <SlidingTabBar
      {...props}
      testIDPrefix={testIDPrefix}
      barStyle={[styles.bar, { shadowColor: palette.shadow }]}
      labelStyle={styles.tabInner}
      renderLabel={(route, tabWidth) => (
        <>
          <Image source={ImageTable[route.icon]} style={styles.icon} />
          <ThemedText
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[
              styles.label,
              {
                fontSize: fittedLabel(route.title, tabWidth - TAB_CHROME, fontSize),
                color: palette.text,
              },
            ]}
          >
            {route.title}
          </ThemedText>
        </>
      )}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    zIndex: 1,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  tabInner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  icon: { width: 24, height: 24 },
  label: { fontWeight: 'bold', flexShrink: 1 },
});
