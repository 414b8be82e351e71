/*
 * Builds the voting screen: a banner above, and below it one tab per category, each holding a
 * two-column grid of operators. The ballot and the banner come from the bus routes context; the
 * only state kept here is the tab index. A key of `votesData` serves as tab key and title, reaches
 * the grid as `type`, and travels on with the pressed operator as parameters of the candidates
 * route.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { NavigationState, SceneRendererProps } from 'react-native-tab-view';

import { SlidingTabBar } from '@/components/frame/tabParts/SlidingTabBar';
import { TabView } from '@/components/frame/tabParts/TabView';
import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { useFabInset } from '@/components/member/fabRoom';
import { FONT_SIZE } from '@/constants/FontSizes';
import { useBusRoutesContext } from '@/providers/BusRoutesContextProvider';
import { cityBusUrl } from '@/services/cityBus/constants';

import { operatorIconPath, operatorsOf } from './voteRules';

type CategoryRoute = { key: string; title: string };
type TabBarProps = SceneRendererProps & { navigationState: NavigationState<CategoryRoute> };

/**
 * Titles stay on one line and shrink to fit rather than wrap.
 */
function VoteTabBar(props: TabBarProps) {
  return (
    <SlidingTabBar
      {...props}
      testIDPrefix="vote-tab"
      hideLoneBlock
      tabStyle={styles.tab}
      renderLabel={(route) => (
        <ThemedText numberOfLines={1} adjustsFontSizeToFit style={styles.tabLabel}>
          {route.title}
        </ThemedText>
      )}
    />
  );
}

/** The operators of one category, two to a row. */
export function VoteOperators({ type }: { type: string }) {
  // Becomes the list's bottom padding, in place of the 5 points the grid style gives the other
  // sides.
  const fabInset = useFabInset();
  const router = useRouter();
  const { palette } = useTheme();
  const { votesData, providers } = useBusRoutesContext();
  // The operator's name is list key, test id and route parameter at once, so names must be unique
  // within a category. With an odd number of operators the last cell has its row to itself and,
  // through `flex: 1`, fills it.
  return (
    <FlatList
      data={operatorsOf(votesData, type)}
      keyExtractor={(operator) => operator}
      numColumns={2}
      contentContainerStyle={[styles.grid, { paddingBottom: fabInset }]}
      renderItem={({ item: operator }) => (
        <Pressable
          testID={`vote-operator-${operator}`}
          accessibilityRole="button"
          style={[styles.cell, { backgroundColor: palette.secondary }]}
          onPress={() =>
            router.push({ pathname: '/general/vote/voteCandidates', params: { type, operator } })
          }
        >
          <Image
            source={{ uri: cityBusUrl(operatorIconPath(providers, operator)) }}
            style={styles.icon}
            resizeMode="contain"
          />
          <ThemedText style={styles.operator}>{operator}</ThemedText>
        </Pressable>
      )}
    />
  );
}

/** One top tab per open category; nothing while no vote is open. */
export function VoteTabs() {
  // Gives the tab view a width to lay out with before it has measured itself.
  const { width } = useWindowDimensions();
  const { votesData } = useBusRoutesContext();
  // Outlives changes of the feed, so it can point past the last tab when categories go away; the
  // value is clamped where it is used.
  const [index, setIndex] = useState(0);
  // Has to stay below the hooks: returning earlier would change the number of hooks between draws
  // once the ballot arrives.
  if (!votesData) return null;
  const routes = Object.keys(votesData).map((key) => ({ key, title: key }));
  // If the third tab (index 2) was open and only two categories remain, min(2, 1) selects index 1,
  // the last one left.
  return (
    <TabView
      navigationState={{ index: Math.min(index, routes.length - 1), routes }}
      onIndexChange={setIndex}
      initialLayout={{ width }}
      renderTabBar={(props) => <VoteTabBar {...props} />}
      renderScene={({ route }) => <VoteOperators type={route.key} />}
    />
  );
}

/** The banner over the category tabs. */
export function Vote() {
  const { palette } = useTheme();
  const { voteBanner } = useBusRoutesContext();
  // The banner box is drawn even without a banner, so the tabs do not jump when one arrives. With
  // flex 1 to 2, a screen 900 points high splits into 300 and 600.
  return (
    <View style={styles.screen}>
      <View style={[styles.banner, { backgroundColor: palette.secondary }]}>
        {voteBanner ? (
          <Image
            testID="vote-banner"
            source={{ uri: voteBanner }}
            style={styles.bannerImage}
            resizeMode="contain"
          />
        ) : null}
      </View>
      <View style={styles.tabs}>
        <VoteTabs />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  banner: { flex: 1 },
  bannerImage: { width: '100%', height: '100%' },
  tabs: { flex: 2 },
  tab: { alignItems: 'center' },
  tabLabel: { fontSize: FONT_SIZE.title, fontWeight: 'bold' },
  grid: { padding: 5 },
  cell: {
    flex: 1,
    minHeight: 60,
    margin: 5,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
  },
  icon: { width: 50, height: 50 },
  operator: { fontSize: FONT_SIZE.title, fontWeight: 'bold', flexShrink: 1 },
});
