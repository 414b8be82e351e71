/*
 * Shows the attractions in a two-column list with a search field, a filter panel and a bar of the
 * chosen filters. Search text, chosen areas and chosen categories are state of the main component,
 * which passes all three to useAttractions and draws the list that comes back. The chips in the
 * panel and the tags in the bar change the same selections through changeArea and changeCategory,
 * so the two views cannot drift apart. Those helpers ask for the list's spring before setting
 * state, an order that new handlers should keep.
 */
import { Ionicons } from '@/components/frame/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { LAYOUT_SPRINGS, springNextLayout } from '@/components/frame/animations';
import {
  PresenceView,
  slideFromLeft,
  slideFromTop,
  usePresence,
} from '@/components/frame/Presence';
import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { useViewLayout } from '@/components/frame/useViewLayout';
import { useFabInset } from '@/components/member/fabRoom';
import { FONT_SIZE } from '@/constants/FontSizes';

import { AttractionItem } from './AttractionItem';
import { ACTIVE_COLOR, Checkbox } from './Checkbox';
import { SearchField } from './SearchField';
import { chipRows, toggleTag, type TravelCategory, type TravelDistrict } from './tourismRules';
import { useAttractions } from './useTravel';

/**
 * Districts and categories share the tag and chip components, which use just their id and name.
 */
type Tag = TravelCategory | TravelDistrict;
/**
 * Pairs a record with its own way out, so TagRow need not know which selection it came from.
 */
type Chosen = { record: Tag; remove: () => void };

// The list below springs to its new place whenever the panel, the tags or the chips change.
const springList = () => springNextLayout(LAYOUT_SPRINGS.mass05);

// Tags slide in from the left when chosen and back out when removed.
function TagRow({ tags }: { tags: Chosen[] }) {
  const { palette } = useTheme();
  // `present` also holds tags that were removed but are still sliding out; each stays mounted
  // until onGone reports its id. Ids identify tags within one row only, and areas and categories
  // have separate rows, so an area and a category with the same id do not clash.
  const { present, gone } = usePresence(tags, (tag) => String(tag.record.id));
  return (
    <View style={styles.chipRow}>
      {present.map(({ id, item: { record, remove }, leaving }) => (
        <PresenceView key={id} motion={slideFromLeft} leaving={leaving} onGone={() => gone(id)}>
          <Pressable
            onPress={remove}
            testID={`tag-${record.id}`}
            style={[styles.tag, { backgroundColor: palette.background }]}
          >
            <ThemedText style={{ color: ACTIVE_COLOR }}>{record.name}</ThemedText>
            <Ionicons name="close-circle" size={16} color={ACTIVE_COLOR} />
          </Pressable>
        </PresenceView>
      ))}
    </View>
  );
}

/**
 * One titled group of filter chips, with no state of its own: it reports presses and the owner
 * passes back the new `chosen`. The reset button is there only while something is chosen. The rows
 * sit in one horizontal ScrollView, so they scroll sideways together.
 */
