/*
 * Shows five welcome pages in a horizontal list that snaps page by page, with a skip button above
 * and dots and buttons below. Scrolling feeds two separate paths. The raw offset goes into a
 * shared value from which pictures, texts and dots derive their animated styles without a React
 * render. The list's viewability report sets the current page, which decides the footer's buttons.
 * Previous and next only ask the list to scroll, so the buttons change when the list reports the
 * new page. Skip and start end the same way: the setting is cleared, then the route is replaced.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Appearance,
  Dimensions,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ViewToken,
} from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { MARKS } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';
import { ImageTable } from '@/constants/ImageTable';
import { WHITE } from '@/constants/StatusColors';
import { useAppDispatch, useAppSelector } from '@/store';
import { setShowOnboarding } from '@/store/settingsSlice';

import { startTabRoute } from './startRoutes';

// Read once: the pictures follow the system scheme, not the app's theme.
const SYSTEM_DARK = Appearance.getColorScheme() === 'dark';
/**
 * Measured once on load. The page style, the list's item layout and the animation ranges all build
 * on this one width and must keep doing so, or the offsets would no longer match the pages.
 */
const PAGE_WIDTH = Dimensions.get('window').width;
const ACCENT = MARKS.onboarding;

/**
 * The number is both the list key and the ending of the translation keys, such as
 * onboarding.title1. It is one more than the page's index.
 */
type PageNumber = 1 | 2 | 3 | 4 | 5;
type OnboardingPage = { key: PageNumber; picture: ImageSourcePropType };

/**
 * Takes the scheme as an argument so that both sets can be built at will. Only the three middle
 * pictures differ; the first and last serve both schemes.
 */
export function onboardingPages(systemDark: boolean): OnboardingPage[] {
  return [
    { key: 1, picture: ImageTable.updateRelate_transparent },
    { key: 2, picture: systemDark ? ImageTable.transferRelated_dark : ImageTable.transferRelated },
    { key: 3, picture: systemDark ? ImageTable.authRelated_dark : ImageTable.authRelated },
    { key: 4, picture: systemDark ? ImageTable.busRelated_dark : ImageTable.busRelated },
    { key: 5, picture: ImageTable.zelvaroLOGO },
  ];
}

const ONBOARDING_PAGES = onboardingPages(SYSTEM_DARK);

/**
 * An index, not a count: 4 for the five pages.
 */
const LAST_PAGE = ONBOARDING_PAGES.length - 1;

/**
 * The scroll offsets at which the page before, this page and the page after are centred. With a
 * width of 400, index 2 gives [400, 800, 1200]. The animated styles call this inside their
 * worklets and pair it with three output values, so the length must stay three.
 */
function inputRange(index: number): number[] {
  return [(index - 1) * PAGE_WIDTH, index * PAGE_WIDTH, (index + 1) * PAGE_WIDTH];
}

function Page({
  page,
  index,
  scrollX,
}: {
  page: OnboardingPage;
  index: number;
  scrollX: SharedValue<number>;
}) {
  const { t } = useTranslation();
  // Full size in the centre, 0.8 of it and fainter one page away. With a width of 400, page index
  // 2 at offset 600 is halfway in, so it aims for scale 0.9 and opacity 0.7. Clamping holds the
  // outer values for pages further off, which would otherwise keep shrinking.
  const pictureStyle = useAnimatedStyle(() => {
    const range = inputRange(index);
    return {
      transform: [
        {
          scale: withSpring(interpolate(scrollX.value, range, [0.8, 1, 0.8], Extrapolation.CLAMP)),
        },
      ],
      opacity: withTiming(interpolate(scrollX.value, range, [0.4, 1, 0.4], Extrapolation.CLAMP)),
    };
  });
  // The text starts 0.3 of a width to the right, passes through 0 and leaves to the left, so it
  // moves further than its page does. Halfway in at a width of 400 it aims for a shift of 60 and
  // opacity 0.5.
  const textStyle = useAnimatedStyle(() => {
    const range = inputRange(index);
    const shift = 0.3 * PAGE_WIDTH;
    return {
      transform: [
        {
          translateX: withSpring(
            interpolate(scrollX.value, range, [shift, 0, -shift], Extrapolation.CLAMP),
          ),
        },
      ],
      opacity: withTiming(interpolate(scrollX.value, range, [0, 1, 0], Extrapolation.CLAMP)),
    };
  });

  return (
    <View style={styles.page}>
      <Animated.Image
        source={page.picture}
        resizeMode="contain"
        style={[styles.picture, pictureStyle]}
      />
      <Animated.View style={[styles.textBlock, textStyle]}>
        <ThemedText style={styles.title}>{t(`onboarding.title${page.key}`)}</ThemedText>
        <ThemedText style={styles.description}>{t(`onboarding.description${page.key}`)}</ThemedText>
      </Animated.View>
    </View>
  );
}

/**
 * Uses the same ranges as its page, so the dot stretches from 8 to 20 as the page arrives. Midway
 * between two pages both dots aim for a width of 14 and opacity 0.75.
 */
function Dot({ index, scrollX }: { index: number; scrollX: SharedValue<number> }) {
  const dotStyle = useAnimatedStyle(() => {
    const range = inputRange(index);
    return {
      width: withSpring(interpolate(scrollX.value, range, [8, 20, 8], Extrapolation.CLAMP)),
      opacity: withTiming(interpolate(scrollX.value, range, [0.5, 1, 0.5], Extrapolation.CLAMP)),
    };
  });
  return <Animated.View style={[styles.dot, dotStyle]} />;
}

