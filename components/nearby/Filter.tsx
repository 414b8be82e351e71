/*
 * Draws the bar at the top of the nearby screen with two buttons, one for the search range and one
 * for the time limit. Each button opens an action sheet whose options are built from a list of
 * allowed values, and the index picked is mapped back to that list. The chosen values live in the
 * nearby context, so this component keeps no state of its own.
 */
import { Ionicons } from '@/components/frame/icons';
import { BlurView } from 'expo-blur';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { useActionSheet } from '@/providers/ActionSheetProvider';
import { useNearbyTransportationContext } from '@/providers/NearbyTransportationContextProvider';
import { NEARBY_RANGES, NEARBY_TIMES } from '@/services/nearby/rules';

/**
 * The bar is positioned absolutely and takes no room in its parent; this event carries its
 * measured height, which grows with the top inset.
 */
type Props = { viewOnLayout: (event: LayoutChangeEvent) => void };

export function Filter({ viewOnLayout }: Props) {
  const { t } = useTranslation();
  const { theme, palette } = useTheme();
  const insets = useSafeAreaInsets();
  const { showActionSheet } = useActionSheet();
  const { range, setRange, time, setTime, selectedTab } = useNearbyTransportationContext();
  // Tab 1 is the one the bike list selects when it gains focus; the time limit is greyed out and
  // cannot be pressed there.
  const timeOff = selectedTab === 1;

  const chooseRange = () => {
    // Options keep the order of NEARBY_RANGES with cancel last, so an option's index is also its
    // index in that list.
    const options = [
      ...NEARBY_RANGES.map((m) => ({
        label: t('nearByTab.numberOfMeters', { numberOfMeters: m }),
      })),
      { label: t('busStops.cancel') },
    ];
    showActionSheet({ options, cancelButtonIndex: options.length - 1 }, (i) => {
      // Cancel lies one past the end of the list, which yields undefined and leaves the range as
      // it was.
      const chosen = NEARBY_RANGES[i];
      if (chosen !== undefined) setRange(chosen);
    });
  };

  const chooseTime = () => {
    // Two extra options follow the times, so the order here must agree with the index checks
    // below.
    const options = [
      ...NEARBY_TIMES.map((m) => ({
        label: t('nearByTab.numberOfMinutes', { numberOfMinutes: m }),
      })),
      { label: t('nearByTab.all') },
      { label: t('busStops.cancel') },
    ];
    // With three times, for example, 0 to 2 set a time, 3 clears the limit by setting null, and 4
    // is cancel and changes nothing.
    showActionSheet({ options, cancelButtonIndex: options.length - 1 }, (i) => {
      if (i < NEARBY_TIMES.length) setTime(NEARBY_TIMES[i]);
      else if (i === NEARBY_TIMES.length) setTime(null);
    });
  };

  // A null time is shown as the label for all, matching what the sheet stores for that choice.
  return (
    <BlurView
      intensity={40}
      tint={theme.includes('LIGHT') ? 'light' : 'dark'}
      style={[styles.bar, { paddingTop: insets.top + 5 }]}
      onLayout={viewOnLayout}
    >
      <View style={styles.row}>
        <Pressable
          style={[styles.button, { backgroundColor: palette.background }]}
          onPress={chooseRange}
          testID="nearby-range-button"
        >
          <ThemedText>{t('nearByTab.range')}</ThemedText>
          <ThemedText style={styles.value}>{`${range} ${t('nearByTab.meter')}`}</ThemedText>
          <Ionicons name="caret-down" size={14} color={palette.text} />
        </Pressable>
        <Pressable
          style={[
            styles.button,
            { backgroundColor: timeOff ? palette.secondary : palette.background },
          ]}
          onPress={timeOff ? undefined : chooseTime}
          disabled={timeOff}
          testID="nearby-time-button"
        >
          <ThemedText style={{ opacity: timeOff ? 0.5 : 1 }}>{t('nearByTab.time')}</ThemedText>
          <ThemedText style={styles.value}>
            {time === null ? t('nearByTab.all') : `${time} ${t('nearByTab.minutes')}`}
          </ThemedText>
          <Ionicons name="caret-down" size={14} color={palette.text} />
        </Pressable>
      </View>
    </BlurView>
  );
}

/**
 * Both buttons take an equal share of the row's width, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, paddingBottom: 8, paddingHorizontal: 8 },
  row: { flexDirection: 'row', gap: 8 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    paddingVertical: 8,
    gap: 2,
  },
  value: { fontWeight: 'bold' },
});