function ChipSection({
  title,
  records,
  rows,
  chosen,
  onToggle,
  onReset,
}: {
  title: string;
  records: Tag[];
  /**
   * How many rows chipRows is asked to spread the records over: 4 for areas, 3 for categories.
   */
  rows: number;
  /**
   * Compared with the records by id, not by object identity, so a chip stays checked even if the
   * records are new objects after a reload.
   */
  chosen: Tag[];
  /**
   * Hands back the wide Tag type. The callers cast it to their own type, which holds because each
   * section is given records of one kind only.
   */
  onToggle: (record: Tag) => void;
  onReset: () => void;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <ThemedText style={styles.bold}>{`${title}：`}</ThemedText>
        {chosen.length > 0 && (
          <Pressable onPress={onReset} style={styles.reset}>
            <ThemedText style={{ color: ACTIVE_COLOR }}>{t('tourTab.reset')}</ThemedText>
            <Ionicons name="close-circle" size={16} color={ACTIVE_COLOR} />
          </Pressable>
        )}
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View style={styles.rows}>
          {chipRows(records, rows).map((row, i) => (
            <View key={i} style={styles.chipRow}>
              {row.map((record) => (
                <Checkbox
                  key={String(record.id)}
                  testID={`chip-${record.id}`}
                  label={record.name}
                  checked={chosen.some((c) => c.id === record.id)}
                  onPress={() => onToggle(record)}
                />
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

// The attractions of the travel site, filtered on the device over one downloaded list.
export function Attractions() {
  const fabInset = useFabInset();
  const { t } = useTranslation();
  const { palette } = useTheme();
  // The height of the list's wrapper is given to the empty view, so the spinner or the "no data"
  // text is centred in the whole list area rather than sitting at its top.
  const { viewHeight, viewOnLayout } = useViewLayout();
  // Typing sets this directly, without springList, so a search asks for no layout spring.
  const [text, setText] = useState('');
  const [panelOpen, setPanelOpen] = useState(false);
  const [selectedArea, setSelectedArea] = useState<TravelDistrict[]>([]);
  const [selectedCategory, setSelectedCategory] = useState<TravelCategory[]>([]);
  // `attractions` and `district` may be missing, so they fall back to empty arrays below.
  // `isLoading` matters only while the list is empty, where it picks the spinner over the "no
  // data" text.
  const { isLoading, attractions, category, district, getCategory } = useAttractions({
    text,
    selectedArea,
    selectedCategory,
  });
  // Takes an updater function rather than a new array, so each change starts from the latest
  // selection even when the handler was made in an earlier render. The spring is requested first
  // because it applies to the layout that the state change causes.
  const changeArea = (change: (areas: TravelDistrict[]) => TravelDistrict[]) => {
    springList();
    setSelectedArea(change);
  };
  const changeCategory = (change: (categories: TravelCategory[]) => TravelCategory[]) => {
    springList();
    setSelectedCategory(change);
  };
  // Rebuilt from the selection on each render, so the tags keep the order of the selection array.
  const areaTags: Chosen[] = selectedArea.map((a) => ({
    record: a,
    // The area is in the selection when its tag is made, so toggling takes it out.
    remove: () => changeArea((s) => toggleTag(s, a)),
  }));
  const categoryTags: Chosen[] = selectedCategory.map((c) => ({
    record: c,
    remove: () => changeCategory((s) => toggleTag(s, c)),
  }));
  // The panel slides down from the top when opened and back up when closed.
  const panel = usePresence(panelOpen ? ['panel'] : []);

  return (
    <View style={[styles.page, { backgroundColor: palette.background }]}>
      <View style={styles.searchRow}>
        <SearchField value={text} onChangeText={setText} testID="attraction-search" />
        <Pressable
          testID="attraction-filter-button"
          accessibilityRole="button"
          onPress={() => {
            // Opening or closing the panel moves the list, so the spring is requested before the
            // state flips here too.
            springList();
            setPanelOpen((o) => !o);
          }}
          style={[
            styles.filterButton,
            { backgroundColor: panelOpen ? palette.primary : palette.secondary },
          ]}
        >
          <Ionicons name="filter" size={20} color={palette.text} />
        </Pressable>
      </View>
      {areaTags.length + categoryTags.length > 0 && (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tagBar}>
          <View style={styles.rows}>
            <TagRow tags={areaTags} />
            <TagRow tags={categoryTags} />
          </View>
        </ScrollView>
      )}
      {panel.present.map(({ id, leaving }) => (
        <PresenceView
          key={id}
          motion={slideFromTop}
          leaving={leaving}
          onGone={() => panel.gone(id)}
          testID="attraction-filter-panel"
        >
          <ChipSection
            title={t('tourTab.area')}
            records={district ?? []}
            rows={4}
            chosen={selectedArea}
            onToggle={(r) => changeArea((s) => toggleTag(s, r as TravelDistrict))}
            onReset={() => changeArea(() => [])}
          />
          {!!category && category.length > 0 && (
            <ChipSection
              title={t('tourTab.category')}
              records={category}
              rows={3}
              chosen={selectedCategory}
              onToggle={(r) => changeCategory((s) => toggleTag(s, r as TravelCategory))}
              onReset={() => changeCategory(() => [])}
            />
          )}
        </PresenceView>
      ))}
      <View style={styles.flex} onLayout={viewOnLayout}>
        <FlatList
          data={attractions ?? []}
          numColumns={2}
          keyExtractor={(_, index) => String(index)}
          contentContainerStyle={{ paddingBottom: fabInset }}
          renderItem={({ item }) => {
            // For categories [5, 2, 9] the first is 5, the rest are [2, 9] and the length is 3, so
            // the folded card shows one name and "+2". Without categories, `first` is undefined,
            // the rest is empty and the length is 0. `map` also passes the index to getCategory,
            // so that function must not gain an optional second parameter carelessly.
            const [first, ...rest] = item.categories ?? [];
            return (
              <AttractionItem
                item={item}
                firstGenre={first !== undefined ? getCategory(first) : undefined}
                restGenre={rest.map(getCategory)}
                categoriesLength={item.categories?.length ?? 0}
              />
            );
          }}
          ListEmptyComponent={
            <View style={[styles.empty, { height: viewHeight }]}>
              {isLoading ? (
                <ActivityIndicator size="large" />
              ) : (
                <ThemedText>{t('tourTab.noData')}</ThemedText>
              )}
            </View>
          }
        />
      </View>
    </View>
  );
}

/**
 * `flexGrow: 0` on the tag bar matters: a ScrollView grows by default and would compete with the
 * list, whose wrapper takes the free height through `flex: 1`.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  searchRow: { flexDirection: 'row', gap: 8, padding: 8, alignItems: 'center' },
  filterButton: {
    width: 40,
    height: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagBar: { flexGrow: 0, paddingHorizontal: 8 },
  rows: { gap: 4 },
  chipRow: { flexDirection: 'row', gap: 6, minHeight: 0 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    borderWidth: 1,
    borderColor: ACTIVE_COLOR,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  section: { paddingHorizontal: 8, paddingBottom: 6, gap: 4 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bold: { fontWeight: 'bold', fontSize: FONT_SIZE.body },
  reset: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  empty: { alignItems: 'center', justifyContent: 'center' },
});
