import { Ionicons } from '@expo/vector-icons';
import { router } from 'expo-router';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ListItemSeparator } from '@/components/frame/ListItemSeparator';
import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { SIGNAL } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';
import { WHITE } from '@/constants/StatusColors';
import { useAppSelector } from '@/store';

import { dayLabel, hasEnded, localDate, type TravelActivity } from './tourismRules';

export function EventItem({ item }: { item: TravelActivity }) {
  const { palette } = useTheme();
  const language = useAppSelector((state) => state.settings.language);
  const ended = hasEnded(item, localDate(new Date()));
  return (
    <Pressable
      testID={`event-card-${item.id}`}
      onPress={() =>
        router.push(`/general/event/${item.id}?name=${encodeURIComponent(item.name ?? '')}`)
      }
      style={[styles.card, { backgroundColor: palette.background, shadowColor: palette.shadow }]}
    >
      <View>
        <Image
          source={item.thumb ? { uri: item.thumb } : undefined}
          style={styles.thumb}
          resizeMode="cover"
        />
        {ended && (
          <View style={styles.cover} testID={`event-ended-${item.id}`}>
            <ThemedText style={styles.ended}>{language === 'En' ? 'Expired' : '已結束'}</ThemedText>
          </View>
        )}
        <View style={styles.views}>
          <Ionicons name="eye" size={14} color={WHITE} />
          <ThemedText style={styles.white}>{item.viewsCount}</ThemedText>
        </View>
        {!!item.range && (
          <View style={styles.range}>
            <ThemedText style={styles.white}>{item.range}</ThemedText>
          </View>
        )}
      </View>
      <ThemedText numberOfLines={1} style={styles.name}>
        {item.name}
      </ThemedText>
      <ListItemSeparator />
      <View style={styles.line}>
        <Ionicons name="calendar-outline" size={14} color={palette.text} />
        <ThemedText numberOfLines={1}>{dayLabel(item.date_begin, language)}</ThemedText>
      </View>
      <View style={styles.line}>
        <Ionicons name="calendar" size={14} color={palette.text} />
        <ThemedText numberOfLines={1}>{dayLabel(item.date_end, language)}</ThemedText>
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
  thumb: { width: '100%', height: 120 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ended: { color: WHITE, fontWeight: 'bold' },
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
  range: {
    position: 'absolute',
    left: 4,
    bottom: 4,
    backgroundColor: SIGNAL.pin,
    borderRadius: 4,
    paddingHorizontal: 5,
  },
  white: { color: WHITE, fontSize: FONT_SIZE.small },
  name: { textAlign: 'center', fontWeight: 'bold', fontSize: FONT_SIZE.title, marginVertical: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 6 },
});
