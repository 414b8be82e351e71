/*
 * Draws the bus tab's home from top to bottom: a notice band when there are notices, a sideways
 * pager of launcher tiles with its dots, and a favourites card in the height that is left. BusHome
 * gathers settings and feed data, has buildLauncherTiles turn them into tiles, and hands these to
 * the pager, which splits them into pages and rows. A press travels the other way, from the tile
 * through the pager to BusHome's onPress, which acts on the tile's action. The memoised parts rely
 * on BusHome passing the same objects and callback between renders.
 */
import { MaterialCommunityIcons } from '@/components/frame/icons';
import { LinearGradient } from 'expo-linear-gradient';
import { useFocusEffect, useRouter, type Href } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Favorites } from '@/components/favorites/Favorites';
import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { getConfig } from '@/config';
import { FONT_SIZE } from '@/constants/FontSizes';
import { ImageTable } from '@/constants/ImageTable';
import { LIGHT_PALETTE } from '@/constants/ThemePalette';
import { useBusRoutesActions, useBusRoutesPart } from '@/providers/BusRoutesContextProvider';
import { useStartDrawn } from '@/providers/startDrawn';
import { useStableObject } from '@/providers/useStableObject';
import { cityBusUrl } from '@/services/cityBus/constants';
import { openBrowserAsync } from '@/services/platform/inAppBrowser';
import { useUpdatePageCount } from '@/services/shared/pageCount';
import { useSteadyItems } from '@/services/shared/useSteadyItems';
import { useAppSelector } from '@/store';

import {
  buildLauncherTiles,
  dotAppearance,
  PAGE_SIDE_MARGIN,
  ROW_GAP,
  TILE_GAP,
  tileSize,
  toPages,
  toRows,
  type LauncherTile,
} from './launcherTiles';
import { NoticeTicker } from './NoticeTicker';
import { RemotePicture } from './RemotePicture';
import { serverPath } from './routeDecorations';

const MAILBOX_PATH = '/Home/Index';

/**
 * A function, not a constant, so the host is read from the configuration at the time of the press
 * and not when the module loads.
 */
const mailboxUrl = () => `${getConfig().hosts.mailbox}${MAILBOX_PATH}`;

type TileProps = {
  tile: LauncherTile;
  /**
   * The pager works out one size from the window's width and gives it to every tile.
   */
  width: number;
  height: number;
  /**
   * Takes the tile as its argument, so one callback serves the whole launcher; a closure made per
   * tile would defeat the memo below.
   */
  onPress: (tile: LauncherTile) => void;
};

/**
 * Draws again when its tile object, size or onPress changes identity. A tile rebuilt with equal
 * content but as a new object would still redraw, which is why BusHome passes its tiles through
 * useSteadyItems.
 */
const LauncherTileView = memo(function LauncherTileView({
  tile,
  width,
  height,
  onPress,
}: TileProps) {
  const { palette } = useTheme();
  // A picture holds either an image key into the bundled table or a path from a feed, and the
  // 'image' in test tells them apart. The bundled image is kept from screen readers because the
  // Pressable already carries the label.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tile.label}
      testID={`launcher-tile-${tile.name}`}
      onPress={() => onPress(tile)}
      style={({ pressed }) => [
        styles.tile,
        {
          width,
          height,
          backgroundColor: palette.background,
          shadowColor: palette.shadow,
          opacity: pressed ? 0.7 : 1,
        },
      ]}
    >
      <View style={styles.tilePicture}>
        {'image' in tile.picture ? (
          <Image
            source={ImageTable[tile.picture.image]}
            style={styles.pictureFit}
            resizeMode="contain"
            accessible={false}
          />
        ) : (
          <RemotePicture uri={tilePictureUrl(tile.picture.path)} style={styles.pictureFit} />
        )}
      </View>
      <View style={[styles.tileBand, { backgroundColor: palette.secondary }]}>
        <ThemedText style={styles.tileLabel} numberOfLines={2} adjustsFontSizeToFit>
          {tile.label}
        </ThemedText>
      </View>
    </Pressable>
  );
});

