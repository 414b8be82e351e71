/*
 * Shows the bulletins in a card over a dimmed screen and lets the user mute them for the rest of
 * the day. The owner holds the visibility and the list; the modal only asks to be closed through
 * `setModalVisible`. Muting writes today's date to the settings in the store, and
 * `shouldOpenBulletins` compares that date with the current day, so a mute ends by itself when the
 * date changes. The same test decides whether the mute button is drawn. Each entry's date comes
 * from `publishedDay`, which reads the city's day, whereas muting goes by the phone's own day.
 */
import dayjs from 'dayjs';
import { FlatList, Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { NEUTRAL, SIGNAL } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';
import { ImageTable } from '@/constants/ImageTable';
import { LIGHT_PALETTE } from '@/constants/ThemePalette';
import type { Bulletin } from '@/services/feeds/bulletins';
import { cityDay } from '@/services/shared/cityClock';
import { useAppDispatch, useAppSelector } from '@/store';
import { setLastBulletinDismissDate } from '@/store/settingsSlice';

import { ThemedText } from './ThemedText';
import { useTheme } from './useTheme';

const DISMISS_RED = SIGNAL.dismiss;

/**
 * The day in the phone's own zone. What is stored on muting and what is later compared with it
 * both come from here, so the two strings match exactly within one day.
 */
export const todayText = (now = new Date()) => dayjs(now).format('YYYY-MM-DD');

/**
 * Matches a zone only at the very end: "Z", "+08:00" or "+0800". In "2027-01-03 07:00:00" the last
 * digits follow a colon, not a sign, and a bare "2027-01-03" lacks the four digits after a sign,
 * so neither counts as naming a zone.
 */
const NAMES_ZONE = /(Z|[+-]\d{2}:?\d{2})$/i;

/**
 * The day a bulletin went up, "YYYY-MM-DD": the city's day of a time that names its zone, so a
 * phone set to another zone shows the date the city published it; a time without a zone as
 * written.
 */
export function publishedDay(onShelfAt: string | undefined): string {
  // dayjs reads `undefined` as the current moment, so a missing time must not reach it or the
  // bulletin would carry today's date.
  const at = onShelfAt ? dayjs(onShelfAt) : undefined;
  if (!onShelfAt || !at?.isValid()) return '';
  // "2027-01-02T23:30:00Z" is 07:30 on the 3rd in the city and gives "2027-01-03". Without a zone
  // the time is parsed and formatted in the same local zone, so the written date comes back
  // unchanged. Trimming lets the zone still be found before trailing blanks.
  return NAMES_ZONE.test(onShelfAt.trim()) ? cityDay(at.valueOf()) : at.format('YYYY-MM-DD');
}

// Opens by itself while there are bulletins and the user has not muted them for today.
export const shouldOpenBulletins = (
  bulletins: Bulletin[] | undefined,
  dismissedOn: string,
  now = new Date(),
) => !!bulletins && bulletins.length > 0 && dismissedOn !== todayText(now);

type Props = {
  bulletins: Bulletin[] | undefined;
  isModalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
};

export function BulletinModal({ bulletins, isModalVisible, setModalVisible }: Props) {
  const { palette } = useTheme();
  const dispatch = useAppDispatch();
  const dismissedOn = useAppSelector((state) => state.settings.lastBulletinDismissDate);
  const list = bulletins ?? [];
  const close = () => setModalVisible(false);
  const handleDontShowToday = () => {
    dispatch(setLastBulletinDismissDate({ date: todayText() }));
    close();
  };
  // False with no bulletins or when today is already muted; the modal can still be shown then,
  // with the close button alone.
  const canMute = shouldOpenBulletins(bulletins, dismissedOn);

  // The card is a pressable with an empty handler so that it takes the taps inside it; without it
  // they would reach the backdrop and close the modal.
  return (
    <Modal visible={isModalVisible} transparent animationType="fade" onRequestClose={close}>
      <Pressable
        style={styles.backdrop}
        onPress={close}
        accessibilityLabel="關閉"
        testID="bulletin-backdrop"
      >
        <Pressable
          style={[styles.card, { backgroundColor: palette.background }]}
          onPress={() => undefined}
          testID="bulletin-modal"
        >
          <View style={styles.heading}>
            <Image source={ImageTable.bulletin} style={styles.headingIcon} />
            <ThemedText style={styles.headingText}>公告</ThemedText>
          </View>
          <FlatList
            data={list}
            keyExtractor={(item, index) => item.id ?? String(index)}
            style={styles.list}
            ItemSeparatorComponent={() => (
              <View style={[styles.separator, { backgroundColor: palette.separator }]} />
            )}
            ListEmptyComponent={<ThemedText style={styles.empty}>暫無公告</ThemedText>}
            renderItem={({ item }) => {
              // An empty day leaves the date line blank, and the content below is still shown.
              const day = publishedDay(item.onShelfAt);
              return (
                <View style={styles.entry}>
                  <ThemedText>{day ? `${day} ` : ''}</ThemedText>
                  <ThemedText style={styles.content}>{item.content ?? ''}</ThemedText>
                </View>
              );
            }}
          />
          <View style={styles.buttons}>
            {canMute ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="今日不再顯示"
                style={styles.button}
                onPress={handleDontShowToday}
              >
                <Image
                  source={ImageTable.hide}
                  style={[styles.hideIcon, { tintColor: DISMISS_RED }]}
                />
                <ThemedText style={{ color: DISMISS_RED }}>今日不再顯示</ThemedText>
              </Pressable>
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="關閉"
              style={styles.button}
              onPress={close}
            >
              <ThemedText style={styles.closeText}>關閉</ThemedText>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * `flexGrow: 0` keeps the list as tall as its entries, so a short list makes a small card; past
 * 60% of the screen the list scrolls and the buttons stay in view.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: NEUTRAL.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: '86%', maxHeight: '60%', borderRadius: 12, padding: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  headingIcon: { width: 28, height: 28 },
  headingText: { fontSize: FONT_SIZE.title, fontWeight: 'bold' },
  list: { flexGrow: 0 },
  entry: { paddingVertical: 8 },
  content: { fontWeight: 'bold' },
  separator: { height: StyleSheet.hairlineWidth },
  empty: { color: LIGHT_PALETTE.inactive, textAlign: 'center', paddingVertical: 24 },
  buttons: { flexDirection: 'row', marginTop: 12 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
  },
  hideIcon: { width: 18, height: 18 },
  closeText: { color: LIGHT_PALETTE.inactive },
});
