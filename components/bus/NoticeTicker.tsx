/*
 * Shows notices one at a time in a strip one line high and moves on by timers alone. Marquee holds
 * the current position in a padded list; the line at that position decides when its turn is over
 * and calls scrollToNext, which changes the position, and an effect then scrolls the list to
 * match. The end of that scroll writes the settled position back, and a second effect leads from a
 * wrap position to its counterpart. Positions count in the padded list, while count is the number
 * of real notices.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ShiftingView, useLinearShift } from '@/components/frame/linearShift';
import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { FONT_SIZE } from '@/constants/FontSizes';
import { ImageTable } from '@/constants/ImageTable';
import { useBusRoutesPart } from '@/providers/BusRoutesContextProvider';
import { canOpenURL, openURL } from '@/services/platform/linkOpener';

import {
  hasLink,
  indexAtOffset,
  isCurrentLine,
  isLongNotice,
  LINE_HEIGHT,
  LONG_NOTICE_PAUSE_MS,
  nextIndex,
  padNotices,
  pressTargetWidth,
  SCROLL_DELAY_MS,
  scrollDurationMs,
  scrollTarget,
  SHORT_NOTICE_STAY_MS,
  startOffset,
  WRAP_DELAY_MS,
  wrappedIndex,
  type TickerNotice,
} from './noticeTicker';

export type { TickerNotice };

/**
 * Never rejects: a failure in either call is logged, so callers may drop the promise.
 */
export async function openNoticeLink(notice: TickerNotice): Promise<void> {
  if (!hasLink(notice)) return;
  try {
    if (await canOpenURL(notice.link)) await openURL(notice.link);
  } catch (error) {
    console.warn('Notice link could not be opened', error);
  }
}

type MarqueeItemProps = {
  item: TickerNotice;
  /**
   * This line's own place in the padded list; itemIndex below is the place the ticker has reached.
   * The line is current when the two match by the rule in isCurrentLine.
   */
  index: number;
  data: TickerNotice[];
  itemIndex: number;
  scrollToNext: () => void;
  onPress: (item: TickerNotice) => void;
  disable: boolean;
};

// One line of the ticker: a short notice stays 5 s, a long one runs across the screen once.
export const MarqueeItem = memo(function MarqueeItem({
  item,
  index,
  data,
  itemIndex,
  scrollToNext,
  onPress,
  disable,
}: MarqueeItemProps) {
  const { palette } = useTheme();
  const { width: screenWidth } = useWindowDimensions();
  // Both widths are 0 until the layout events arrive, and the line neither runs nor counts its
  // stay before then.
  const [textWidth, setTextWidth] = useState(0);
  const [lineWidth, setLineWidth] = useState(0);
  // Bumped by the line's own advance, so a lone notice runs again though the index stays.
  const [round, setRound] = useState(0);
  const offset = useLinearShift(0);

  const measured = textWidth > 0 && lineWidth > 0;
  const long = isLongNotice(textWidth, lineWidth);
  const isCurrent = isCurrentLine(index, data, itemIndex);
  const start = measured ? startOffset(textWidth, lineWidth, screenWidth) : 0;

  // Lines out of view wait at their start, so a long notice scrolls in from the right edge.
  useEffect(() => offset.jump(start), [start, offset]);

  // Gives the current line its turn: one run and a pause for a long notice, a fixed stay for a
  // short one. Any change of width, of the current line or of round ends the turn and starts a new
  // one from the beginning.
  useEffect(() => {
    if (!isCurrent || !measured) return;
    let advance: ReturnType<typeof setTimeout> | undefined;
    // A handler from the animation may still arrive after the cleanup; with this flag set it can
    // no longer start a timer nobody would clear.
    let stopped = false;
    const advanceAfter = (ms: number) => {
      if (stopped) return;
      advance = setTimeout(() => {
        setRound((value) => value + 1);
        scrollToNext();
      }, ms);
    };
    if (long) {
      // Ends at minus the text's width, where its last character has just left on the left side. A
      // text of 700 in a window of 750 travels 1450 units.
      offset.run(-textWidth, scrollDurationMs(textWidth, screenWidth), (finished) => {
        // A run that was cut short reports finished as false and must not move the ticker on.
        if (finished) advanceAfter(LONG_NOTICE_PAUSE_MS);
      });
    } else {
      advanceAfter(SHORT_NOTICE_STAY_MS);
    }
    // Stopping never advances: the pending advance goes with the animation.
    return () => {
      // Set before the jump below, so that if the jump ends the run and calls its handler, no new
      // advance is scheduled.
      stopped = true;
      if (advance) clearTimeout(advance);
      // Back to the start, ready for the line's next turn.
      offset.jump(start);
    };
  }, [isCurrent, measured, long, start, textWidth, screenWidth, round, scrollToNext, offset]);

  const onLineLayout = useCallback(
    (event: LayoutChangeEvent) => setLineWidth(event.nativeEvent.layout.width),
    [],
  );
  // A new text width feeds the effect above, so a notice whose text changes starts its turn again.
  const onTextLayout = useCallback(
    (event: LayoutChangeEvent) => setTextWidth(event.nativeEvent.layout.width),
    [],
  );

  // Without a usable link the line is disabled and announced as plain text.
  const pressable = !disable && hasLink(item);

  // Two properties hide a line that is not current from screen readers, one for iOS and one for
  // Android.
  return (
    <View
      testID={`notice-line-${index}`}
      onLayout={onLineLayout}
      accessibilityElementsHidden={!isCurrent}
      importantForAccessibility={isCurrent ? 'auto' : 'no-hide-descendants'}
      style={styles.line}
    >
      <ShiftingView shift={offset} style={styles.runner}>
        <Pressable
          accessibilityRole={pressable ? 'link' : 'text'}
          accessibilityLabel={item.content}
          disabled={!pressable}
          onPress={() => onPress(item)}
          style={[styles.target, { width: pressTargetWidth(textWidth, item.content) }]}
        >
          <View style={styles.measure}>
            <ThemedText
              testID={`notice-text-${index}`}
              onLayout={onTextLayout}
              numberOfLines={1}
              adjustsFontSizeToFit
              style={[styles.text, { color: palette.text }]}
            >
              {item.content}
            </ThemedText>
          </View>
        </Pressable>
      </ShiftingView>
    </View>
  );
});