// A gentle, critically damped spring: the dots ease to each new look without bouncing.
const DOT_SPRING = { stiffness: 900, damping: 120, mass: 4, useNativeDriver: true };

/**
 * Follows the pager without rendering again: scroll offsets arrive through a listener, and springs
 * move the two animated values straight on the view.
 */
function Dot({ index, scrollX, pageWidth }: DotProps) {
  const { palette } = useTheme();
  // The animated values are made once and live as long as the dot. They start with the look for
  // offset 0, where the pager begins, so the first page's dot is right before any scroll event.
  const [look] = useState(() => {
    const { scale, opacity } = dotAppearance(index, 0, pageWidth);
    return { scale: new Animated.Value(scale), opacity: new Animated.Value(opacity) };
  });
  useEffect(() => {
    // The look last aimed for. It starts undefined, so the first scroll event always starts the
    // springs, and later ones do so only when dotAppearance gives another result.
    let target: ReturnType<typeof dotAppearance> | undefined;
    const id = scrollX.addListener(({ value }) => {
      const next = dotAppearance(index, value, pageWidth);
      // Scroll events come many times a second; without this check each one would restart both
      // springs towards the place they are already heading for.
      if (next.scale === target?.scale && next.opacity === target?.opacity) return;
      target = next;
      // Starting a spring on a value stops the one still running on it, so a quick swipe bends
      // towards the newest look from wherever the dot is.
      Animated.spring(look.scale, { ...DOT_SPRING, toValue: next.scale }).start();
      Animated.spring(look.opacity, { ...DOT_SPRING, toValue: next.opacity }).start();
    });
    // Without this, a change of window width would leave the old listener driving the same two
    // values with the old page width.
    return () => scrollX.removeListener(id);
  }, [index, scrollX, pageWidth, look]);
  const style = useMemo(
    () => ({ opacity: look.opacity, transform: [{ scale: look.scale }] }),
    [look],
  );
  return <Animated.View style={[styles.dot, { backgroundColor: palette.text }, style]} />;
}

/**
 * scrollX is the pager's own value, shared by its dots, and is measured in the same units as
 * pageWidth: with pages 390 wide, the second page rests at offset 390.
 */
type DotProps = { index: number; scrollX: Animated.Value; pageWidth: number };

type PagerProps = { tiles: readonly LauncherTile[]; onPress: (tile: LauncherTile) => void };
/**
 * One shared empty list, so the fallback in BusHome keeps its identity and does not make the
 * memoised pager draw again.
 */
const NO_TILES: readonly LauncherTile[] = [];
/**
 * Kept outside the component so that useSteadyItems gets the same function at every render.
 */
const tileKey = (tile: LauncherTile) => tile.key;

/**
 * Each page is as wide as the window and paging stops at multiples of the scroll view's own width,
 * so the two agree only while the pager spans the whole window.
 */
