/*
 * Draws one activity as a card in the event list, with its first and last day as text lines. A tap
 * opens the event's route, passing the id and the name as parameters. Over the card lie a cover
 * once the activity has ended and a tag with its range text when it has one.
 */
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { ThemedText } from '@/components/frame/ThemedText';
import { NEUTRAL, SIGNAL } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';
import { WHITE } from '@/constants/StatusColors';
import { useAppSelector } from '@/store';

import { dayLabel, hasEnded, cityToday, type TravelActivity } from './tourismRules';
import { TravelCard } from './TravelCard';

export function EventItem({ item }: { item: TravelActivity }) {
  const language = useAppSelector((state) => state.settings.language);
  // Taken from the clock on each render, so a card that stays on screen past midnight changes only
  // when something renders it again.
  const ended = hasEnded(item, cityToday(new Date()));
  // The range tag follows the cover in the overlay, so it is painted on top and stays readable on
  // an ended event. Any language other than "En" gets the Chinese wording.
  return (
    <TravelCard
      testID={`event-card-${item.id}`}
      onPress={() =>
        router.push({
          pathname: '/general/event/[id]',
          params: { id: String(item.id), name: item.name ?? '' },
        })
      }
      thumb={item.thumb}
      thumbHeight={120}
      views={item.viewsCount}
      name={item.name}
      nameStyle={styles.name}
      lines={[
        { icon: 'calendar-outline', text: dayLabel(item.date_begin, language) },
        { icon: 'calendar', text: dayLabel(item.date_end, language) },
      ]}
      overlay={
        <>
          {ended && (
            <View style={styles.cover} testID={`event-ended-${item.id}`}>
              <ThemedText style={styles.ended}>
                {language === 'En' ? 'Expired' : '已結束'}
              </ThemedText>
            </View>
          )}
          {!!item.range && (
            <View style={styles.range}>
              <ThemedText style={styles.white}>{item.range}</ThemedText>
            </View>
          )}
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: NEUTRAL.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ended: { color: WHITE, fontWeight: 'bold' },
  range: {
    position: 'absolute',
    left: 4,
    bottom: 4,
    backgroundColor: SIGNAL.pin,
    borderRadius: 4,
    paddingHorizontal: 5,
  },
  white: { color: WHITE, fontSize: FONT_SIZE.small },
  name: { fontSize: FONT_SIZE.title },
});
