/*
 * Draws a horizontal strip of picture cards with a small thumb below that shows how far the strip
 * is scrolled. The cards come from the language setting and their size from the window width.
 * Scrolling feeds the thumb's offset into state, and gaining focus puts strip and thumb back to
 * the start. A press hands the card's translated label and address to the web view route.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { fitFontSize, fittedStyleSize } from '@/components/frame/fitText';
import { ThemedText, themedTextSize } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { ImageTable } from '@/constants/ImageTable';
import { BaseUrl } from '@/services/cityBus/constants';
import { useAppSelector } from '@/store';

import {
  CARD_EDGE,
  CARD_GAP,
  cardWidth,
  infoCards,
  THUMB_TRACK,
  THUMB_WIDTH,
  thumbOffset,
} from './homeRules';

// The strip of information cards, each a page of the app's web site.
export const Menu = memo(function Menu() {
  const { t } = useTranslation();
  const router = useRouter();
  const { palette, fontSize } = useTheme();
  const language = useAppSelector((state) => state.settings.language);
  const { width } = useWindowDimensions();
  // Built again only when the language changes, not on the renders that each scroll event causes
  // through the thumb's state.
  const cards = useMemo(() => infoCards(BaseUrl, language), [language]);
  const card = cardWidth(width);
  const [thumb, setThumb] = useState(0);
  const stripRef = useRef<ScrollView>(null);

  // The callback must keep its identity: the effect runs again whenever the callback changes while
  // the screen has focus, so an inline function would throw the strip back to the start on the
  // render after each scroll.
  useFocusEffect(
    useCallback(() => {
      stripRef.current?.scrollTo({ x: 0, animated: false });
      // Set directly, because a strip that already stands at 0 sends no scroll event to move the
      // thumb.
      setThumb(0);
    }, []),
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setThumb(thumbOffset(event.nativeEvent.contentOffset.x, width));

  // The snap interval is a card plus its gap, so every stop shifts the strip by whole cards. A
  // throttle of 16 ms gives about one scroll event per frame at 60 frames a second. A card 200
  // wide is 120 high, of which the label takes at least 36.
  return (
    <View>
      <ScrollView
        ref={stripRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={card + CARD_GAP}
        decelerationRate="fast"
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingHorizontal: CARD_EDGE, gap: CARD_GAP }}
      >
        {cards.map((item) => {
          // Translated once and used three times: as the spoken label, as the name passed to the
          // web view, and as the drawn text.
          const label = t(item.label);
          return (
            <Pressable
              key={item.id}
              testID={`home-card-${item.id}`}
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={() =>
                router.push({
                  pathname: '/general/webview',
                  params: { name: label, url: item.url },
                })
              }
              style={[styles.card, { width: card, height: (card * 3) / 5 }]}
            >
              <View style={[styles.picture, { backgroundColor: palette.background }]}>
                <Image
                  source={ImageTable[item.image]}
                  resizeMode="contain"
                  style={{ height: '100%', aspectRatio: 2 }}
                />
              </View>
              <View style={[styles.label, { backgroundColor: palette.background }]}>
                <ThemedText
                  numberOfLines={2}
                  adjustsFontSizeToFit
                  style={{
                    fontWeight: 'bold',
                    fontSize: fittedStyleSize(
                      16,
                      themedTextSize(16, fontSize),
                      labelSize(label, card, themedTextSize(16, fontSize)),
                    ),
                    textAlign: 'center',
                  }}
                >
                  {label}
                </ThemedText>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={[styles.track, { backgroundColor: palette.inactive }]}>
        <View
          testID="home-card-thumb"
          style={[styles.thumb, { left: thumb, backgroundColor: palette.primary }]}
        />
      </View>
    </View>
  );
});

/**
 * Used by both the label's style and the width calculation below, so the two cannot drift apart.
 */
const LABEL_PADDING = 4;

// One line at full size, else two lines inside the label's padding.
function labelSize(label: string, card: number, drawn: number): number {
  // The padding counts on both sides: a card 200 wide leaves 192 for the text.
  return fitFontSize(label, card - 2 * LABEL_PADDING, drawn, { lines: 2 });
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: 'hidden' },
  // Two lines of label may take room from the picture, never from the label's padding.
  picture: { flex: 1, minHeight: 0, alignItems: 'center', justifyContent: 'center' },
  label: {
    minHeight: '30%',
    paddingVertical: 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: LABEL_PADDING,
  },
  track: {
    alignSelf: 'center',
    width: THUMB_TRACK,
    height: 4,
    borderRadius: 2,
    marginTop: 6,
    overflow: 'hidden',
  },
  thumb: { position: 'absolute', top: 0, width: THUMB_WIDTH, height: 4, borderRadius: 2 },
});
