/*
 * Draws the direction tabs at positions worked out by the caller and slides a highlight behind the
 * active one. Pressing a tab only reports its direction through onChange; the highlight and the
 * label opacity move once the new direction comes back as a prop. Both animations last equally
 * long, so they end together.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { FONT_SIZE } from '@/constants/FontSizes';

import { TAB_BAR_HEIGHT, type Direction, type DirectionTab } from './busMapRules';

const SLIDE_MS = 300;
/**
 * Four fifths of the bar, which leaves a tenth of its height free above and below through the top
 * offset in the styles.
 */
const HIGHLIGHT_HEIGHT = TAB_BAR_HEIGHT * 0.8;

type Props = {
  tabs: DirectionTab[];
  direction: Direction;
  onChange: (direction: Direction) => void;
};

function TabLabel({ tab, active }: { tab: DirectionTab; active: boolean }) {
  // Starts at the final opacity for the first render, so nothing fades when the bar appears.
  const opacity = useSharedValue(active ? 1 : 0.6);
  useEffect(() => {
    opacity.set(withTiming(active ? 1 : 0.6, { duration: SLIDE_MS }));
  }, [active, opacity]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <Animated.View style={style}>
      <ThemedText style={styles.label} numberOfLines={2} adjustsFontSizeToFit>
        {tab.label}
      </ThemedText>
    </Animated.View>
  );
}

// The two directions of the route; the highlight slides under the chosen one.
export function DirectionBar({ tabs, direction, onChange }: Props) {
  const { palette } = useTheme();
  // Falls back to the first tab when no tab matches the direction. With an empty list it is
  // undefined, and neither highlight nor tabs are drawn.
  const active = tabs.find((tab) => tab.direction === direction) ?? tabs[0];
  // The start value is used on the first render only. If the tabs arrive later, the highlight
  // slides from 0 to its tab's left edge.
  const left = useSharedValue(active?.left ?? 0);
  // The tab object is the dependency, so a recalculated layout, for instance after the window
  // width changes, also moves the highlight. Its width is a plain style and changes at once.
  useEffect(() => {
    if (active) left.set(withTiming(active.left, { duration: SLIDE_MS }));
  }, [active, left]);
  const highlight = useAnimatedStyle(() => ({ transform: [{ translateX: left.get() }] }));

  return (
    <View
      style={[styles.bar, { backgroundColor: palette.background, shadowColor: palette.shadow }]}
      accessibilityRole="tablist"
    >
      {active ? (
        <Animated.View
          style={[
            styles.highlight,
            { width: active.width, backgroundColor: palette.primary },
            highlight,
          ]}
        />
      ) : null}
      {tabs.map((tab) => {
        // Compared with the active tab and not with the direction prop, so the fallback tab is
        // marked as selected too.
        const selected = tab.direction === active?.direction;
        return (
          <Pressable
            key={tab.direction}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            aria-selected={selected}
            testID={`direction-tab-${tab.direction}`}
            onPress={() => onChange(tab.direction)}
            style={[styles.tab, { left: tab.left, width: tab.width }]}
          >
            <TabLabel tab={tab} active={selected} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Highlight and tabs are positioned absolutely from the same left edge, so one left value fits
 * both. The highlight is rendered first and therefore lies beneath the labels.
 */
const styles = StyleSheet.create({
  bar: {
    height: TAB_BAR_HEIGHT,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3,
    elevation: 4,
    zIndex: 1,
  },
  highlight: {
    position: 'absolute',
    left: 0,
    top: (TAB_BAR_HEIGHT - HIGHLIGHT_HEIGHT) / 2,
    height: HIGHLIGHT_HEIGHT,
    borderRadius: 4,
  },
  tab: {
    position: 'absolute',
    top: 0,
    height: TAB_BAR_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 6,
  },
  label: { fontSize: FONT_SIZE.body, fontWeight: 'bold', textAlign: 'center' },
});
