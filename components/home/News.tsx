/*
 * Shows the city bus posts as cards, either a short selection with a "more" row or the full list.
 * The posts and the choice between the two forms come from the route's parameters, with the
 * `blogs` property as the other source. The "more" row opens the full list by passing all posts
 * along as JSON text, which the receiving screen reads back from `item`.
 */
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFabInset } from '@/components/member/fabRoom';
import { useUpdatePageCount } from '@/services/shared/pageCount';

import { isShowAll, newsSource, shownNews, type Blog } from './homeRules';
import { MoreRow, NewsCard, NewsColumn } from './NewsList';

export function NewsList({ blogs, showAll }: { blogs: Blog[]; showAll: boolean }) {
  // The index in each key below keeps keys unique even if two posts share an id. Missing post
  // fields travel as empty strings, since route parameters are text.
  const router = useRouter();
  const insets = useSafeAreaInsets();
  return (
    <NewsColumn>
      {shownNews(blogs, showAll).map((post, index) => (
        <NewsCard
          key={`${post.id}-${index}`}
          testID={`news-row-${post.id}`}
          date={post.onShelfAt}
          title={post.title}
          pinned={post.flag === 'top'}
          onPress={() =>
            router.push({
              pathname: '/general/news/[id]',
              params: {
                id: post.id,
                title: post.title ?? '',
                content: post.content ?? '',
                onShelfAt: post.onShelfAt ?? '',
              },
            })
          }
        />
      ))}
      {showAll ? (
        <View style={{ height: insets.bottom }} />
      ) : (
        <MoreRow
          testID="news-more"
          onPress={() =>
            router.push({
              pathname: '/general/news',
              params: { item: JSON.stringify(blogs), showAll: 'true' },
            })
          }
        />
      )}
    </NewsColumn>
  );
}

// The city bus news: from the route's `item` when given (the full list), else from `blogs`.
// `countView` off: the home tabs count the view themselves, once for the tab that is shown.
export function News({
  blogs,
  countView = true,
}: {
  blogs?: Blog[];
  isLoading?: boolean;
  countView?: boolean;
}) {
  const fabInset = useFabInset();
  const { item, showAll } = useLocalSearchParams<{ item?: string; showAll?: string }>();
  const { updatePageCount } = useUpdatePageCount();
  // A given `item` wins even when it cannot be parsed: the list is then empty and does not fall
  // back to `blogs`.
  const list = useMemo(() => newsSource(item, blogs), [item, blogs]);
  const all = isShowAll(showAll);
  // Runs on each gain of focus, and again if either dependency changes while focused, so a new
  // `updatePageCount` would count the view once more.
  useFocusEffect(
    useCallback(() => {
      if (countView) void updatePageCount('news');
    }, [updatePageCount, countView]),
  );
  return (
    <ScrollView testID="news-list" contentContainerStyle={{ paddingBottom: fabInset }}>
      <NewsList blogs={list} showAll={all} />
    </ScrollView>
  );
}
