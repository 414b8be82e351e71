import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, useWindowDimensions } from 'react-native';
import { TabView, type SceneRendererProps, type NavigationState } from 'react-native-tab-view';

import { SlidingTabBar } from '@/components/frame/SlidingTabBar';
import { ThemedText, themedTextSize } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { ImageTable, type ImageName } from '@/constants/ImageTable';
import { useLoad } from '@/services/fetch/useFetch';
import { fetchBlogs } from '@/services/home/requests';
import { useUpdatePageCount } from '@/services/shared/pageCount';

import { fitFontSize, fittedStyleSize } from '@/components/frame/fitText';

import { countsNewsView, tabLabelSize } from './homeRules';
import { MaaSNews } from './MaaSNews';
import { News } from './News';
import { Transfer } from './Transfer';
import { useMaaSNews } from './useMaaSNews';

type HomeRoute = {
  key: 'newsTab' | 'goNewsTab' | 'transferTab';
  title: string;
  icon: ImageName;
};

/** A page of a top-tab pager with its icon and title. */
export type TopTabRoute = { key: string; title: string; icon: ImageName };

type TabBarProps<R extends TopTabRoute> = SceneRendererProps & {
  navigationState: NavigationState<R>;
  /** The tabs' test ids start with this. */
  testIDPrefix?: string;
};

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

// The three top tabs under the home head; the news requests go out once, when this mounts.
export function HomeTabs() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const { data: blogs, isLoading } = useLoad(['blogs'], fetchBlogs);
  const { maasNewsData, isLoading: isLoadingMaaS } = useMaaSNews();
  const [index, setIndex] = useState(0);
  const { updatePageCount } = useUpdatePageCount();
  // Both news scenes stay mounted, so the view is counted here: once when the home tab gains
  // focus on a news tab, and once each time the user moves to one.
  const shown = useRef(0);
  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      if (countsNewsView(undefined, shown.current)) void updatePageCount('news');
      return () => {
        focused.current = false;
      };
    }, [updatePageCount]),
  );
  const onIndexChange = (next: number) => {
    if (focused.current && countsNewsView(shown.current, next)) void updatePageCount('news');
    shown.current = next;
    setIndex(next);
  };
  const routes: HomeRoute[] = [
    { key: 'newsTab', title: t('overViewTab.busNews'), icon: 'news' },
    { key: 'goNewsTab', title: t('overViewTab.goNews'), icon: 'loginIcon' },
    { key: 'transferTab', title: t('overViewTab.traffic'), icon: 'transportation' },
  ];
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={onIndexChange}
      initialLayout={{ width }}
      renderTabBar={(props) => <MyTabBar {...props} />}
      renderScene={({ route }) => {
        switch (route.key) {
          case 'newsTab':
            return <News blogs={blogs} isLoading={isLoading} countView={false} />;
          case 'goNewsTab':
            return <MaaSNews blogs={maasNewsData} isLoading={isLoadingMaaS} />;
          default:
            return <Transfer />;
        }
      }}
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
