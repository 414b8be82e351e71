/*
 * Draws the route search screen: a header with the back button and search field, the list of
 * matching routes, and the on-screen keyboard. The parts do not pass data to each other; each
 * reads the fields it needs from the bus routes provider, and the header writes the keyword there,
 * after which the list receives the filtered routes. Much of the code exists to keep a long list
 * cheap: rows share one computed height, are memoised, and get props whose identity changes only
 * when their content does.
 */
import { Ionicons } from '@/components/frame/icons';
import { CommittedTextInput } from '@/components/frame/CommittedTextInput';
import { useRouter } from 'expo-router';
import { getDefaultHeaderHeight } from 'expo-router/build/react-navigation/elements';
import { memo, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useEnterExitProgress } from '@/components/frame/animations';
import { ListItemSeparator } from '@/components/frame/ListItemSeparator';
import { ThemedText } from '@/components/frame/ThemedText';
import { useGoBack } from '@/components/frame/useGoBack';
import { useTheme } from '@/components/frame/useTheme';
import { useFabInset } from '@/components/member/fabRoom';
import { NEUTRAL } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';
import { WHITE } from '@/constants/StatusColors';
import { useBusRoutesActions, useBusRoutesPart } from '@/providers/BusRoutesContextProvider';
import type { Route } from '@/services/cityBus/records';
import { useAppSelector } from '@/store';

import { decorateRoute, type DecorationInputs } from './routeDecorations';
import { routeLink } from './routeLink';
import { RouteMark } from './RouteMark';
import { Keyboard } from './routeKeypad';

/**
 * Sizes missing from this table, such as default, fall back to the title size where the field is
 * styled.
 */
const SEARCH_FONT: Record<string, number> = { small: FONT_SIZE.body, large: FONT_SIZE.heading };
const KEYWORD_MAX_LENGTH = 20;
const MIN_ROW_HEIGHT = 80;
/**
 * Counted into the stride between rows, so it has to match what ListItemSeparator really draws. An
 * error of one point per row would put row 200 off by 200 points.
 */
const SEPARATOR_HEIGHT = 1;
/**
 * A text size not listed here counts as an offset of 0.
 */
const SIZE_OFFSET: Record<string, number> = { small: -2, large: 2 };
// Room for a line of text of a given size, generous enough for CJK glyphs.
const LINE_FACTOR = 1.35;
const HEADER_BOTTOM_MARGIN = 5;
const HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/**
 * Rows have one height, so the list can place any row without measuring: the name badge and
 * one line of description at the current text size and system font scale.
 */
export function routeRowHeight(fontSize: string, fontScale: number): number {
  // System scales below 1 do not shrink the rows, and those above 1.5 add no more height: a scale
  // of 3 is treated as 1.5.
  const scale = Math.min(Math.max(fontScale, 1), 1.5);
  const offset = SIZE_OFFSET[fontSize] ?? 0;
  // The extra 10 is the badge's vertical padding, 5 above and 5 below. It is counted for plain
  // names too, so that rows with and without a badge are equally tall.
  const name = (18 + offset) * scale * LINE_FACTOR + 10;
  const description = (16 + offset) * scale * LINE_FACTOR;
  // 20 is the row's own padding, top and bottom, and 5 the gap between the two lines. At the
  // default size and scale 1: 20 + 34.3 + 5 + 21.6 = 80.9, rounded up to 81. Small text comes to
  // 76 and is raised to 80. These numbers mirror the styles at the end and must change with them.
  return Math.max(MIN_ROW_HEIGHT, Math.ceil(20 + name + 5 + description));
}

/**
 * Holds no keyword of its own: typing, the clear button and the on-screen keys all go through the
 * provider, so the field shows whatever was set last, wherever it came from.
 */
