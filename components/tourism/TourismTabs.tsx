/*
 * Switches between the stores web page, the attractions and the events under a tab bar of its own.
 * TourismTabs holds the index; a press in the bar calls jumpTo, and the TabView reports the new
 * index back through onIndexChange. Its animated position moves the coloured pill behind the
 * labels. Swiping is turned off, so pages change through the bar.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import { MyWebview } from '@/components/frame/MyWebview';
import { ThemedText } from '@/components/frame/ThemedText';
import { useSafeSelector } from '@/components/frame/useSafeSelector';
import { FONT_SIZE } from '@/constants/FontSizes';
import { ImageTable, type ImageName } from '@/constants/ImageTable';
import { paletteOf } from '@/constants/ThemePalette';
import { BaseUrl } from '@/services/cityBus/constants';
import { useAppSelector } from '@/store';

import { Attractions } from './Attractions';
import { Events } from './Events';

/**
 * The key picks the picture, the test id and the scene. A new key must get an entry in PICTURES to
 * compile, but in renderScene it would fall through to the events unless it gets its own case, and
 * the bar's widths are worked out for three tabs.
 */
type TourismRoute = { key: 'StoresTab' | 'AttractionTab' | 'EventsTab'; title: string };
const PICTURES: Record<TourismRoute['key'], ImageName> = {
  StoresTab: 'store',
  AttractionTab: 'tourism',
  EventsTab: 'event',
};

export function Stores() {
  const language = useAppSelector((state) => state.settings.language);
  // Any language other than "En" gets the Chinese pages; a change of language gives the web view a
  // new address.
  const root = language === 'En' ? 'enapp' : 'chapp';
  return <MyWebview url={`${BaseUrl}/${root}/stores/index`} showNavigation />;
}

type BarProps = SceneRendererProps & {
  navigationState: NavigationState<TourismRoute>;
  theme: string;
};

function TourismTabBar({ navigationState, position, jumpTo, theme }: BarProps) {
  const { width } = useWindowDimensions();
  const palette = paletteOf(theme);
  const { routes, index } = navigationState;
  // On a window 390 wide each tab takes 120, and the pill's left edge stands at 5, 125 or 245. The
  // 5 equals the bar's horizontal padding, which keeps the pill aligned with the tabs.
  const labelWidth = (width - 30) / 3;
  const inputRange = routes.map((_, i) => i);
  // Follows the position between tabs too: halfway from the first to the second the pill is at 65
  // on that window. Clamping stops it at the outer tabs.
  const left = position.interpolate({
    inputRange,
    outputRange: inputRange.map((i) => 5 + i * labelWidth),
    extrapolate: 'clamp',
  });
  // The pill comes first in the bar, so the icons and labels are painted over it.
  return (
    <View style={[styles.bar, { backgroundColor: palette.background }]} accessibilityRole="tablist">
      <Animated.View
        style={[styles.pill, { width: labelWidth, left, backgroundColor: palette.primary }]}
      />
      {routes.map((route, i) => (
        <Pressable
          key={route.key}
          testID={`tourism-top-tab-${route.key}`}
          accessibilityRole="tab"
          aria-selected={i === index}
          onPress={() => jumpTo(route.key)}
          style={[styles.tab, { width: labelWidth, opacity: i === index ? 1 : 0.6 }]}
        >
          <Image source={ImageTable[PICTURES[route.key]]} style={styles.icon} resizeMode="cover" />
          <ThemedText
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[styles.label, { color: palette.text }]}
          >
            {route.title}
          </ThemedText>
        </Pressable>
      ))}
    </View>
  );
}

const selectTheme = (state: { settings: { theme?: string } }) => state.settings.theme;

// The three pages are built with the bar, so their first requests go out with the tab.
export function TourismTabs() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const theme = useSafeSelector(selectTheme, 'LIGHT');
  const [index, setIndex] = useState(0);
  // Rebuilt on each render, so the titles follow the language. The order counts: index 0, the
  // starting page, is the stores.
  const routes: TourismRoute[] = [
    { key: 'StoresTab', title: t('tourTab.store') },
    { key: 'AttractionTab', title: t('tourTab.attraction') },
    { key: 'EventsTab', title: t('tourTab.event') },
  ];
  // The window width gives the TabView a size to work with before its first layout has been
  // measured.
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      initialLayout={{ width }}
      swipeEnabled={false}
      renderTabBar={(props) => <TourismTabBar {...props} theme={theme} />}
      renderScene={({ route }) => {
        switch (route.key) {
          case 'StoresTab':
            return <Stores />;
          case 'AttractionTab':
            return <Attractions />;
          default:
            return <Events />;
        }
      }}
    />
  );
}

/**
 * The pill's offset of 12.5% and height of 75% centre it: in the bar's 50 it is 37.5 high with
 * 6.25 above and below.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingHorizontal: 5, height: 50, alignItems: 'center' },
  pill: { position: 'absolute', top: '12.5%', height: '75%', borderRadius: 4 },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    height: '100%',
    paddingHorizontal: 4,
  },
  icon: { width: 24, height: 24 },
  label: { fontSize: FONT_SIZE.body, fontWeight: 'bold', flexShrink: 1 },
});
