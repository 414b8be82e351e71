/*
 * Draws one attraction as a TravelCard and opens its detail page when the card is pressed. The
 * parent resolves category ids to names and passes them split into the first and the rest; this
 * component keeps only whether the rest are unfolded. The genre chips lie over the card as an
 * overlay with a press handler of their own.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { fade, PresenceView } from '@/components/frame/Presence';
import { ThemedText } from '@/components/frame/ThemedText';
import { TOURISM } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';
import { WHITE } from '@/constants/StatusColors';
import { useAppSelector } from '@/store';

import { shownAddress, thumbnailUrl, type TravelAttraction } from './tourismRules';
import { TravelCard } from './TravelCard';
import { travelHost } from './useTravel';

type Props = {
  item: TravelAttraction;
  /**
   * Undefined when there is no category or its name is not found; the first chip is then left out.
   */
  firstGenre: string | undefined;
  restGenre: (string | undefined)[];
  /**
   * Counts the item's categories, the first included, whether or not their names were found.
   */
  categoriesLength: number;
};

export function AttractionItem({ item, firstGenre, restGenre, categoriesLength }: Props) {
  const { t } = useTranslation();
  // Read from the store so that the address is worked out again when the language changes.
  const language = useAppSelector((state) => state.settings.language);
  const [expanded, setExpanded] = useState(false);
  // Route params travel as text, hence String() for the id and an empty string for a missing name.
  const open = () =>
    router.push({
      pathname: '/general/attraction/[id]',
      params: { id: String(item.id), name: item.name ?? '' },
    });
  return (
    <TravelCard
      testID={`attraction-card-${item.id}`}
      onPress={open}
      hidden={!item.name}
      thumb={thumbnailUrl(item.img, travelHost())}
      thumbHeight={130}
      views={item.views}
      name={item.name}
      nameStyle={styles.name}
      lines={[
        { icon: 'call', text: item.tel ? item.tel : t('tourTab.none') },
        { icon: 'location', text: shownAddress(item.address, language) },
      ]}
      overlay={
        <Pressable
          style={styles.genres}
          testID={`attraction-genres-${item.id}`}
          onPress={() => {
            // With one category or none there is nothing to unfold. With three, the folded card
            // shows the first name and "+2"; a press swaps the "+2" for the two other chips.
            if (categoriesLength > 1) setExpanded((e) => !e);
          }}
        >
          {expanded &&
            restGenre.map((genre, i) => (
              <PresenceView key={i} motion={fade} style={styles.chip}>
                <ThemedText style={styles.chipText}>{genre}</ThemedText>
              </PresenceView>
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
      }
    />
  );
}

/**
 * The genres block is pinned by its bottom edge, so unfolded chips push it upwards while the first
 * chip stays in place.
 */
const styles = StyleSheet.create({
  genres: { position: 'absolute', left: 4, bottom: 4, gap: 3, alignItems: 'flex-start' },
  row: { flexDirection: 'row', gap: 3 },
  chip: { backgroundColor: TOURISM.tag, borderRadius: 4, paddingHorizontal: 5 },
  chipText: { color: WHITE, fontSize: FONT_SIZE.small },
  name: { color: TOURISM.name },
});