const LauncherPager = memo(function LauncherPager({ tiles, onPress }: PagerProps) {
  const { width: pageWidth } = useWindowDimensions();
  const { width, height } = tileSize(pageWidth);
  const pages = useMemo(() => toPages(tiles).map(toRows), [tiles]);
  // The pages after the first are out of sight as the bus tab first shows: on the web their
  // tiles are drawn once the start has settled, or as soon as the pager moves.
  const [moved, setMoved] = useState(false);
  // The hook must stay on the left of the ||: the other way round it would be skipped once moved
  // is true, and React needs the same hooks at every render. Until allPages is true, later pages
  // are empty views of full width, so the scroll range and the number of dots are right from the
  // start.
  const allPages = useStartDrawn() || moved;
  // Held in state and never replaced, so the scroll handler and the dots' listeners keep sharing
  // one value.
  const [scrollX] = useState(() => new Animated.Value(0));
  // Writes the horizontal offset into scrollX on the native side, which is why the scroll view has
  // to be the Animated one. The listener runs beside it in JavaScript.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: true,
        // Called at every scroll event, but after the first the state is already true and React
        // has nothing to update.
        listener: () => setMoved(true),
      }),
    [scrollX],
  );

  return (
    <View>
      <Animated.ScrollView
        horizontal
        pagingEnabled
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        testID="launcher-pager"
      >
        {pages.map((rows, pageIndex) => (
          <View
            key={pageIndex}
            style={[styles.page, { width: pageWidth }]}
            testID={`launcher-page-${pageIndex}`}
          >
            {(pageIndex === 0 || allPages ? rows : []).map((row, rowIndex) => (
              <View key={rowIndex} style={styles.row}>
                {row.map((tile) => (
                  <LauncherTileView
                    key={tile.key}
                    tile={tile}
                    width={width}
                    height={height}
                    onPress={onPress}
                  />
                ))}
              </View>
            ))}
          </View>
        ))}
      </Animated.ScrollView>
      {pages.length > 1 ? (
        <View style={styles.dots} testID="launcher-dots">
          {pages.map((_, index) => (
            <Dot key={index} index={index} scrollX={scrollX} pageWidth={pageWidth} />
          ))}
        </View>
      ) : null}
    </View>
  );
});

// The favourites header over the short favourites panel; kept when a feed redraws the home.
const FavoritesCard = memo(function FavoritesCard() {
  const { t } = useTranslation();
  // The header's gradient takes its colours from here and falls back to the light palette where
  // the current one leaves secondary or primary undefined.
  const { palette } = useTheme();
  const router = useRouter();
  return (
    <View style={[styles.card, { backgroundColor: palette.background }]} testID="favorites-card">
      <LinearGradient
        colors={[
          palette.secondary ?? LIGHT_PALETTE.secondary,
          palette.primary ?? LIGHT_PALETTE.primary,
        ]}
        style={styles.cardHeader}
      >
        <Image
          source={ImageTable.favorite}
          style={styles.cardIcon}
          resizeMode="contain"
          accessible={false}
        />
        <ThemedText style={styles.cardTitle} numberOfLines={1} adjustsFontSizeToFit>
          {t('favorites.title')}
        </ThemedText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('busStops.editFavorite')}
          hitSlop={8}
          onPress={() => router.push('/general/favorites')}
          testID="favorites-edit"
        >
          <MaterialCommunityIcons name="playlist-edit" size={32} color={palette.text} />
        </Pressable>
      </LinearGradient>
      <View style={styles.cardBody}>
        <Favorites shorten />
      </View>
    </View>
  );
});

// Feed pictures are paths on the city bus server; the vote banner comes as a full address.
export const tilePictureUrl = (path: string): string => {
  // An empty path stays empty, and RemotePicture draws nothing for it; joined to the server's
  // address it would become a request for no picture.
  if (!path) return '';
  return /^https?:\/\//i.test(path) ? path : cityBusUrl(serverPath(path));
};

/**
 * Owns the data and the press handling for the whole home; the pager below it only lays out what
 * it is given.
 */