const getItemLayout = (_: unknown, index: number) => ({
  length: LINE_HEIGHT,
  offset: LINE_HEIGHT * index,
  index,
});

/**
 * Undefined and empty differ: with no list the strip stays blank, with an empty one it says there
 * is no data.
 */
type MarqueeProps = { data?: TickerNotice[] };

// A one-line news ticker: one notice in view at a time, moving on by itself.
export const Marquee = memo(function Marquee({ data }: MarqueeProps) {
  const { t } = useTranslation();
  // Memoised because the effects below depend on its identity; a new array at each render would
  // restart their timers.
  const padded = useMemo(() => padNotices(data ?? []), [data]);
  const count = data?.length ?? 0;
  // Starts at 1, in step with the list's initialScrollIndex, because position 0 holds the leading
  // copy.
  const [current, setCurrent] = useState(1);
  const listRef = useRef<FlatList<TickerNotice>>(null);

  // Works from the latest position rather than a captured one, so it changes only with count. That
  // matters because each line's effect depends on it, and a new function would restart the current
  // turn.
  const scrollToNext = useCallback(() => setCurrent((c) => nextIndex(c, count)), [count]);

  useEffect(() => {
    if (padded.length === 0) return;
    const id = setTimeout(() => {
      listRef.current?.scrollToOffset({
        offset: scrollTarget(current, padded.length) * LINE_HEIGHT,
        animated: true,
      });
    }, SCROLL_DELAY_MS);
    // If the position changes again within the delay, only the newest scroll takes place.
    return () => clearTimeout(id);
  }, [current, padded]);

  // wrappedIndex gives undefined while no wrap is due. Otherwise the position moves to its target
  // after a delay of its own, and the effect above scrolls there like for any other step.
  useEffect(() => {
    if (count === 0) return;
    const target = wrappedIndex(current, count);
    if (target === undefined) return;
    const id = setTimeout(() => setCurrent(target), WRAP_DELAY_MS);
    return () => clearTimeout(id);
  }, [current, count, padded]);

  const onScrollEnd = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Brings the state in line with where the list came to rest; when they already agree, nothing
    // is drawn again.
    setCurrent(indexAtOffset(event.nativeEvent.contentOffset.y));
  }, []);

  const onPress = useCallback((item: TickerNotice) => {
    void openNoticeLink(item);
  }, []);

  let line = null;
  if (data && data.length === 0) {
    line = <ThemedText style={styles.noData}>{t('overViewTab.noData')}</ThemedText>;
  } else if (padded.length > 0) {
    // Keys are positions because padding repeats notices, so their ids would clash. extraData
    // tells the list that its rows depend on current too, and scrollEnabled is off so that a
    // finger cannot bring list and timers out of step.
    line = (
      <FlatList
        ref={listRef}
        data={padded}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => (
          <MarqueeItem
            item={item}
            index={index}
            data={padded}
            itemIndex={current}
            scrollToNext={scrollToNext}
            onPress={onPress}
            disable={false}
          />
        )}
        extraData={current}
        getItemLayout={getItemLayout}
        initialScrollIndex={1}
        pagingEnabled
        scrollEnabled={false}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        style={styles.list}
      />
    );
  }

  return (
    <View testID="notice-ticker" style={styles.row}>
      <View style={styles.speakerCell}>
        <Image source={ImageTable.speaker} style={styles.speaker} resizeMode="contain" />
      </View>
      <View style={styles.lineCell}>{line}</View>
    </View>
  );
});

// The bus tab's ticker over the notices of the bus-routes context.
export function NoticeTicker() {
  const notices = useBusRoutesPart((state) => state.notices);
  // The cast changes only the type; the notices are passed on as the context holds them.
  return <Marquee data={notices as TickerNotice[]} />;
}

/**
 * Several heights are tied to LINE_HEIGHT, which the scroll offsets are also reckoned in, so a
 * line of another height would come to rest off centre. lineCell and line clip the text that runs
 * beyond them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: LINE_HEIGHT },
  speakerCell: { width: 40, alignItems: 'center', justifyContent: 'center' },
  speaker: { width: 32, height: 32, transform: [{ scaleX: -1 }] },
  lineCell: { flex: 1, height: LINE_HEIGHT, justifyContent: 'center', overflow: 'hidden' },
  list: { height: LINE_HEIGHT, flexGrow: 0 },
  line: { height: LINE_HEIGHT, overflow: 'hidden', justifyContent: 'center' },
  runner: { flexDirection: 'row', alignItems: 'center' },
  target: { height: LINE_HEIGHT },
  // Wide enough that the text is measured at its natural width, however long it is.
  measure: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 100000,
    flexDirection: 'row',
    alignItems: 'center',
  },
  noData: { fontSize: FONT_SIZE.body, fontWeight: 'bold' },
  text: {
    fontSize: FONT_SIZE.body,
    fontWeight: 'bold',
    fontVariant: ['tabular-nums'],
    flexShrink: 0,
  },
});
