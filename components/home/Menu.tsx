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

import { ThemedText } from '@/components/frame/ThemedText';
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
  const { palette } = useTheme();
  const language = useAppSelector((state) => state.settings.language);
  const { width } = useWindowDimensions();
  const cards = useMemo(() => infoCards(BaseUrl, language), [language]);
  const card = cardWidth(width);
  const [thumb, setThumb] = useState(0);
  const stripRef = useRef<ScrollView>(null);

  useFocusEffect(
    useCallback(() => {
      stripRef.current?.scrollTo({ x: 0, animated: false });
      setThumb(0);
    }, []),
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setThumb(thumbOffset(event.nativeEvent.contentOffset.x, width));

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
                  style={{ fontWeight: 'bold', fontSize: 16, textAlign: 'center' }}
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

const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: 'hidden' },
  picture: { height: '70%', alignItems: 'center', justifyContent: 'center' },
  label: { height: '30%', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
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
