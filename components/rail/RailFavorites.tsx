/*
 * Shows the saved station pairs of one rail kind as a card, where a pair can be loaded into the
 * search, made the default or deleted. The card owns the three actions and hands them to its rows,
 * which only report the pair that was pressed. Lists and defaults are saved through the favourites
 * hook, and the chosen stations go to the search hook; making a pair the default writes to both.
 */
import { Ionicons } from '@/components/frame/icons';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { useFabInset } from '@/components/member/fabRoom';
import { FONT_SIZE } from '@/constants/FontSizes';
import { useAppSelector } from '@/store';

import { identicalPair, removePair, type Pair } from './favoriteRules';
import {
  nameOf,
  useRailFavorites,
  useRailSearch,
  type AnyStation,
  type RailKind,
} from './railSystem';

/**
 * The callbacks receive the pair itself and not its index, so they do not depend on the order of
 * the list. The index serves only the test ids.
 */
type ItemProps = {
  kind: RailKind;
  item: Pair<AnyStation>;
  index: number;
  onSetDefault: (pair: Pair<AnyStation>) => void;
  onDelete: (pair: Pair<AnyStation>) => void;
  onSetFromTo: (pair: Pair<AnyStation>) => void;
};

/**
 * One row with three separate press areas: star, route and bin. The row reads the default pair
 * from the hook itself, so its star follows a change of default without a prop for it.
 */
export function RailFavoriteItem({
  kind,
  item,
  index,
  onSetDefault,
  onDelete,
  onSetFromTo,
}: ItemProps) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  const language = useAppSelector((state) => state.settings.language);
  const { defaultPair } = useRailFavorites(kind);
  // Compared by identicalPair and not by reference, since the stored default need not be the same
  // object as the list entry.
  const isDefault = identicalPair(item, defaultPair);
  const square = [styles.square, { backgroundColor: palette.background }];
  return (
    <View style={styles.row} testID={`favorite-pair-${index}`}>
      <Pressable
        style={square}
        onPress={() => onSetDefault(item)}
        // One pair is the default: the stars are a choice, told on the web by the aria props.
        accessibilityRole="radio"
        accessibilityLabel={t(`${kind}.defaultRoute`)}
        aria-checked={isDefault}
        testID={`favorite-star-${index}`}
      >
        <Ionicons
          testID={isDefault ? `favorite-star-${index}-filled` : undefined}
          name={isDefault ? 'star' : 'star-outline'}
          size={22}
          color={palette.highlightText}
        />
      </Pressable>
      <Pressable
        style={[styles.pair, { backgroundColor: palette.background }]}
        onPress={() => onSetFromTo(item)}
        accessibilityRole="button"
        testID={`favorite-load-${index}`}
      >
        <ThemedText style={styles.name} numberOfLines={1} adjustsFontSizeToFit>
          {nameOf(item.from, language)}
        </ThemedText>
        <Ionicons name="arrow-forward" size={20} color={palette.text} />
        <ThemedText style={styles.name} numberOfLines={1} adjustsFontSizeToFit>
          {nameOf(item.to, language)}
        </ThemedText>
      </Pressable>
      <Pressable
        style={square}
        onPress={() => onDelete(item)}
        accessibilityRole="button"
        testID={`favorite-bin-${index}`}
      >
        <Ionicons name="trash-outline" size={22} color={palette.text} />
      </Pressable>
    </View>
  );
}

/** The favourite card under the search card. */
export function RailFavorites({ kind }: { kind: RailKind }) {
  // Space left at the end of the scrolled content, so that the last row can be moved clear of the
  // floating button.
  const fabInset = useFabInset();
  const { t } = useTranslation();
  const { palette } = useTheme();
  const { bottom } = useSafeAreaInsets();
  const { setFrom, setTo } = useRailSearch(kind);
  const { list, defaultPair, save } = useRailFavorites(kind);

  // Loads both ends into the search and saves nothing, so the default stays as it was.
  const onSetFromTo = (pair: Pair<AnyStation>) => {
    setFrom(pair.from);
    setTo(pair.to);
  };
  // The list is saved unchanged beside the new default, because `save` takes the two together. The
  // pair is also loaded at once, so the search shows the route just chosen.
  const onSetDefault = (pair: Pair<AnyStation>) => {
    save(list, pair);
    onSetFromTo(pair);
  };
  // removePair decides what remains: the new list, the new default and, in some cases, a pair to
  // load. The search is touched only when there is such a pair. All three must come from the same
  // call, or the saved default could disagree with the list.
  const onDelete = (pair: Pair<AnyStation>) => {
    const change = removePair(list, defaultPair, pair);
    save(change.list, change.defaultPair);
    if (change.load) onSetFromTo(change.load);
  };

  // Each row is keyed by its two station ids in order, so a route and its reverse count as
  // different rows, but the same pair stored twice would clash.
  return (
    <View
      style={[styles.card, { backgroundColor: palette.secondary, marginBottom: bottom }]}
      testID={`${kind}-favorites`}
    >
      <View style={[styles.head, { backgroundColor: palette.primary }]}>
        <View style={styles.headSide}>
          <Ionicons name="heart" size={20} color={palette.text} />
          <ThemedText style={styles.title}>{t(`${kind}.favorite`)}</ThemedText>
        </View>
        <View style={styles.headSide}>
          <Ionicons name="star" size={16} color={palette.inactive} />
          <ThemedText style={[styles.legend, { color: palette.inactive }]}>
            {t(`${kind}.defaultRoute`)}
          </ThemedText>
        </View>
      </View>
      {list.length === 0 ? (
        <View style={styles.empty}>
          <ThemedText style={styles.emptyText}>{t(`${kind}.noFavorite`)}</ThemedText>
          <ThemedText style={styles.emptyText}>{t(`${kind}.noFavorite2`)}</ThemedText>
        </View>
      ) : (
        <ScrollView
          bounces={false}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[styles.list, { paddingBottom: fabInset }]}
        >
          {list.map((item, index) => (
            <RailFavoriteItem
              key={`${item.from.StationID}-${item.to.StationID}`}
              kind={kind}
              item={item}
              index={index}
              onSetDefault={onSetDefault}
              onDelete={onDelete}
              onSetFromTo={onSetFromTo}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Versions with the kind already fixed, for use where a component without props is wanted.
 */
export const ThsrFavorites = () => <RailFavorites kind="thsr" />;
export const TraFavorites = () => <RailFavorites kind="tra" />;

/**
 * The card may shrink but does not grow: a short list keeps its natural height, and a long one is
 * limited to the room available and scrolls inside. The hidden overflow makes the coloured head
 * follow the rounded corners.
 */
const styles = StyleSheet.create({
  card: { flexShrink: 1, margin: 10, borderRadius: 10, overflow: 'hidden' },
  head: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  headSide: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { fontSize: FONT_SIZE.heading, fontWeight: 'bold' },
  legend: { fontSize: FONT_SIZE.body },
  list: { padding: 10, gap: 5 },
  row: { flexDirection: 'row', height: 50, gap: 5 },
  square: {
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
  },
  pair: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 8,
    paddingHorizontal: 8,
  },
  name: { fontSize: FONT_SIZE.headline, flexShrink: 1 },
  empty: { padding: 20, alignItems: 'center', gap: 6 },
  emptyText: { fontSize: FONT_SIZE.body, fontWeight: 'bold', textAlign: 'center' },
});
