/*
 * Draws the tab pager of the home screen and decides when showing a news tab counts as a page
 * view. Blogs and product news are loaded at this level and handed to the scenes as props. Two
 * refs, the shown tab and the focus flag, link the focus callback with the tab change handler
 * without causing a render.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useWindowDimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';

import type { ImageName } from '@/constants/ImageTable';
import { useLoad } from '@/services/fetch/useFetch';
import { fetchBlogs } from '@/services/home/requests';
import { useUpdatePageCount } from '@/services/shared/pageCount';

import { countsNewsView } from './homeRules';
import { MaaSNews } from './MaaSNews';
import { MyTabBar } from './MyTabBar';
import { News } from './News';
import { Transfer } from './Transfer';
import { useMaaSNews } from './useMaaSNews';

/**
 * The key picks the scene in renderScene, where whatever is not one of the two news keys falls
 * through to Transfer.
 */
type HomeRoute = {
  key: 'newsTab' | 'goNewsTab' | 'transferTab';
  title: string;
  icon: ImageName;
};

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
  // True only between focus and blur; a tab change outside that span is remembered but not
  // counted.
  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      // The undefined says there is no previous tab, so gaining focus counts by itself. The
      // current tab comes from a ref, because with index as a dependency the focus effect would
      // run again on each tab change and count the move a second time.
      if (countsNewsView(undefined, shown.current)) void updatePageCount('news');
      return () => {
        focused.current = false;
      };
    }, [updatePageCount]),
  );
  const onIndexChange = (next: number) => {
    // The old tab must be read before shown is overwritten, or the move would look like staying in
    // place.
    if (focused.current && countsNewsView(shown.current, next)) void updatePageCount('news');
    shown.current = next;
    setIndex(next);
  };
  // countsNewsView receives positions in this list, so reordering the tabs changes which ones
  // count as news.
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
