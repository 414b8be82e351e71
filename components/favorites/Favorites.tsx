/*
 * Lays the favourite groups out as side-by-side pages in a horizontal pager, with a strip of tabs
 * above when showsTabStrip allows it. The selected index lives in the favourites context, not
 * here: a tab press or a finished swipe writes it, the clamped value becomes page, and effects
 * scroll the pager and the strip to match. Scroll offsets are the page index times the measured
 * page width, so a change of width moves the pager again. Edit mode is shared through the same
 * context, so it can be switched on from outside this component and is ended here. A settings flag
 * guards the merge of the older records.
 */
import { useFocusEffect, useNavigation } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { FavoriteStopsProgressBar } from '@/components/frame/ProgressBars';
import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { useViewLayout } from '@/components/frame/useViewLayout';
import { FONT_SIZE } from '@/constants/FontSizes';
import { useFavoriteStopsContext } from '@/providers/FavoriteStopsContextProvider';
import { useAppDispatch, useAppSelector } from '@/store';
import { setFavoriteStopsMap, UNCLASSIFIED } from '@/store/favoritesSlice';
import { setFavoritesMerged } from '@/store/settingsSlice';

import {
  entryCount,
  favoriteTabs,
  groupStops,
  onMergeFavorites,
  showsTabStrip,
  tabWidthBounds,
} from './favoriteRules';
import { EmptyFavorites, FavoritesList } from './FavoritesList';

