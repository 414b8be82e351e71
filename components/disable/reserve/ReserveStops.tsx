/*
 * Shows the reservable stops near the rider with their distance, and a press on a row silences
 * that stop or lets it prompt again. Two settings work side by side: a list of silenced stops held
 * in the shared context, and one switch for all stops in the store, worked by the bell in the
 * header. Without a position the screen asks for the location instead of showing a list.
 */
import { Ionicons } from '@/components/frame/icons';
import { useNavigation } from 'expo-router';
import { getFixedT } from 'i18next';
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { FitText } from '@/components/frame/FitText';
import { ListItemSeparator } from '@/components/frame/ListItemSeparator';
import { LocationRequest } from '@/components/frame/LocationRequest';
import { NEUTRAL } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';
import { BLACK, WHITE } from '@/constants/StatusColors';
import { useReserveStopsContext } from '@/providers/ReserveStopsContextProvider';
import { isMuted, type NearReserveStop } from '@/providers/reserveStopsRules';
import { useAppDispatch, useAppSelector } from '@/store';
import { setMuteReserveAlert } from '@/store/settingsSlice';

const zh = () => getFixedT('Zh_tw');
const text = { adjustsFontSizeToFit: true, maxFontSizeMultiplier: 1.5 } as const;

/**
 * Tells what a press will do, not the present state: a silenced stop is announced with 開啟, any
 * other with 關閉.
 */
export const reserveStopLabel = (name: string, muted: boolean) =>
  `${name} ,點擊${muted ? '開啟' : '關閉'}此站預約服務燈通知。`;

/** Takes a silenced stop out of the list, or silences it. */
export function toggleMuted<T extends { id: string }>(list: readonly T[], stop: T): T[] {
  // Stops are matched by id, so a newly fetched record still finds its entry. Either way a new
  // array is returned and the old one stays untouched: B pressed in [A, B] gives [A], and pressed
  // again [A, B].
  return isMuted(list, stop.id) ? list.filter((s) => s.id !== stop.id) : [...list, stop];
}

// The header's bell switches the proximity prompt on and off for all stops.
function BellButton() {
  // Reads the switch from the store itself, so its icon follows a press although the header
  // receives the element only once.
  const dispatch = useAppDispatch();
  const muted = useAppSelector((s) => s.settings.muteReserveAlert);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={muted ? '開啟服務燈預約提醒' : '關閉服務燈預約提醒'}
      testID="reserve-stops-bell"
      hitSlop={12}
      onPress={() => dispatch(setMuteReserveAlert({ mute: !muted }))}
    >
      <Ionicons
        name={muted ? 'notifications-off-outline' : 'notifications'}
        size={28}
        color={WHITE}
      />
    </Pressable>
  );
}

export function ReserveStops() {
  const navigation = useNavigation();
  const { trackingLocation, reserveStops, reserveStopsFailed, muteAlertList, setMuteAlertList } =
    useReserveStopsContext();
  const muteReserveAlert = useAppSelector((s) => s.settings.muteReserveAlert);

  // Stands above the early return below, as hooks must run in the same order on each render. It
  // also puts the bell in the header while the location is still being asked for.
  useEffect(() => {
    navigation.setOptions({ headerRight: () => <BellButton /> });
  }, [navigation]);

  if (!trackingLocation) return <LocationRequest />;

  // Works on the list as it is when the update is applied, so two quick presses on different stops
  // both count.
  const handleMuteStop = (stop: NearReserveStop) =>
    setMuteAlertList((list) => toggleMuted(list, stop));

  // A list that is not there yet is drawn as an empty one, and the failure flag picks the text.
  // The index in the key keeps keys apart should an id occur twice.
  return (
    <View style={styles.screen} testID="reserve-stops">
      <FlatList
        data={reserveStops ?? []}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        initialNumToRender={15}
        ItemSeparatorComponent={ListItemSeparator}
        contentContainerStyle={(reserveStops ?? []).length === 0 ? styles.emptyBox : undefined}
        ListEmptyComponent={
          // Without the stops' list nothing can be said of what is near.
          <FitText
            style={styles.empty}
            testID={reserveStopsFailed ? 'reserve-stops-failed' : 'reserve-stops-empty'}
            {...text}
          >
            {reserveStopsFailed ? zh()('network.loadFailed') : '當前位置附近查無站牌'}
          </FitText>
        }
        renderItem={({ item }) => {
          // The row's icon shows the bell crossed out when this stop or all stops are silenced,
          // while a press changes only this stop's entry.
          const muted = isMuted(muteAlertList, item.id);
          return (
            <Pressable
              style={styles.row}
              accessibilityRole="button"
              accessibilityLabel={reserveStopLabel(item.name, muted)}
              testID={`reserve-stop-${item.id}`}
              onPress={() => handleMuteStop(item)}
            >
              {/* Part of the row's button: on the web no second, nameless stop for the keyboard. */}
              <Pressable
                hitSlop={8}
                onPress={() => handleMuteStop(item)}
                accessible={false}
                tabIndex={-1}
              >
                <Ionicons
                  name={
                    muted || muteReserveAlert
                      ? 'notifications-off-outline'
                      : 'notifications-outline'
                  }
                  size={28}
                  color={NEUTRAL.muted}
                />
              </Pressable>
              <FitText style={styles.name} numberOfLines={1} {...text}>
                {item.name}
              </FitText>
              <FitText style={styles.distance} {...text}>
                {`${item.dis} 公尺`}
              </FitText>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * flexGrow lets the empty content fill the list, so its text sits in the middle. Rows have a least
 * height rather than a fixed one and can grow with larger text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  emptyBox: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  empty: { fontSize: FONT_SIZE.title, fontWeight: 'bold', color: BLACK },
  row: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
  },
  name: { flex: 1, fontSize: FONT_SIZE.title, fontWeight: 'bold', color: BLACK },
  distance: { fontSize: FONT_SIZE.body, color: BLACK },
});