/**
 * The button style has flex 1: a lone button fills the footer row, and two share it equally. The
 * label shrinks to stay on one line.
 */
function OnboardingButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <ThemedText style={styles.buttonText} numberOfLines={1} adjustsFontSizeToFit>
        {label}
      </ThemedText>
    </Pressable>
  );
}

/**
 * A page counts as visible from half its width. The object lives outside the component because
 * FlatList does not accept a changed viewability config between renders.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

export function Onboarding() {
  const { t } = useTranslation();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { palette } = useTheme();
  const storedInitialPage = useAppSelector((state) => state.settings.initialPage);
  // The start tab as it was when the screen was first drawn.
  const [initialPage] = useState(storedInitialPage);

  // Changed only by the list's report, so a swipe and a button press update the footer in the same
  // way.
  const [current, setCurrent] = useState(0);
  const scrollX = useSharedValue(0);
  const listRef = useAnimatedRef<Animated.FlatList<OnboardingPage>>();

  // Runs as a worklet on the UI thread, so the animations follow the finger even while the JS
  // thread is busy.
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollX.value = event.contentOffset.x;
  });

  // FlatList wants one stable callback for its whole life.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      // At exactly half a swipe both pages can qualify, and the first one listed wins. When none
      // qualifies, the current page stays as it was.
      const first = viewableItems.find((item) => item.isViewable && item.index !== null);
      // Compared with undefined and null instead of tested for truth, because index 0 is a valid
      // page.
      if (first?.index !== undefined && first.index !== null) setCurrent(first.index);
    },
    [],
  );

  const scrollTo = useCallback(
    (index: number) => {
      // Keeps the target within 0 and 4, since scrollToIndex fails on an index outside the data.
      const target = Math.max(0, Math.min(LAST_PAGE, index));
      // The list draws few pages ahead; its getItemLayout supplies the offset, so a page not yet
      // drawn can still be a target.
      listRef.current?.scrollToIndex({ index: target, animated: true });
    },
    [listRef],
  );

  // Shared by skip and start. Replacing the route, instead of pushing one, keeps this screen out
  // of the back history.
  const finish = useCallback(() => {
    dispatch(setShowOnboarding({ showOnboarding: false }));
    router.replace(startTabRoute(initialPage));
  }, [dispatch, initialPage, router]);

  // These elements are built anew on each render, so their handlers hold the current index. The
  // footer picks from them: next alone on index 0, previous with next in between, previous with
  // start on the last page.
  const previous = (
    <OnboardingButton label={t('onboarding.previous')} onPress={() => scrollTo(current - 1)} />
  );
  const next = (
    <OnboardingButton label={t('onboarding.next')} onPress={() => scrollTo(current + 1)} />
  );
  const start = <OnboardingButton label={t('onboarding.start')} onPress={finish} />;

  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      <Animated.FlatList
        ref={listRef}
        data={ONBOARDING_PAGES}
        keyExtractor={(page) => String(page.key)}
        renderItem={({ item, index }) => <Page page={item} index={index} scrollX={scrollX} />}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        getItemLayout={(_data, index) => ({
          length: PAGE_WIDTH,
          offset: PAGE_WIDTH * index,
          index,
        })}
        initialNumToRender={1}
        maxToRenderPerBatch={1}
        windowSize={3}
      />

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('onboarding.skip')}
        onPress={finish}
        style={[styles.skip, { top: insets.top + 10 }]}
      >
        <ThemedText style={styles.skipText}>{t('onboarding.skip')}</ThemedText>
      </Pressable>

      <View style={[styles.footer, { paddingBottom: insets.bottom + 20 }]}>
        <View style={styles.dots}>
          {ONBOARDING_PAGES.map((page, index) => (
            <Dot key={page.key} index={index} scrollX={scrollX} />
          ))}
        </View>
        <View style={styles.buttons}>
          {current === 0 ? (
            next
          ) : (
            <>
              {previous}
              {current === LAST_PAGE ? start : next}
            </>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The page needs the explicit width, because paging stops at multiples of the list's width and
 * each stop must show one whole page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { width: PAGE_WIDTH, flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: PAGE_WIDTH * 0.8, height: PAGE_WIDTH * 0.8 },
  textBlock: { paddingHorizontal: 24, alignItems: 'center' },
  title: { fontSize: FONT_SIZE.display, fontWeight: 'bold', textAlign: 'center', marginTop: 16 },
  description: { fontSize: FONT_SIZE.body, lineHeight: 20, textAlign: 'center', marginTop: 12 },
  skip: { position: 'absolute', right: 20, padding: 6 },
  skipText: { fontSize: FONT_SIZE.body, color: ACCENT },
  footer: { paddingHorizontal: 20 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginBottom: 20 },
  dot: { height: 8, borderRadius: 4, backgroundColor: ACCENT },
  buttons: { flexDirection: 'row', gap: 20 },
  button: {
    flex: 1,
    backgroundColor: ACCENT,
    borderRadius: 10,
    paddingVertical: 14,
    paddingHorizontal: 12,
    alignItems: 'center',
  },
  buttonText: { color: WHITE, fontSize: FONT_SIZE.title, fontWeight: 'bold' },
});