/**
 * Read once when the module loads. It is the starting value for the page and strip widths until
 * their onLayout events report the real ones.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;

export function Favorites({ shorten = false }: { shorten?: boolean }) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  const dispatch = useAppDispatch();
  const favorites = useAppSelector((state) => state.favorites);
  const favoritesMerged = useAppSelector((state) => state.settings.favoritesMerged);
  const { favoriteGroups, favoriteStopsMap } = favorites;
  const { activeTab, setActiveTab, isEditing, setIsEditing } = useFavoriteStopsContext();
  const { viewHeight, viewOnLayout } = useViewLayout();
  const [pageWidth, setPageWidth] = useState(WINDOW_WIDTH);
  const pager = useRef<ScrollView>(null);
  const strip = useRef<ScrollView>(null);
  // Written by the strip's onLayout and read only while scrolling, so a ref is enough and a new
  // width causes no render.
  const stripWidth = useRef(WINDOW_WIDTH);
  // Position and width of each tab by its index, filled in as the tabs are laid out. A missing
  // entry means that the tab has not been measured yet.
  const tabLayouts = useRef<Record<number, { x: number; width: number }>>({});
  // Tells the page effect below whether the screen has focus. Being a ref, it can change without a
  // render.
  const focused = useRef(false);

  // The flat list of older records moves into the default group once.
  const latest = useRef(favorites);
  // Has no dependency list, so it runs after each render. It stands before the merge effect
  // because effects run in the order they are declared: the merge then reads the current
  // favourites without depending on them and running again at each change.
  useEffect(() => {
    latest.current = favorites;
  });
  useEffect(() => {
    // Setting the flag below runs this effect once more, and that run ends here.
    if (favoritesMerged) return;
    // The merged map is stored before the flag. If the merge throws, the flag stays unset and the
    // older records still count as not merged.
    dispatch(setFavoriteStopsMap(onMergeFavorites(latest.current)));
    dispatch(setFavoritesMerged({ favoritesMerged: true }));
  }, [favoritesMerged, dispatch]);

  const tabs = useMemo(
    () => favoriteTabs(favoriteGroups, favoriteStopsMap),
    [favoriteGroups, favoriteStopsMap],
  );
  // The stored index can outlive its tab when groups disappear. With activeTab 3 and two tabs,
  // min(3, 1) gives 1; with no tabs, min(3, -1) gives -1, which max lifts to 0.
  const page = Math.max(0, Math.min(activeTab, tabs.length - 1));
  // The shortened panel shares the edit flag with the full one but never shows the confirm button.
  const editing = isEditing && !shorten;
  const bounds = tabWidthBounds(WINDOW_WIDTH, shorten, tabs.length);

  // Puts the middle of the tab at the middle of the strip. A tab at x 300, 100 wide, in a strip of
  // 360 scrolls to 300 + 50 - 180 = 170; the first tab at x 0 would give -130 and stays at 0.
  const centreTab = useCallback((index: number) => {
    const tab = tabLayouts.current[index];
    if (!tab) {
      console.log('Favorites: the tab is not laid out yet', index);
      return;
    }
    // A failed scroll is only logged, so it cannot break the effect that called it.
    try {
      strip.current?.scrollTo({
        x: Math.max(0, tab.x + tab.width / 2 - stripWidth.current / 2),
        animated: true,
      });
    } catch (error) {
      console.log('Favorites: the tab strip could not scroll', error);
    }
  }, []);

  // Page 2 at a width of 360 lies at offset 720. The function is made anew when pageWidth changes,
  // which also runs the effects that depend on it.
  const showPage = useCallback(
    (index: number, animated: boolean) => {
      pager.current?.scrollTo({ x: index * pageWidth, animated });
    },
    [pageWidth],
  );

  // A page change on the screen must not re-run the focus effect, so the page is read through a
  // ref.
  const pageRef = useRef(page);
  useEffect(() => {
    pageRef.current = page;
  }, [page]);
  // While the screen is out of focus the page effect skips its scrolling, so on gaining focus the
  // pager jumps to the current page without animation. A new showPage runs this again too: the
  // clean-up clears the flag and the next run sets it.
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      showPage(pageRef.current, false);
      return () => {
        focused.current = false;
      };
    }, [showPage]),
  );
  // Gaining focus ends edit mode, and so does leaving. Not the focus the screen mounts into: on a
  // slow phone the header's edit menu is there before this screen's code, and the edit mode
  // chosen in it would be ended as the screen comes in.
  const navigation = useNavigation();
  // addListener returns the function that unsubscribes, and the effect hands it back as its
  // clean-up.
  useEffect(
    () => navigation.addListener('focus', () => setIsEditing(false)),
    [navigation, setIsEditing],
  );
  // Does nothing on mount; only the clean-up ends edit mode, when the panel goes away.
  useEffect(() => () => setIsEditing(false), [setIsEditing]);

  useEffect(() => {
    // Without focus nothing is scrolled here; the focus effect places the pager later.
    if (!focused.current) return;
    showPage(page, false);
    centreTab(page);
  }, [page, centreTab, showPage]);

  const selectPage = useCallback(
    (index: number) => {
      setActiveTab(index);
      showPage(index, true);
    },
    [setActiveTab, showPage],
  );

  const onPagerScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      // The nearest page, from which the resting test below measures. At a width of 360, offset
      // 200 rounds to page 1 but is 160 away and is ignored, while 359.5 is within one unit and
      // counts. Comparing with page saves needless writes, and the check against tabs.length keeps
      // an offset past the last page out of the context.
      const index = Math.round(x / pageWidth);
      // Only a page that has come to rest counts as selected.
      if (Math.abs(x - index * pageWidth) < 1 && index !== page && index < tabs.length) {
        setActiveTab(index);
      }
    },
    [pageWidth, page, tabs.length, setActiveTab],
  );

  const onPagerLayout = useCallback(
    (event: LayoutChangeEvent) => {
      viewOnLayout(event);
      const width = event.nativeEvent.layout.width;
      // A width of 0 would put all the pages at offset 0, so it is ignored, and an unchanged width
      // causes no render.
      if (width > 0 && width !== pageWidth) setPageWidth(width);
    },
    [viewOnLayout, pageWidth],
  );

  // When the width goes from 360 to 400, page 2 moves from offset 720 to 800, and the pager has to
  // follow.
  useEffect(() => {
    showPage(page, false);
    // Keeps the shown page in place when the page width is first measured.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pageWidth]);

  const hasEntries = entryCount(favoriteStopsMap) > 0;

  return (
    <View style={styles.panel} testID={shorten ? 'favorites-panel-short' : 'favorites-panel'}>
      {showsTabStrip(tabs) ? (
        <ScrollView
          ref={strip}
          horizontal
          showsHorizontalScrollIndicator={false}
          onLayout={(e) => {
            stripWidth.current = e.nativeEvent.layout.width;
          }}
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
          accessibilityRole="tablist"
        >
          {tabs.map((name, index) => {
            const selected = index === page;
            // Only the label is translated. The stored group name remains the key, the test id and
            // the value used to look up the stops.
            const label = name === UNCLASSIFIED ? t('favorites.unclassified') : name;
            return (
              <Pressable
                key={name}
                accessibilityRole="tab"
                accessibilityLabel={label}
                aria-selected={selected}
                onPress={() => selectPage(index)}
                onLayout={(e) => {
                  // The numbers are taken relative to the strip's content, which is what scrollTo
                  // needs in centreTab.
                  const { x, width } = e.nativeEvent.layout;
                  tabLayouts.current[index] = { x, width };
                }}
                style={({ pressed }) => [
                  styles.tab,
                  bounds,
                  {
                    backgroundColor: selected || pressed ? palette.primary : palette.background,
                    opacity: selected || pressed ? 1 : 0.5,
                  },
                ]}
                testID={`favorites-tab-${name}`}
              >
                <ThemedText style={styles.tabLabel} numberOfLines={1}>
                  {label}
                </ThemedText>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
      {hasEntries && (shorten || !isEditing) ? <FavoriteStopsProgressBar /> : null}
      <View style={styles.pages} onLayout={onPagerLayout}>
        {tabs.length === 0 ? (
          <EmptyFavorites height={viewHeight} />
        ) : (
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={onPagerScroll}
            testID="favorites-pager"
          >
            {tabs.map((name) => (
              <View key={name} style={{ width: pageWidth, height: viewHeight }}>
                <FavoritesList
                  shorten={shorten}
                  group={name}
                  groupFavoriteStops={groupStops(favoriteStopsMap, name)}
                  viewHeight={viewHeight}
                />
              </View>
            ))}
          </ScrollView>
        )}
      </View>
      {editing ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('favorites.confirm')}
          onPress={() => setIsEditing(false)}
          style={[styles.confirm, { backgroundColor: palette.primary }]}
          testID="favorites-edit-confirm"
        >
          <ThemedText style={styles.confirmText}>{t('favorites.confirm')}</ThemedText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The strip switches off a ScrollView's default growth, so it is only as tall as its tabs and the
 * pages take the height that is left.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  strip: { flexGrow: 0 },
  stripContent: { paddingHorizontal: 5, gap: 5, paddingVertical: 4 },
  tab: {
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  tabLabel: { fontSize: FONT_SIZE.title, fontWeight: 'bold' },
  pages: { flex: 1 },
  confirm: { height: 60, alignItems: 'center', justifyContent: 'center' },
  confirmText: { fontSize: FONT_SIZE.title, fontWeight: 'bold' },
});