export function BusHome() {
  const { t } = useTranslation();
  const router = useRouter();
  const { palette, theme } = useTheme();
  const language = useAppSelector((state) => state.settings.language);
  const { updatePageCount } = useUpdatePageCount();
  const notices = useBusRoutesPart((state) => state.notices);
  const openDeveloperMode = useBusRoutesPart((state) => state.openDeveloperMode);
  const eventSection = useBusRoutesPart((state) => state.eventSection);
  const votesData = useBusRoutesPart((state) => state.votesData);
  const voteBanner = useBusRoutesPart((state) => state.voteBanner);
  const bulletins = useBusRoutesPart((state) => state.bulletins);
  const shuttle = useBusRoutesPart((state) => state.shuttle);
  const { setKeyword, setBulletinModalVisible } = useBusRoutesActions();

  // The route search opens empty from here; each return counts as a view of the favourites.
  useFocusEffect(
    useCallback(() => {
      // The callback is memoised because useFocusEffect runs it again whenever it changes while
      // the screen has focus. An inline function would clear the keyword and count a view at every
      // render.
      setKeyword('');
      void updatePageCount('favorite');
    }, [setKeyword, updatePageCount]),
  );

  // The literal is a new object at each render, so passing it on directly would make the useMemo
  // below rebuild the tiles every time. Theme and language are part of it because a change of
  // either must build them anew.
  const tileInput = useStableObject({
    theme,
    language,
    openDeveloperMode,
    eventSection,
    votesData,
    voteBanner,
    bulletins,
    shuttle,
  });
  // A feed that comes in builds the tiles anew; those that show the same keep their objects, so
  // the launcher draws again only where a tile changed. A feed's tile may come in before others.
  const tiles = useSteadyItems(
    useMemo(() => buildLauncherTiles(t, tileInput), [t, tileInput]),
    tileKey,
  );

  // Memoised since it reaches each tile as a prop: a new function here would redraw the whole
  // launcher.
  const onPress = useCallback(
    (tile: LauncherTile) => {
      const { action } = tile;
      if (action.kind === 'open') {
        // Without params the plain path is pushed; with them the router needs the object form,
        // with pathname and params side by side.
        const href = action.params
          ? { pathname: action.pathname, params: action.params }
          : action.pathname;
        // The cast only satisfies the type checker. The path comes from the tile's data, and
        // nothing here checks that such a route exists.
        router.push(href as Href);
      } else if (action.kind === 'bulletin') {
        // No navigation here: the context's action is told to show the bulletin modal, which this
        // component does not draw itself.
        setBulletinModalVisible(true);
      } else {
        // Any kind other than 'open' and 'bulletin' ends up here, so a new kind of action needs
        // its own branch above. The catch keeps a failed opening from becoming an unhandled
        // rejection.
        openBrowserAsync(mailboxUrl()).catch((error: unknown) =>
          console.warn('The mailbox page could not be opened', error),
        );
      }
      // Reported after the screen has opened; the answer does not matter.
      if (tile.pageName) void updatePageCount(tile.pageName);
    },
    [router, setBulletinModalVisible, updatePageCount],
  );

  // The ticker is mounted only while there is at least one notice, so its own text for an empty
  // list does not show on this screen.
  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      {notices.length > 0 ? (
        <View style={[styles.tickerBand, { backgroundColor: palette.secondary }]}>
          <NoticeTicker />
        </View>
      ) : null}
      <LauncherPager tiles={tiles ?? NO_TILES} onPress={onPress} />
      <FavoritesCard />
    </View>
  );
}

/**
 * BusHome fills its parent through flex: 1, and this wrapper passes the full height on to it.
 */
export function BusTabHome() {
  return (
    <View style={styles.screen}>
      <BusHome />
    </View>
  );
}

/**
 * The page margin and the gaps come from the module that also gives tileSize; a different number
 * typed in here would no longer match the width worked out for the tiles. The card's flex: 1 gives
 * the favourites what height the ticker and pager leave.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  tickerBand: { paddingHorizontal: 5 },
  page: { paddingHorizontal: PAGE_SIDE_MARGIN, paddingVertical: ROW_GAP, gap: ROW_GAP },
  row: { flexDirection: 'row', gap: TILE_GAP },
  tile: {
    borderRadius: 8,
    overflow: 'hidden',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.4,
    shadowRadius: 2,
    elevation: 2,
  },
  tilePicture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pictureFit: { width: '70%', height: '70%' },
  tileBand: { paddingHorizontal: 4, paddingVertical: 2, alignItems: 'center' },
  tileLabel: { fontSize: FONT_SIZE.body, fontWeight: 'bold', textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, paddingVertical: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  card: { flex: 1, marginTop: 5, overflow: 'hidden' },
  cardHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  cardIcon: { width: 28, height: 28 },
  cardTitle: { flex: 1, fontSize: FONT_SIZE.heading, fontWeight: 'bold' },
  cardBody: { flex: 1 },
});
