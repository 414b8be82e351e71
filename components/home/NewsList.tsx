/*
 * Supplies the building blocks of a news list: a card for one post, a row that leads to more, and
 * the column that spaces them. They hold no data or navigation of their own; the caller passes
 * texts and press handlers and decides the order. Colours come from the theme, apart from the
 * badge's white text.
 */
import { Ionicons } from '@/components/frame/icons';
import { memo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { FONT_SIZE } from '@/constants/FontSizes';
import { ImageTable } from '@/constants/ImageTable';
import { WHITE } from '@/constants/StatusColors';

// The card rows shared by the city bus news and the product news.

export function NewsCard({
  testID,
  date,
  title,
  pinned,
  onPress,
}: {
  /**
   * Also the stem of the pin's test id: `news-row-7` gives `news-row-7-pin`.
   */
  testID: string;
  /**
   * Printed as given, without formatting. When it is undefined the coloured badge is still drawn,
   * just without text.
   */
  date: string | undefined;
  title: string | undefined;
  /**
   * Adds the pin picture and nothing more; a pinned post is not moved to the top here.
   */
  pinned?: boolean;
  onPress: () => void;
}) {
  const { palette } = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { backgroundColor: palette.background, shadowColor: palette.shadow }]}
    >
      <View style={styles.top}>
        <View style={[styles.badge, { backgroundColor: palette.blue ?? palette.primary }]}>
          <ThemedText style={styles.badgeText}>{date}</ThemedText>
        </View>
        {pinned ? (
          <Image testID={`${testID}-pin`} source={ImageTable.pinToTop} style={styles.pin} />
        ) : null}
      </View>
      <ThemedText numberOfLines={1} style={styles.title}>
        {title}
      </ThemedText>
    </Pressable>
  );
}

/**
 * The memo skips a render only if the caller passes the same `onPress` again; a change of theme or
 * language still gets through by way of the hooks.
 */
export const MoreRow = memo(function MoreRow({
  testID,
  onPress,
}: {
  testID: string;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.more}>
      <ThemedText style={[styles.moreText, { color: palette.active }]}>
        {t('overViewTab.more')}
      </ThemedText>
      <Ionicons name="chevron-forward" size={18} color={palette.active} />
    </Pressable>
  );
});

/**
 * The column's gap falls between its direct children, so a spacer or "more" row placed last also
 * stands 10 below the last card.
 */
export function NewsColumn({ children }: { children: ReactNode }) {
  return <View style={styles.column}>{children}</View>;
}

/**
 * In `top`, `space-between` keeps the badge at the left edge when there is no pin and pushes the
 * pin to the right edge when there is.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 10, paddingTop: 10, gap: 10 },
  card: {
    minHeight: 80,
    borderRadius: 8,
    padding: 10,
    gap: 8,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  badge: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { color: WHITE, fontWeight: 'bold', fontSize: FONT_SIZE.label },
  pin: { width: 18, height: 18 },
  title: { fontWeight: 'bold', fontSize: FONT_SIZE.body },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    gap: 4,
  },
  moreText: { fontWeight: 'bold', fontSize: FONT_SIZE.body },
});