export function BusHeader() {
  const { t } = useTranslation();
  const goBack = useGoBack();
  const { palette, fontSize } = useTheme();
  const insets = useSafeAreaInsets();
  const frame = useWindowDimensions();
  // Field by field: the feeds that come in after the list do not draw the header again.
  const keyword = useBusRoutesPart((state) => state.keyword);
  const showKeyboard = useBusRoutesPart((state) => state.showKeyboard);
  const { setKeyword, setShowKeyboard } = useBusRoutesActions();
  const height = getDefaultHeaderHeight(frame, false, insets.top);
  // The space left under the status bar, which also gives the back button its square shape. With a
  // height of 91 and a top inset of 27 it is 91 - 27 - 5 = 59. The floor of 0 keeps a large inset
  // from producing a negative size.
  const rowHeight = Math.max(0, height - insets.top - HEADER_BOTTOM_MARGIN);
  const backIn = useEnterExitProgress();
  // The back button fades in from 25 points to the left.
  const fadeInLeft = useMemo(
    () => ({
      opacity: backIn,
      transform: [
        { translateX: backIn.interpolate({ inputRange: [0, 1], outputRange: [-25, 0] }) },
      ],
    }),
    [backIn],
  );

  const onFieldPress = () => {
    // Fires on each press on the field, so the provider is written to only when the keyboard is
    // really closed.
    if (!showKeyboard) setShowKeyboard(true);
  };

  return (
    <View
      style={[
        styles.header,
        {
          height,
          paddingTop: insets.top,
          backgroundColor: palette.primary,
          shadowColor: palette.shadow,
        },
      ]}
      testID="bus-header"
    >
      <View style={styles.headerRow}>
        <Animated.View style={fadeInLeft}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('common.a11yBack')}
            hitSlop={HIT_SLOP}
            onPress={goBack}
            style={[
              styles.backButton,
              { width: rowHeight, height: rowHeight, backgroundColor: palette.background },
            ]}
            testID="bus-header-back"
          >
            <Ionicons name="arrow-back-sharp" size={24} color={palette.text} />
          </Pressable>
        </Animated.View>
        <View style={[styles.searchBox, { backgroundColor: palette.background }]}>
          <Ionicons name="search" size={20} color={palette.text} />
          <CommittedTextInput
            value={keyword}
            onChangeText={setKeyword}
            onPressIn={onFieldPress}
            placeholder={t('busRoutes.search')}
            placeholderTextColor={palette.text}
            maxLength={KEYWORD_MAX_LENGTH}
            maxFontSizeMultiplier={1.5}
            autoCorrect={false}
            autoCapitalize="none"
            accessibilityLabel={t('busRoutes.search')}
            style={[
              styles.field,
              { color: palette.text, fontSize: SEARCH_FONT[fontSize] ?? FONT_SIZE.title },
            ]}
            testID="route-search-field"
          />
          {keyword !== '' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('common.a11yClear')}
              hitSlop={8}
              onPress={() => setKeyword('')}
              testID="route-search-clear"
            >
              <Ionicons name="close-circle-outline" size={20} color={palette.text} />
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Everything a row needs comes in through these props, apart from the theme. The handler takes the
 * route as an argument so that one function can serve all rows; a closure made per row would be
 * new on each render and defeat the memo.
 */
type RowProps = {
  route: Route;
  inputs: DecorationInputs;
  height: number;
  onPress: (route: Route) => void;
};

/**
 * The memo compares props by reference. A row is skipped when the list redraws as long as its
 * route object, the shared inputs, the height and the handler are the same ones as before.
 */
const RouteRow = memo(function RouteRow({ route, inputs, height, onPress }: RowProps) {
  const { palette } = useTheme();
  const { name, badgeColor, right } = useMemo(() => decorateRoute(route, inputs), [route, inputs]);
  // Both branches give an array because the result is spread into the name's style list. White
  // text is added only with a badge colour; a plain name takes the theme's text colour.
  const badge = badgeColor
    ? [styles.badge, { backgroundColor: badgeColor }]
    : [styles.plainName, { color: palette.text }];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={route.description ? `${name} ${route.description}` : name}
      onPress={() => onPress(route)}
      style={({ pressed }) => [
        styles.routeRow,
        { height, backgroundColor: palette.background, opacity: pressed ? 0.7 : 1 },
      ]}
      testID={`route-row-${route.id}`}
    >
      <View style={styles.rowText}>
        <View style={styles.nameLine}>
          <ThemedText
            style={[styles.name, ...badge, badgeColor ? styles.badgeText : null]}
            numberOfLines={1}
            testID={`route-name-${route.id}`}
          >
            {name}
          </ThemedText>
        </View>
        {route.description ? (
          <ThemedText style={styles.description} numberOfLines={1}>
            {route.description}
          </ThemedText>
        ) : null}
      </View>
      <RouteMark routeId={route.id} right={right} rowHeight={height} />
    </Pressable>
  );
});

/**
 * Shows the filtered routes, or one message when there are none. The message depends on the
 * unfiltered list: if that has routes, the keyword simply matched nothing; if not, a failed load
 * is reported before a running one.
 */
