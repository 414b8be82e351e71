import { Ionicons, MaterialCommunityIcons } from './icons';
import { Tabs, useIsFocused } from 'expo-router';
import type { BottomTabBarProps } from 'expo-router/build/react-navigation/bottom-tabs';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFabRoom } from '@/components/member/fabRoom';
import { FONT_SIZE } from '@/constants/FontSizes';
import { useBusRoutesActions, useBusRoutesPart } from '@/providers/BusRoutesContextProvider';
import { useStartDrawn } from '@/providers/startDrawn';
import { useAppSelector } from '@/store';

import { BulletinModal, shouldOpenBulletins } from './BulletinModal';
import { inertOnWeb } from './inertOnWeb';
import { ThemedText } from './ThemedText';
import { useTheme } from './useTheme';

type Glyph = keyof typeof Ionicons.glyphMap;

const TABS = [
  { name: 'homeTab', label: 'overViewTab.title', glyph: 'grid' },
  { name: 'busTab', label: 'busTab.title', glyph: 'bus' },
  { name: 'nearbyTransportationTab', label: 'nearByTab.title', glyph: 'radar' },
  { name: 'tourismTab', label: 'tourTab.title', glyph: 'compass' },
  { name: 'personalTab', label: 'personalTab.title', glyph: 'person' },
] as const;

// A tab's glyph and its outline form, both checked against the drawn set.
function TabGlyph({ glyph, color }: { glyph: Glyph | 'radar'; color: string | undefined }) {
  if (glyph === 'radar') {
    return <MaterialCommunityIcons name="radar" size={24} color={color} />;
  }
  return <Ionicons name={glyph} size={24} color={color} />;
}

const glyphOf = (name: string) => TABS.find((tab) => tab.name === name)?.glyph ?? 'grid';

type TabPress = (routeKey: string) => void;

// Drawn again only when its own tab changes: the bar hands every button the same two handlers.
const TabButton = memo(function TabButton({
  routeKey,
  name,
  label,
  focused,
  onPress,
  onLongPress,
}: {
  routeKey: string;
  name: string;
  label: string;
  focused: boolean;
  onPress: TabPress;
  onLongPress: TabPress;
}) {
  const { palette } = useTheme();
  const color = focused ? palette.active : palette.inactive;
  const glyph = glyphOf(name);
  return (
    <Pressable
      testID={`tab-${name}`}
      role="tab"
      aria-selected={focused}
      aria-label={label}
      onPress={() => onPress(routeKey)}
      onLongPress={() => onLongPress(routeKey)}
      android_ripple={RIPPLE}
      style={styles.tab}
    >
      <TabGlyph
        glyph={focused || glyph === 'radar' ? glyph : (`${glyph}-outline` as const)}
        color={color}
      />
      <ThemedText numberOfLines={1} adjustsFontSizeToFit style={[styles.label, { color }]}>
        {label}
      </ThemedText>
    </Pressable>
  );
});

// The app's own bar: a tab is a glyph over its name, and nothing else is drawn for it.
export function TabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const { palette } = useTheme();
  // A press reads the navigator as it is then; the navigator hands the bar a new one whenever
  // the frame comes forward, which would otherwise draw every button again.
  const latest = useRef({ state, navigation });
  useLayoutEffect(() => {
    latest.current = { state, navigation };
  });
  const onPress = useCallback((routeKey: string) => {
    const { state: now, navigation: tabs } = latest.current;
    const route = now.routes.find((r) => r.key === routeKey);
    if (!route) return;
    const focused = now.routes[now.index]?.key === routeKey;
    const event = tabs.emit({ type: 'tabPress', target: routeKey, canPreventDefault: true });
    if (!focused && !event.defaultPrevented) tabs.navigate(route.name, route.params);
  }, []);
  const onLongPress = useCallback((routeKey: string) => {
    latest.current.navigation.emit({ type: 'tabLongPress', target: routeKey });
  }, []);
  return (
    <View
      role="tablist"
      style={[
        styles.bar,
        {
          height: tabBarHeight(insets.bottom),
          paddingBottom: insets.bottom,
          paddingHorizontal: Math.max(insets.left, insets.right),
          backgroundColor: palette.primary,
          shadowColor: palette.shadow,
        },
      ]}
    >
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        return (
          <TabButton
            key={route.key}
            routeKey={route.key}
            name={route.name}
            label={options.title ?? route.name}
            focused={index === state.index}
            onPress={onPress}
            onLongPress={onLongPress}
          />
        );
      })}
    </View>
  );
}

