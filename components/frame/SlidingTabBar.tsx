import type { ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { NavigationState, SceneRendererProps } from 'react-native-tab-view';

import { useTheme } from './useTheme';

const EDGE = 10;

export type SlidingTabBarProps<R extends { key: string }> = SceneRendererProps & {
  navigationState: NavigationState<R>;
  /** Each tab's test id is this, a dash and the route's key. */
  testIDPrefix: string;
  /** What a tab shows; `tabWidth` is the width it has. */
  renderLabel: (route: R, tabWidth: number) => ReactNode;
  /** A single tab shows no block under it. */
  hideLoneBlock?: boolean;
  barStyle?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<ViewStyle>;
};

// The top-tab bar of the pagers: the block slides under the tabs with the swipe, and the tabs
// away from it fade to half.
export function SlidingTabBar<R extends { key: string }>({
  navigationState,
  position,
  jumpTo,
  testIDPrefix,
  renderLabel,
  hideLoneBlock = false,
  barStyle,
  tabStyle,
  labelStyle,
}: SlidingTabBarProps<R>) {
  const { palette } = useTheme();
  const { width } = useWindowDimensions();
  const { routes, index } = navigationState;
  const several = routes.length > 1;
  const blockWidth = (width - 2 * EDGE) / routes.length;
  const inputRange = routes.map((_, i) => i);
  const follow = (at: (i: number) => number) =>
    position.interpolate({ inputRange, outputRange: inputRange.map(at), extrapolate: 'clamp' });
  const left = several ? follow((i) => EDGE + i * blockWidth) : EDGE;
  return (
    <View
      style={[styles.bar, { backgroundColor: palette.secondary }, barStyle]}
      accessibilityRole="tablist"
    >
      {several || !hideLoneBlock ? (
        <Animated.View
          style={[styles.block, { width: blockWidth, left, backgroundColor: palette.primary }]}
        />
      ) : null}
      {routes.map((route, i) => (
        <Pressable
          key={route.key}
          testID={`${testIDPrefix}-${route.key}`}
          accessibilityRole="tab"
          aria-selected={i === index}
          onPress={() => {
            if (i !== index) jumpTo(route.key);
          }}
          style={[styles.tab, tabStyle]}
        >
          <Animated.View
            style={[labelStyle, { opacity: several ? follow((j) => (j === i ? 1 : 0.5)) : 1 }]}
          >
            {renderLabel(route, blockWidth)}
          </Animated.View>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingHorizontal: EDGE },
  block: { position: 'absolute', top: 0, bottom: 0, borderRadius: 10 },
  tab: { flex: 1, minHeight: 50, justifyContent: 'center' },
});
