/*
 * Turns a post's title, content and date from the route into one HTML page in the theme's colours
 * and text size, and shows it in a rounded card. Nothing is fetched for the post here. The page
 * reports its load progress back, which decides whether a spinner lies over it.
 */
import { useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BLACK, WHITE } from '@/constants/StatusColors';
import { readNewsParams } from '@/constants/routeParams';
import { useTheme } from '@/components/frame/useTheme';

import { newsDetailHtml } from './homeRules';
import { NewsPage } from './NewsPage';

// One city bus news post, as a page built from the route's parameters.
export function NewsDetail() {
  const { title, content, onShelfAt } =
    readNewsParams(
      useLocalSearchParams<{ title?: string; content?: string; onShelfAt?: string }>(),
    );
  const { palette, fontSize } = useTheme();
  const insets = useSafeAreaInsets();
  const [progress, setProgress] = useState(0);
  // Progress reports render this component again during loading; the memo keeps them from building
  // the page anew each time.
  const html = useMemo(
    () =>
      newsDetailHtml(
        { title, content, onShelfAt },
        { background: palette.secondary ?? WHITE, text: palette.text ?? BLACK },
        fontSize,
      ),
    [title, content, onShelfAt, palette, fontSize],
  );
  // The spinner goes at 30 percent progress, when part of the article may already be readable. It
  // takes no touches, so the page below can be scrolled meanwhile. The browser build reports only
  // 1, on load.
  return (
    <View
      testID="news-article"
      style={[
        styles.card,
        {
          backgroundColor: palette.secondary,
          shadowColor: palette.shadow,
          marginBottom: insets.bottom,
        },
      ]}
    >
      <NewsPage html={html} onProgress={setProgress} />
      {progress < 0.3 ? (
        <View style={styles.busy} pointerEvents="none">
          <ActivityIndicator size="small" color={palette.text} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    marginTop: 10,
    marginHorizontal: 10,
    borderRadius: 10,
    overflow: 'hidden',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
