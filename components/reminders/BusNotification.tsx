/*
 * Lists the bus reminders held by the notification provider and opens one when its row is pressed.
 * The records live in the provider, not here: the screen asks for a reload at mount and on a pull,
 * then draws whatever list the provider holds. Its own state is only the pull spinner, with a
 * timer that ends it shortly after the reload. A pressed row hands its whole record to the next
 * screen as a JSON route parameter.
 */
import { Ionicons } from '@/components/frame/icons';
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { RefreshControl } from '@/components/frame/RefreshControl';

import { ListItemSeparator } from '@/components/frame/ListItemSeparator';
import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { useFabInset } from '@/components/member/fabRoom';
import { FONT_SIZE } from '@/constants/FontSizes';
import { ImageTable } from '@/constants/ImageTable';
import { useNotificationContext } from '@/providers/NotificationProvider';
import type { NotifyRecord } from '@/services/cityBus/notifyQueries';

import { getDays } from './reminderRules';

/**
 * Extra time the spinner stays after a reload, so that a very quick answer still shows as a
 * refresh: a 100 ms reply keeps it up for about 600 ms.
 */
const REFRESH_HOLD_MS = 500;

export function BusNotification() {
  const fabInset = useFabInset();
  const router = useRouter();
  const { t } = useTranslation();
  const { palette } = useTheme();
  const { notifications, refetch } = useNotificationContext();
  const [refreshing, setRefreshing] = useState(false);
  // A ref and not state, because the timer id is needed only for clearing and a change to it
  // should not cause a render.
  const hold = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    void refetch();
    // Only at mount: later reloads come from the provider and the pull.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The cleanup reads the ref at unmount, not at mount, so it clears the timer set by the latest
  // pull. Without it a pending timer would still try to change the state of a screen that is gone.
  // Clearing undefined, when no pull took place, does nothing.
  useEffect(() => () => clearTimeout(hold.current), []);

  // Runs for a pull only. The reload at mount calls refetch directly, so opening the screen does
  // not show the pull spinner. The hold starts after the awaited reload, which makes the spinner
  // last for the reload plus the fixed time.
  const onRefresh = async () => {
    setRefreshing(true);
    await refetch();
    hold.current = setTimeout(() => setRefreshing(false), REFRESH_HOLD_MS);
  };

  // Draws one reminder from a record whose route and station may be missing. Absent names become
  // empty text and an absent direction drops its line, so an incomplete record still gives a row
  // that can be pressed. The record travels as JSON because route parameters are text, and the
  // receiving screen has to parse it again.
  const renderNotification = ({ item, index }: { item: NotifyRecord; index: number }) => {
    // A goBack of 2 heads for the route's departure end; any other value, a missing one included,
    // heads for the destination.
    const headingTo = item.goBack === 2 ? item.route?.departure : item.route?.destination;
    return (
      <Pressable
        testID={`reminder-row-${index}`}
        accessibilityRole="button"
        style={[styles.row, { backgroundColor: palette.secondary }]}
        onPress={() =>
          router.push({
            pathname: '/general/busRoute/getOnNotification',
            params: { name: item.station?.name ?? '', data: JSON.stringify(item) },
          })
        }
      >
        <View style={styles.content}>
          <View style={styles.firstLine}>
            <View style={[styles.routeBox, { backgroundColor: palette.primary }]}>
              <ThemedText style={styles.routeName} numberOfLines={1}>
                {item.route?.name ?? ''}
              </ThemedText>
            </View>
            <View style={styles.names}>
              {!!headingTo && (
                <ThemedText style={styles.heading} numberOfLines={1}>
                  {t('favorites.headingTo', { headingTo })}
                </ThemedText>
              )}
              <ThemedText style={styles.stopName} numberOfLines={1}>
                {item.station?.name ?? ''}
              </ThemedText>
            </View>
          </View>
          <View style={styles.secondLine}>
            <Image source={ImageTable.countdown} style={styles.icon} />
            <ThemedText style={styles.earlier}>{String(item.earlier ?? '')}</ThemedText>
            <ThemedText>{t('notification.minsEarlier')}</ThemedText>
            <Image source={ImageTable.notificationIcon} style={[styles.icon, styles.gap]} />
            <ThemedText numberOfLines={1} style={styles.days}>
              {getDays(item.day, t)}
            </ThemedText>
          </View>
        </View>
        <Ionicons name="chevron-forward" size={22} color={palette.inactive} />
      </Pressable>
    );
  };

  // The list takes its content style from its length. An empty list uses the centred container,
  // while a filled one gets bottom padding from the inset hook, so the last row can scroll clear
  // of that space. The pull control is attached in both cases, so an empty list can be reloaded
  // too.
  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      <FlatList
        testID="reminder-list"
        data={notifications}
        keyExtractor={(item) => item.id}
        renderItem={renderNotification}
        ItemSeparatorComponent={ListItemSeparator}
        contentContainerStyle={
          notifications.length === 0 ? styles.emptyContainer : { paddingBottom: fabInset }
        }
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        ListEmptyComponent={
          <ThemedText testID="reminder-empty" style={[styles.empty, { color: palette.text }]}>
            {t('notification.noNotification')}
          </ThemedText>
        }
      />
    </View>
  );
}

/**
 * The empty container needs flexGrow: without it the content would be only as tall as its text,
 * and centring would leave the message at the top. The route box has a fixed share of the width,
 * so the names beside it start at the same place on each row, and a long route name is cut to one
 * line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  emptyContainer: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  empty: { fontSize: FONT_SIZE.body, fontWeight: 'bold', textAlign: 'center' },
  row: { minHeight: 80, flexDirection: 'row', alignItems: 'center', padding: 12, gap: 8 },
  content: { flex: 1, gap: 8 },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  routeBox: {
    width: '25%',
    minHeight: 32,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  routeName: { fontSize: FONT_SIZE.body, fontWeight: 'bold' },
  names: { flex: 1 },
  heading: { fontSize: FONT_SIZE.footnote },
  stopName: { fontSize: FONT_SIZE.subhead, fontWeight: 'bold' },
  secondLine: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 18, height: 18, marginRight: 4 },
  gap: { marginLeft: 12 },
  earlier: { fontSize: FONT_SIZE.heading, fontWeight: 'bold' },
  days: { flexShrink: 1 },
});
