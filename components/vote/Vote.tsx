import { useRouter } from 'expo-router';
import { useState } from 'react';
import {
  Animated,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { FONT_SIZE } from '@/constants/FontSizes';
import { useBusRoutesContext } from '@/providers/BusRoutesContextProvider';
import { cityBusUrl } from '@/services/cityBus/constants';

import { operatorIconPath, operatorsOf } from './voteRules';

type CategoryRoute = { key: string; title: string };
type TabBarProps = SceneRendererProps & { navigationState: NavigationState<CategoryRoute> };

const EDGE = 10;

function VoteTabBar({ navigationState, position, jumpTo }: TabBarProps) {
  const { palette } = useTheme();
  const { width } = useWindowDimensions();
  const { routes, index } = navigationState;
  const several = routes.length > 1;
  const blockWidth = (width - 2 * EDGE) / routes.length;
  const inputRange = routes.map((_, i) => i);
  const left = several
    ? position.interpolate({
        inputRange,
        outputRange: inputRange.map((i) => EDGE + i * blockWidth),
        extrapolate: 'clamp',
      })
    : EDGE;
  return (
    <View style={[styles.bar, { backgroundColor: palette.secondary }]} accessibilityRole="tablist">
      {several && (
        <Animated.View
          style={[styles.block, { width: blockWidth, left, backgroundColor: palette.primary }]}
        />
      )}
      {routes.map((route, i) => {
        const opacity = several
          ? position.interpolate({
              inputRange,
              outputRange: inputRange.map((j) => (j === i ? 1 : 0.5)),
              extrapolate: 'clamp',
            })
          : 1;
        return (
          <Pressable
            key={route.key}
            testID={`vote-tab-${route.key}`}
            accessibilityRole="tab"
            aria-selected={i === index}
            onPress={() => {
              if (i !== index) jumpTo(route.key);
            }}
            style={styles.tab}
          >
            <Animated.View style={{ opacity }}>
              <ThemedText numberOfLines={1} adjustsFontSizeToFit style={styles.tabLabel}>
                {route.title}
              </ThemedText>
            </Animated.View>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The operators of one category, two to a row. */
export function VoteOperators({ type }: { type: string }) {
  const router = useRouter();
  const { palette } = useTheme();
  const { votesData, providers } = useBusRoutesContext();
  return (
    <FlatList
      data={operatorsOf(votesData, type)}
      keyExtractor={(operator) => operator}
      numColumns={2}
      contentContainerStyle={styles.grid}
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
  const { width } = useWindowDimensions();
  const { votesData } = useBusRoutesContext();
  const [index, setIndex] = useState(0);
  if (!votesData) return null;
  const routes = Object.keys(votesData).map((key) => ({ key, title: key }));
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
  bar: { flexDirection: 'row', paddingHorizontal: EDGE },
  block: { position: 'absolute', top: 0, bottom: 0, borderRadius: 10 },
  tab: { flex: 1, minHeight: 50, justifyContent: 'center', alignItems: 'center' },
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