// The bar draws again only for its own props. The navigator hands it a new insets object
// whenever it draws.
const sameBar = (a: BottomTabBarProps, b: BottomTabBarProps) =>
  a.state === b.state &&
  a.descriptors === b.descriptors &&
  a.navigation === b.navigation &&
  a.insets.top === b.insets.top &&
  a.insets.right === b.insets.right &&
  a.insets.bottom === b.insets.bottom &&
  a.insets.left === b.insets.left;
const SteadyTabBar = memo(TabBar, sameBar);
const renderTabBar = (props: BottomTabBarProps) => <SteadyTabBar {...props} />;

// The notices of the bus feeds, apart from the tabs, which would otherwise draw again at every
// change of those feeds. By itself the modal opens once for each mount of the frame, whatever
// changes after, and not before the frame is first in front: the start screen draws it beneath
// itself ahead of leaving for it.
function TabBulletins() {
  const dismissedOn = useAppSelector((state) => state.settings.lastBulletinDismissDate);
  const bulletins = useBusRoutesPart((state) => state.bulletins);
  const isBulletinModalVisible = useBusRoutesPart((state) => state.isBulletinModalVisible);
  const { setBulletinModalVisible } = useBusRoutesActions();
  const focused = useIsFocused();
  const shown = useRef(false);
  const opened = useRef(false);
  useEffect(() => {
    if (focused) shown.current = true;
    if (!shown.current || opened.current || !shouldOpenBulletins(bulletins, dismissedOn)) return;
    opened.current = true;
    setBulletinModalVisible(true);
  }, [focused, bulletins, dismissedOn, setBulletinModalVisible]);
  return (
    <BulletinModal
      bulletins={bulletins}
      isModalVisible={isBulletinModalVisible}
      setModalVisible={setBulletinModalVisible}
    />
  );
}

// On the web the tabs behind the shown one stay drawn beneath it, so they leave the Tab order
// too: a keyboard would otherwise walk through every hidden tab before reaching the shown one.
function TabScene({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <View style={styles.scene} {...inertOnWeb(!focused)}>
      {children}
    </View>
  );
}
const renderScene = ({ children }: { children: ReactNode }) => <TabScene>{children}</TabScene>;

export function TabLayout() {
  const { t } = useTranslation();
  const initialPage = useAppSelector((state) => state.settings.initialPage) || 'busTab';

  const insets = useSafeAreaInsets();
  // The floating button rests above the tab bar, clear of the last tab's label.
  useFabRoom(tabBarHeight(insets.bottom));
  // The tabs behind the shown one mount once the start has drawn (on the web, a moment later),
  // so that their code and data do not hold up the first tab; a tab opened before then mounts
  // at once.
  const startDrawn = useStartDrawn();

  return (
    <>
      <Tabs
        initialRouteName={initialPage}
        tabBar={renderTabBar}
        screenLayout={Platform.OS === 'web' ? renderScene : undefined}
        screenOptions={{ headerShown: false, animation: 'fade' }}
      >
        {TABS.map((tab) => {
          const label = t(tab.label);
          return (
            <Tabs.Screen
              key={tab.name}
              name={tab.name}
              options={{
                title: label,
                lazy: tab.name === 'nearbyTransportationTab' || !startDrawn,
              }}
            />
          );
        })}
      </Tabs>
      <TabBulletins />
    </>
  );
}

const TAB_BAR_HEIGHT = 80;
// The tabs take 49 points above the bottom inset, in a bar at least 80 tall.
const tabBarHeight = (bottomInset: number) => Math.max(TAB_BAR_HEIGHT, 49 + bottomInset);
const RIPPLE = { borderless: true };

const styles = StyleSheet.create({
  scene: { flex: 1 },
  bar: {
    flexDirection: 'row',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 8,
  },
  tab: { flex: 1, alignItems: 'center', gap: 2, padding: 5 },
  label: { fontSize: FONT_SIZE.small },
});
