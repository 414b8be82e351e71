import { Ionicons } from '@expo/vector-icons';
import { router } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { ListItemSeparator } from '@/components/frame/ListItemSeparator';
import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { TOURISM } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';
import { WHITE } from '@/constants/StatusColors';
import { useAppSelector } from '@/store';

import { shownAddress, thumbnailUrl, type TravelAttraction } from './tourismRules';
import { travelHost } from './useTravel';

export const NAME_COLOR = TOURISM.name;

type Props = {
  item: TravelAttraction;
  firstGenre: string | undefined;
  restGenre: (string | undefined)[];
  categoriesLength: number;
};

export function AttractionItem({ item, firstGenre, restGenre, categoriesLength }: Props) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  const language = useAppSelector((state) => state.settings.language);
  const [expanded, setExpanded] = useState(false);
  const thumb = thumbnailUrl(item.img, travelHost());
  const open = () =>
    router.push(`/general/attraction/${item.id}?name=${encodeURIComponent(item.name ?? '')}`);
  return (
    <Pressable
      testID={`attraction-card-${item.id}`}
      onPress={open}
      style={[
        styles.card,
        { backgroundColor: palette.background, shadowColor: palette.shadow },
        !item.name && styles.hidden,
      ]}
    >
      <View>
        <Image
          source={thumb ? { uri: thumb } : undefined}
          style={styles.thumb}
          resizeMode="cover"
        />
        <View style={styles.views}>
          <Ionicons name="eye" size={14} color={WHITE} />
          <ThemedText style={styles.white}>{item.views}</ThemedText>
        </View>
        <Pressable
          style={styles.genres}
          testID={`attraction-genres-${item.id}`}
          onPress={() => {
            if (categoriesLength > 1) setExpanded((e) => !e);
          }}
        >
          {expanded &&
            restGenre.map((genre, i) => (
              <Animated.View key={i} entering={FadeIn} style={styles.chip}>
                <ThemedText style={styles.chipText}>{genre}</ThemedText>
              </Animated.View>
            ))}
          <View style={styles.row}>
            {firstGenre !== undefined && (
              <View style={styles.chip}>
                <ThemedText style={styles.chipText}>{firstGenre}</ThemedText>
              </View>
            )}
            {!expanded && categoriesLength >= 2 && (
              <View style={styles.chip}>
                <ThemedText style={styles.chipText}>{`+${categoriesLength - 1}`}</ThemedText>
              </View>
            )}
          </View>
        </Pressable>
      </View>
      <ThemedText numberOfLines={1} style={styles.name}>
        {item.name}
      </ThemedText>
      <ListItemSeparator />
      <View style={styles.line}>
        <Ionicons name="call" size={14} color={palette.text} />
        <ThemedText numberOfLines={1} style={styles.flex}>
          {item.tel ? item.tel : t('tourTab.none')}
        </ThemedText>
      </View>
      <View style={styles.line}>
        <Ionicons name="location" size={14} color={palette.text} />
        <ThemedText numberOfLines={1} style={styles.flex}>
          {shownAddress(item.address, language)}
        </ThemedText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 5,
    borderRadius: 8,
    overflow: 'hidden',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
    paddingBottom: 6,
  },
  hidden: { opacity: 0 },
  thumb: { width: '100%', height: 130 },
  views: {
    position: 'absolute',
    top: 4,
    right: 4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    backgroundColor: 'rgba(0,0,0,0.4)',
    borderRadius: 8,
    paddingHorizontal: 5,
  },
  white: { color: WHITE, fontSize: FONT_SIZE.small },
  genres: { position: 'absolute', left: 4, bottom: 4, gap: 3, alignItems: 'flex-start' },
  row: { flexDirection: 'row', gap: 3 },
  chip: { backgroundColor: TOURISM.tag, borderRadius: 4, paddingHorizontal: 5 },
  chipText: { color: WHITE, fontSize: FONT_SIZE.small },
  name: { textAlign: 'center', fontWeight: 'bold', color: NAME_COLOR, marginVertical: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 6 },
  flex: { flex: 1 },
});
