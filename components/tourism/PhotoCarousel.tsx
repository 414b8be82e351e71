/*
 * Pages through the photos in a list that loopedList has extended with copies at its ends. The
 * animated scrollX follows the finger and fades both the pages and the dots, while page holds the
 * position in the looped list where scrolling last came to rest. When a scroll ends on a copy,
 * ringJump names the real photo to move to. The gallery takes its photo from page, and an empty
 * list shows a logo instead.
 */
import { ImageZoom } from '@likashefqet/react-native-image-zoom';
import { BlurView } from 'expo-blur';
import { useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/components/frame/useTheme';
import { NEUTRAL, TOURISM } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';
import { ImageTable } from '@/constants/ImageTable';
import { WHITE } from '@/constants/StatusColors';

import { loopedList, ringJump } from './carouselRules';
import type { TravelImage } from './tourismRules';

/**
 * The index signature lets callers pass further props, such as the name the event page gives,
 * which are ignored. It also means that a misspelt prop still compiles.
 */
type Props = { data: TravelImage[]; aspectRatio?: number; [ignored: string]: unknown };

// A pager over the photos that runs in a ring; a tap opens the zoomable gallery.
export function PhotoCarousel({ data, aspectRatio = 4 / 3 }: Props) {
  const { width, height: windowHeight } = useWindowDimensions();
  const { palette } = useTheme();
  const insets = useSafeAreaInsets();
  const pager = useRef<FlatList<TravelImage>>(null);
  const looped = useMemo(() => loopedList(data), [data]);
  // Positions count in the looped list, where 0 is a copy and 1 the first real photo; this has to
  // agree with the list's initialScrollIndex.
  const [page, setPage] = useState(1);
  const [galleryOpen, setGalleryOpen] = useState(false);
  // One flag serves all the pages, so the spinner follows whichever image reported last.
  const [loading, setLoading] = useState(true);
  // Starts at one page width, the offset of position 1, so the first photo and its dot are at full
  // strength before any scroll event arrives.
  const [scrollX] = useState(() => new Animated.Value(width));
  const height = width / aspectRatio;
  // A single photo makes three looped entries with its two copies, so swiping and ring jumps begin
  // at two photos.
  const many = looped.length > 3;

  // Offsets are position times window width, the same rule as in getItemLayout. The jump is not
  // animated by default, so moving from a copy to its photo goes unnoticed.
  const goToPage = (index: number, animated = false) => {
    try {
      pager.current?.scrollToOffset({ offset: index * width, animated });
    } catch {
      // The list cannot jump before it has laid out; the next change tries again.
    }
  };

  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = e.nativeEvent;
    // With pages 390 wide, an offset of 1560 is position 4. For three photos that is the copy of
    // the first one, so the list jumps to position 1. The window width steps in when the measured
    // width is zero, which would otherwise be a division by zero.
    const next = Math.floor(contentOffset.x / (layoutMeasurement.width || width));
    // From a copy at either end, jump to the photo it copies.
    const target = many ? ringJump(next, data.length) : undefined;
    if (target !== undefined) goToPage(target);
    // After a jump the target is stored rather than the copy's position, so page agrees with where
    // the list now stands.
    setPage(target ?? next);
  };

  // Placed after the hooks, so photos that arrive later do not change the hook order; the code
  // below can count on at least one photo.
  if (data.length === 0) {
    return (
      <View style={[styles.placeholder, { width, backgroundColor: palette.inactive }]}>
        <Image source={ImageTable.zelvaro_logo} style={styles.logo} resizeMode="contain" />
      </View>
    );
  }

  // Drawn twice, under the pager and inside the gallery, in different colours. Dot i belongs to
  // looped position i + 1: with a width of 390 the first dot peaks at offset 390 and is at half
  // strength at 0 and 780, and clamping keeps it there further out. A single photo gets no dots.
  const dots = (color: string) =>
    data.length >= 2 && (
      <View style={styles.dots}>
        {data.map((_, i) => (
          <Animated.View
            key={i}
            style={[
              styles.dot,
              {
                backgroundColor: color,
                opacity: scrollX.interpolate({
                  inputRange: [i * width, (i + 1) * width, (i + 2) * width],
                  outputRange: [0.5, 1, 0.5],
                  extrapolate: 'clamp',
                }),
              },
            ]}
          />
        ))}
      </View>
    );

  // Takes off the leading copy and clamps the result: for three photos, position 0 gives the first
  // and position 4 the last. It also stays in range if a shorter list arrives while page is high.
  const current = data[Math.min(Math.max(page - 1, 0), data.length - 1)];

  // getItemLayout lets the list start at position 1 without measuring its items first. Keys are
  // indexes because the copies repeat photos, so a key taken from the photo would occur twice. In
  // the gallery, the inner Pressable's empty handler takes taps on the photo, which would
  // otherwise reach the backdrop and close it.
  return (
    <View>
      <FlatList
        ref={pager}
        testID="photo-carousel"
        data={looped}
        horizontal
        pagingEnabled
        decelerationRate="fast"
        scrollEnabled={many}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={1}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        keyExtractor={(_, index) => String(index)}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
          useNativeDriver: false,
        })}
        scrollEventThrottle={16}
        onMomentumScrollEnd={onScrollEnd}
        renderItem={({ item, index }) => (
          <Animated.View
            style={{
              width,
              height,
              opacity: scrollX.interpolate({
                inputRange: [(index - 1) * width, index * width, (index + 1) * width],
                outputRange: [0.6, 1, 0.6],
                extrapolate: 'clamp',
              }),
            }}
          >
            <Pressable style={styles.card} onPress={() => setGalleryOpen(true)}>
              <Image
                source={{ uri: item.src }}
                style={StyleSheet.absoluteFill}
                resizeMode="cover"
                onLoadStart={() => setLoading(true)}
                onLoadEnd={() => setLoading(false)}
              />
              {loading && <ActivityIndicator style={styles.spinner} />}
              <BlurView intensity={40} tint="dark" style={styles.caption}>
                <Text maxFontSizeMultiplier={1.5} style={styles.captionText}>
                  {item.title}
                </Text>
              </BlurView>
            </Pressable>
          </Animated.View>
        )}
      />
      {dots(TOURISM.dots)}
      <Modal visible={galleryOpen} transparent onRequestClose={() => setGalleryOpen(false)}>
        <Pressable
          testID="photo-gallery"
          style={styles.backdrop}
          onPress={() => setGalleryOpen(false)}
        >
          <Pressable
            style={[styles.galleryCard, { backgroundColor: palette.background }]}
            onPress={() => undefined}
          >
            <ImageZoom
              uri={current?.src}
              style={{
                width: width - 10,
                aspectRatio: (current?.width ?? 4) / (current?.height ?? 3),
                maxHeight: windowHeight * 0.8,
              }}
              resizeMode="contain"
            />
          </Pressable>
          <View style={[styles.galleryDots, { bottom: insets.bottom }]}>{dots(WHITE)}</View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { aspectRatio: 1.5, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: '100%' },
  card: { flex: 1, overflow: 'hidden' },
  spinner: { ...StyleSheet.absoluteFill },
  caption: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingVertical: 6 },
  captionText: {
    color: WHITE,
    fontSize: FONT_SIZE.title,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  dots: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 6,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  backdrop: {
    flex: 1,
    backgroundColor: NEUTRAL.caption,
    justifyContent: 'center',
    paddingHorizontal: 5,
  },
  galleryCard: {
    borderRadius: 8,
    overflow: 'hidden',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    elevation: 4,
  },
  galleryDots: { position: 'absolute', left: 0, right: 0 },
});
