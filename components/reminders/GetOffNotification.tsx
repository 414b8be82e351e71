/*
 * Lets a rider choose a stop and a lead time, then creates a get-off reminder for the bus
 * described in a JSON parameter. The parsed parameter supplies the bus, its picture and the stops;
 * the screen's state adds the chosen stop and time. Submitting turns the time into minutes,
 * obtains a push token, builds the request and sends it through the notification provider. Each
 * step that cannot go on ends in an alert, and only a successful reply offers the way back.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ListItemSeparator } from '@/components/frame/ListItemSeparator';
import { ThemedText } from '@/components/frame/ThemedText';
import { useGoBack } from '@/components/frame/useGoBack';
import { useTheme } from '@/components/frame/useTheme';
import { NEUTRAL } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';
import { useNotificationContext } from '@/providers/NotificationProvider';
import { answered, writeNotifyInfo } from '@/services/cityBus/notifyQueries';
import { showSystemAlert } from '@/services/platform/systemAlert';
import { useAppSelector } from '@/store';

import { ActionBar, ActionButton, RadioMark, SectionBar, useOneAtATime } from './ReminderParts';
import { ReminderTimeSelector } from './ReminderTimeSelector';
import {
  buildGetOffInfo,
  lacksStop,
  leadMinutes,
  parseDataParam,
  reminderTimeOptions,
  successMessage,
  type ReminderTimeOption,
} from './reminderRules';
import { LINK_COLOR, WHITE } from '@/constants/StatusColors';

/**
 * Both fields are optional because the record comes from parsed JSON, where nothing guarantees
 * them.
 */
type StopRecord = { id?: string | number; name?: string };

/**
 * Accepts a value of any shape: something other than a list gives no stops, and entries that are
 * null or not objects are dropped. The rows below can then read id and name without a check on the
 * entry itself.
 */
const stopsOf = (value: unknown): StopRecord[] =>
  Array.isArray(value)
    ? value.filter((s): s is StopRecord => typeof s === 'object' && s !== null)
    : [];

type Props = { data?: string };

