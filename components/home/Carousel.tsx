/*
 * Draws a looping row of banners that advances by itself and opens a banner's link on a tap. The
 * list holds extra copy pages, so a page index is one ahead of the index in the data. Position is
 * kept twice: an animated offset drives the fading of pages and dots, while the page state drives
 * autoplay and the jumps off a copy. A swipe sets that state when its momentum ends; the timers
 * set it themselves.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useTheme } from '@/components/frame/useTheme';
import { isWebAddress } from '@/components/frame/webviewFilter';
import { WHITE } from '@/constants/StatusColors';
import { canOpenURL, openURL } from '@/services/platform/linkOpener';

import {
  autoplayTarget,
  clampPage,
  copyJumpTarget,
  loopPages,
  pageAtOffset,
  type Banner,
} from './homeRules';

/**
 * Wait before a scroll without animation, in milliseconds, both after new data and after landing
 * on a copy.
 */
const JUMP_MS = 100;
const AUTOPLAY_MS = 5000;

// Banners come from a feed: only web pages are opened.
async function openBannerLink(link: string | undefined) {
  // A banner without a link is simply not tappable to anywhere, so it passes without the warning
  // that a refused link gets.
  if (!link) return;
  if (!isWebAddress(link)) {
    console.warn('Banner link is not a web page, not opened');
    return;
  }
  // Callers discard this promise, so a rejection from either call has to be caught here. When
  // canOpenURL answers false, nothing happens.
  try {
    if (await canOpenURL(link)) await openURL(link);
  } catch (error) {
    console.warn('Banner link could not be opened', error);
  }
}

// The banner pager: a copy of the last banner before the first and of the first after the
// last, so that it can loop; landing on a copy jumps to the real page without animation.
export const Carousel = memo(function Carousel({ data }: { data: Banner[] }) {
  const { palette } = useTheme();
  const { width } = useWindowDimensions();
  // Banners are 2.5 times as wide as high: a width of 400 gives a height of 160.
  const height = width / 2.5;
  const pages = useMemo(() => loopPages(data), [data]);
  const count = data.length;
  const { t } = useTranslation();
  // An index into pages, not into data: 1 is the first real banner, while 0 and count + 1 are the
  // copies.
  const [page, setPage] = useState(1);
  const listRef = useRef<FlatList<Banner>>(null);
  // Starts at one width, the offset of page 1, so the first banner and its dot are fully lit
  // before a scroll event arrives.
  const offset = useRef(new Animated.Value(width)).current;

  const scrollTo = (index: number, animated: boolean) => {
    listRef.current?.scrollToOffset({
      offset: clampPage(index, pages.length) * width,
      animated,
    });
  };
  // Timers outlive the render that started them. Through this ref they call the latest scrollTo,
  // with the current width and page count, and the effects need not list it as a dependency.
  const scrollRef = useRef(scrollTo);
  // Has no dependency list, so it runs after each render, and it stands before the effects below
  // so that they find the new function.
  useEffect(() => {
    scrollRef.current = scrollTo;
  });

  // New data starts again at the first real banner; an empty list has no page to scroll to.
  useEffect(() => {
    if (pages.length === 0) return;
    setPage(1);
    setTimeout(() => scrollRef.current(1, false), JUMP_MS);
  }, [pages]);

  useEffect(() => {
    // A single banner neither loops nor advances.
    if (count < 2) return;
    // Undefined on a real page. With three banners the copies are pages 0 and 4, which stand for
    // the real pages 3 and 1.
    const jump = copyJumpTarget(page, count);
    if (jump !== undefined) {
      setTimeout(() => {
        scrollRef.current(jump, false);
        setPage(jump);
      }, JUMP_MS);
    }
    // The effect depends on page, so a swipe to another banner clears this timer and starts the
    // five seconds afresh.
    const timer = setInterval(() => {
      const next = autoplayTarget(page, count);
      scrollRef.current(next, true);
      // Set here as well, so that the next step does not hinge on a momentum event from a scroll
      // started by code.
      setPage(next);
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [page, count]);

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Half a point is added so that an offset just short of a page edge still falls past it: at
    // width 400, 799.6 becomes 800.1.
    setPage(pageAtOffset(event.nativeEvent.contentOffset.x + 0.5, width));
  };

  // A lone banner makes three pages, so scrolling is enabled only above that. Page i is opaque at
  // offset i * width and fades to 0.6 one page away; dot k belongs to page k + 1 and so peaks one
  // width later than k alone would suggest. In the label, with three banners, page 0 gives (0 - 1
  // + 3) % 3 + 1 = 3 and page 4 gives 1; adding count keeps the remainder from going negative.
  return (
    <View testID="home-carousel" style={{ width, height, backgroundColor: palette.primary }}>
      <Animated.FlatList
        ref={listRef as never}
        data={pages}
        horizontal
        pagingEnabled
        scrollEnabled={pages.length > 3}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_, index) => String(index)}
        initialScrollIndex={pages.length > 0 ? 1 : undefined}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: offset } } }], {
          useNativeDriver: false,
        })}
        scrollEventThrottle={16}
        onMomentumScrollEnd={onMomentumScrollEnd}
        renderItem={({ item, index }) => (
          <Animated.View
            style={{
              width,
              height,
              opacity: offset.interpolate({
                inputRange: [(index - 1) * width, index * width, (index + 1) * width],
                outputRange: [0.6, 1, 0.6],
                extrapolate: 'clamp',
              }),
            }}
          >
            <Pressable
              testID={`home-banner-${index}`}
              accessibilityRole="link"
              // The loop's copy pages carry the number of the banner they copy.
              accessibilityLabel={t('overViewTab.a11yBanner', {
                index: ((index - 1 + count) % count) + 1,
                count,
              })}
              onPress={() => void openBannerLink(item.link)}
              style={StyleSheet.absoluteFill}
            >
              <Animated.Image
                source={{ uri: item.banner }}
                resizeMode="stretch"
                style={{ width, height }}
              />
            </Pressable>
          </Animated.View>
        )}
      />
      {count >= 2 ? (
        <View style={styles.dots} pointerEvents="none">
          {data.map((_, k) => (
            <Animated.View
              key={k}
              style={[
                styles.dot,
                {
                  opacity: offset.interpolate({
                    inputRange: [k * width, (k + 1) * width, (k + 2) * width],
                    outputRange: [0.5, 1, 0.5],
                    extrapolate: 'clamp',
                  }),
                },
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: WHITE },
});