function RouteList() {
  const fabInset = useFabInset();
  const { t } = useTranslation();
  const router = useRouter();
  const { palette, theme, fontSize } = useTheme();
  const language = useAppSelector((state) => state.settings.language);
  const { width: windowWidth, fontScale } = useWindowDimensions();
  // Field by field, as in the header: a bulletin or a vote coming in leaves the list alone.
  const filteredBusRoutes = useBusRoutesPart((state) => state.filteredBusRoutes);
  // Reduced to a yes or no, since only the choice of the empty text depends on it.
  const anyRoutes = useBusRoutesPart((state) => state.busRoutes.length > 0);
  const busRoutesIsLoading = useBusRoutesPart((state) => state.busRoutesIsLoading);
  const busRoutesFailed = useBusRoutesPart((state) => state.busRoutesFailed);
  const rnrn = useBusRoutesPart((state) => state.rnrn);
  const trunk = useBusRoutesPart((state) => state.trunk);
  const eventRoutesAndStops = useBusRoutesPart((state) => state.eventRoutesAndStops);
  // With no list at all, "no routes" would be untrue: say it is loading or could not load.
  const emptyText = anyRoutes
    ? t('busRoutes.noRoutes')
    : busRoutesFailed
      ? t('network.loadFailed')
      : busRoutesIsLoading
        ? t('busStops.loading')
        : t('busRoutes.noRoutes');
  // Stays 0 until the first layout; from then on the empty message is given the list's full
  // height, which centres it.
  const [listHeight, setListHeight] = useState(0);

  const rowHeight = routeRowHeight(fontSize, fontScale);
  // The distance from the top of one row to the top of the next: 81 + 1 = 82 at the default text
  // size and scale 1.
  const stride = rowHeight + SEPARATOR_HEIGHT;

  // Decorations follow the feeds and settings, never the keyword, so the memoised rows still
  // in view are not drawn again on a keystroke.
  const decorationInputs = useMemo<DecorationInputs>(
    () => ({ rnrn, trunk, eventRoutesAndStops, language, theme, windowWidth }),
    [rnrn, trunk, eventRoutesAndStops, language, theme, windowWidth],
  );

  // Kept stable for the memoised rows; it changes only if the router object does.
  const onPress = useCallback((route: Route) => router.push(routeLink(route)), [router]);

  const renderItem = useCallback(
    ({ item }: { item: Route }) => (
      <RouteRow route={item} inputs={decorationInputs} height={rowHeight} onPress={onPress} />
    ),
    [decorationInputs, rowHeight, onPress],
  );

  // Lets the list jump to any position without drawing the rows before it. With a stride of 82,
  // row 10 starts at 820. This holds only while each row is exactly rowHeight tall, which is why
  // names and descriptions are cut to one line.
  const getItemLayout = useCallback(
    (_: ArrayLike<Route> | null | undefined, index: number) => ({
      length: stride,
      offset: stride * index,
      index,
    }),
    [stride],
  );

  const onLayout = (event: LayoutChangeEvent) => setListHeight(event.nativeEvent.layout.height);

  // The bottom padding keeps the last row clear of the floating button, but is left out when there
  // are no rows: the empty message already fills the list, and padding on top of that would make
  // it scroll. Taps are handled even while a system keyboard is up, so opening a route takes one
  // press.
  return (
    <FlatList
      data={filteredBusRoutes}
      keyExtractor={(route) => route.id}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      ItemSeparatorComponent={ListItemSeparator}
      ListEmptyComponent={
        <View
          style={[styles.empty, { height: listHeight, backgroundColor: palette.background }]}
          testID="route-list-empty"
        >
          <ThemedText style={styles.emptyText}>{emptyText}</ThemedText>
        </View>
      }
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={7}
      removeClippedSubviews
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={filteredBusRoutes.length > 0 ? { paddingBottom: fabInset } : undefined}
      onLayout={onLayout}
      style={styles.list}
      testID="route-list"
    />
  );
}

/**
 * The list is the flexible part between the header and the keyboard, so it gives up room when the
 * keyboard opens and takes it back when it closes. The bottom inset is applied here, once for the
 * whole screen.
 */
export function BusRoutes() {
  const { palette } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.screen, { backgroundColor: palette.secondary, paddingBottom: insets.bottom }]}
    >
      <BusHeader />
      <RouteList />
      <Keyboard />
    </View>
  );
}

/**
 * The paddings and gaps of routeRow, rowText and badge are repeated as plain numbers in
 * routeRowHeight. If one changes here alone, rows clip their text or leave spare room, because
 * their height is fixed and overflow is hidden.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.8,
    shadowRadius: 3,
    elevation: 4,
    zIndex: 1,
  },
  headerRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'stretch',
    gap: 5,
    marginHorizontal: 5,
    marginBottom: HEADER_BOTTOM_MARGIN,
  },
  backButton: {
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 6,
    paddingHorizontal: 10,
  },
  // A web input keeps its own width unless allowed to shrink, and would push the clear button out.
  field: { flex: 1, minWidth: 0, paddingVertical: 0 },
  list: { flex: 1 },
  routeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    gap: 10,
    overflow: 'hidden',
  },
  rowText: { flex: 1, gap: 5, justifyContent: 'center' },
  nameLine: { flexDirection: 'row' },
  name: { fontSize: FONT_SIZE.title, fontWeight: 'bold' },
  plainName: {},
  badge: {
    borderRadius: 4,
    overflow: 'hidden',
    paddingVertical: 5,
    paddingHorizontal: 10,
    shadowColor: NEUTRAL.shadow,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.8,
    shadowRadius: 2,
    elevation: 2,
  },
  badgeText: { color: WHITE },
  description: { fontSize: FONT_SIZE.body, fontWeight: '500' },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: FONT_SIZE.title, fontWeight: 'bold' },
});