export function GetOffNotification({ data: dataParam }: Props) {
  // Opened from a link there is no screen to go back to: the alerts lead to the tabs.
  const goBack = useGoBack();
  const { t } = useTranslation();
  const { palette } = useTheme();
  const insets = useSafeAreaInsets();
  const language = useAppSelector((state) => state.settings.language);
  const { fcmToken, getToken, createNotification } = useNotificationContext();

  // Memoised on the text, so the JSON is not parsed again on each render and the stops derived
  // from it keep their identity while a choice is made.
  const data = useMemo(
    () => parseDataParam(dataParam, 'GetOffNotification: failed to parse data param'),
    [dataParam],
  );
  const stops = useMemo(() => stopsOf(data.stops), [data]);
  // The number of the stop before the first row. A missing or unreadable value becomes 0, so
  // numbering then starts at 1; with 5 the rows read 6, 7, 8.
  const orderNo = Number(data.stopOrderNo) || 0;

  const [customTime, setCustomTime] = useState('');
  // Starts on the first option, so there is a selected time from the first render on. The empty
  // text is the custom time, which nobody has typed yet.
  const [selectedTime, setSelectedTime] = useState<ReminderTimeOption>(
    () => reminderTimeOptions(t, '')[0],
  );
  // The first stop is preselected once, at mount. With no stops, or a first stop without an id,
  // this is undefined and the confirm button stays disabled.
  const [stationId, setStationId] = useState<StopRecord['id']>(() => stops[0]?.id);

  const { sending, once } = useOneAtATime();

  // Checks run from cheap to costly: the time first, then the token, then the stop in the built
  // request, and only then the call to the server. Each early return leaves the chosen stop and
  // time as they were, so the rider can correct them and press again.
  const handleSubmit = once(async () => {
    // Null means that the selected time gives no usable number of minutes, so nothing is built or
    // sent.
    const minutes = leadMinutes(selectedTime.value);
    if (minutes === null) {
      showSystemAlert(t('notification.error'), t('notification.error'));
      return;
    }
    // A token already held is used first, and an empty one counts as missing, so getToken is
    // awaited only when needed. If that yields nothing either, null goes into the request in place
    // of a token.
    const token = fcmToken || (await getToken()) || null;
    const built = buildGetOffInfo({ data, stationId, minutes, token });
    if (lacksStop(built)) {
      showSystemAlert(t('notification.fail'), t('notification.tryAgain'));
      return;
    }
    // The reply has to be examined: createNotification returning is not yet success, and only an
    // accepted createNotify answer shows the success text. Its button leads back, while the
    // failure alert keeps the rider here with the choices intact.
    const reply = await createNotification(writeNotifyInfo(built));
    if (answered(reply, 'createNotify')) {
      showSystemAlert(t('notification.success'), successMessage(language, selectedTime.value), [
        { text: t('notification.confirm'), onPress: goBack },
      ]);
    } else {
      showSystemAlert(t('notification.fail'), t('notification.tryAgain'));
    }
  });

  // Passed to the list as its header, so the bus, the time choice and the section title scroll
  // along with the stops. The picture is drawn only for non-empty text, since the parsed data may
  // hold any type there.
  const header = (
    <View>
      <View style={[styles.busBar, { backgroundColor: palette.secondary }]}>
        <ThemedText
          style={styles.busTitle}
        >{`${t('notification.getOffNotification')}：`}</ThemedText>
        {typeof data.busImage === 'string' && data.busImage !== '' && (
          <Image source={{ uri: data.busImage }} style={styles.busImage} resizeMode="contain" />
        )}
        <ThemedText
          testID="reminder-bus-id"
          style={[styles.busTitle, { color: palette.highlightText }]}
        >
          {String(data.busId ?? '')}
        </ThemedText>
      </View>
      <ReminderTimeSelector
        selectedTime={selectedTime}
        setSelectedTime={setSelectedTime}
        customTime={customTime}
        setCustomTime={setCustomTime}
      />
      <SectionBar title={t('notification.selectStop')} />
    </View>
  );

  // Row keys join the id with the index, so stops with a repeated or missing id still get distinct
  // keys. Selection goes by id alone, which means two rows sharing an id would both appear
  // checked. Confirm is disabled while a submission is being sent.
  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      <FlatList
        data={stops}
        keyExtractor={(stop, index) => `${stop.id ?? ''}-${index}`}
        ListHeaderComponent={header}
        ItemSeparatorComponent={ListItemSeparator}
        contentContainerStyle={{ paddingBottom: insets.bottom + 80 }}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item, index }) => (
          <Pressable
            testID={`reminder-stop-${index}`}
            accessibilityRole="radio"
            aria-checked={item.id === stationId}
            style={styles.stopRow}
            onPress={() => setStationId(item.id)}
          >
            <RadioMark checked={item.id === stationId} />
            <View style={styles.lineBox}>
              <View style={[styles.line, { backgroundColor: palette.primary }]} />
              <View style={styles.disc}>
                <ThemedText style={styles.discText} maxFontSizeMultiplier={1}>
                  {orderNo + index + 1}
                </ThemedText>
              </View>
            </View>
            <ThemedText style={styles.stopName} numberOfLines={1} adjustsFontSizeToFit>
              {item.name ?? ''}
            </ThemedText>
          </Pressable>
        )}
      />
      <ActionBar>
        <ActionButton
          testID="reminder-confirm"
          label={t('notification.confirm')}
          color={LINK_COLOR}
          disabled={stationId === undefined || sending}
          onPress={() => void handleSubmit()}
        />
      </ActionBar>
    </View>
  );
}

/**
 * The line box is as tall as the row, 60, and the line runs from its top to its bottom, so the
 * pieces read as one route down the list. The disc is drawn after the line and covers it. Its
 * radius is half its width of 26, and its number ignores the system font scale because a larger
 * one would outgrow the circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  busBar: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  busTitle: { fontSize: FONT_SIZE.body, fontWeight: 'bold' },
  busImage: { width: 40, height: 25 },
  stopRow: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
  },
  lineBox: { width: 30, height: 60, alignItems: 'center', justifyContent: 'center' },
  line: { position: 'absolute', top: 0, bottom: 0, width: 2 },
  disc: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: NEUTRAL.disabled,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discText: { color: WHITE, fontSize: FONT_SIZE.small },
  stopName: { flex: 1, fontSize: FONT_SIZE.body },
});
