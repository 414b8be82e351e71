/*
 * Lets the user set a reminder ahead of a bus's arrival and, when the data param carries an id,
 * change or delete a stored one. The outer component parses the param and keys the inner editor by
 * reminder id, so the form state is seeded at mount. On sending, that state passes through
 * buildInfo, which either returns the text for the provider or alerts and gives up. The reply then
 * decides between a success alert that leads away from the screen and a failure alert that keeps
 * the form open. Submit, update and cancel share one lock, so their requests cannot overlap.
 */
import { Ionicons } from '@/components/frame/icons';
import dayjs from 'dayjs';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ThemedText } from '@/components/frame/ThemedText';
import { useGoBack } from '@/components/frame/useGoBack';
import { useOneQuestion } from '@/components/frame/useOneQuestion';
import { useTheme } from '@/components/frame/useTheme';
import { MARKS } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';
import { useNotificationContext } from '@/providers/NotificationProvider';
import { answered, writeNotifyInfo } from '@/services/cityBus/notifyQueries';
import { showSystemAlert } from '@/services/platform/systemAlert';
import { useAppSelector } from '@/store';

import { ReminderTimePicker } from './ReminderTimePicker';
import { ReminderTimeSelector } from './ReminderTimeSelector';
import { ActionBar, ActionButton, SectionBar, useOneAtATime } from './ReminderParts';
import {
  buildGetOnInfo,
  carIdOf,
  clock,
  lacksStop,
  leadMinutes,
  optionOfEarlier,
  parseDataParam,
  reminderTimeOptions,
  successMessage,
  timeToday,
  toggleAllDays,
  toggleDay,
  weekdaysOf,
  WEEKDAYS,
  type ParsedData,
  type ReminderTimeOption,
  type Weekday,
} from './reminderRules';
import { LINK_COLOR, WHITE } from '@/constants/StatusColors';

const DELETE_RED = MARKS.deleteRed;

type Props = { data?: string; routeId?: string };

export function GetOnNotification({ data: dataParam, routeId }: Props) {
  // The raw string is the sole dependency, so the parsed object keeps its identity across renders
  // until the param itself changes.
  const data = useMemo(
    () => parseDataParam(dataParam, 'GetOnNotification: failed to parse data param'),
    [dataParam],
  );
  // Only null and undefined count as no id, so a numeric 0 would still open an existing reminder,
  // as '0'. Converting to a string gives 9 and '9' the same key and the same id for the requests.
  const reminderId = data.id === undefined || data.id === null ? undefined : String(data.id);
  // An existing reminder fills the screen once per reminder id.
  return (
    <GetOnEditor key={reminderId ?? ''} data={data} reminderId={reminderId} routeId={routeId} />
  );
}

/**
 * An undefined reminderId means a new reminder. The type is required rather than optional, so the
 * caller has to decide between the two modes.
 */
type EditorProps = { data: ParsedData; reminderId: string | undefined; routeId?: string };

function GetOnEditor({ data, reminderId, routeId }: EditorProps) {
  // Opened from a link there is no screen to go back to: the alerts lead to the tabs.
  const goBack = useGoBack();
  const { t } = useTranslation();
  const { theme, palette } = useTheme();
  const insets = useSafeAreaInsets();
  const language = useAppSelector((state) => state.settings.language);
  const { fcmToken, getToken, createNotification, updateNotification, cancelNotification } =
    useNotificationContext();
  // The id alone selects the mode: it decides how the form is seeded and whether the bar offers
  // Submit or Delete and Update.
  const editing = reminderId !== undefined;
  // A listed get-off reminder opens here too; it keeps its bus and has no days.
  const carId = carIdOf(data);
  // One lock serves all three requests, so a running update also holds off a deletion, and the
  // other way round.
  const { sending, once, isRunning } = useOneAtATime();

  // Both the typed minutes and the selected option come from this one lookup, so they start in
  // agreement. Option ids count from 1 and the array from 0, hence id - 1: a new reminder takes id
  // 1 and reads index 0. The lazy initializer runs at mount only, so later edits are not
  // overwritten by a new render.
  const [initial] = useState(() => {
    const { id, customTime } = editing ? optionOfEarlier(data.earlier) : { id: 1, customTime: '' };
    return { customTime, option: reminderTimeOptions(t, customTime)[id - 1] };
  });
  const [customTime, setCustomTime] = useState(initial.customTime);
  const [selectedTime, setSelectedTime] = useState<ReminderTimeOption>(initial.option);
  // An empty list stands for a one-time reminder. A stored reminder gets its days through
  // weekdaysOf, so day [3, 1] opens with Monday and Wednesday chosen.
  const [days, setDays] = useState<Weekday[]>(() => (editing ? weekdaysOf(data.day) : []));
  // For a new reminder the && gives false and the || falls through to the current time. A stored
  // reminder falls back the same way when timeToday returns nothing for its start; the end below
  // follows the same rule.
  const [start, setStart] = useState(() => (editing && timeToday(data.startAt)) || dayjs());
  const [end, setEnd] = useState(() => (editing && timeToday(data.endAt)) || dayjs());
  // Names the end of the window the time dialog is editing; null keeps the dialog closed.
  const [picking, setPicking] = useState<'start' | 'end' | null>(null);

  // Turns the form into the text to send. A null result means the user has already been told why,
  // so callers must stop without a second alert. The minutes are checked before the token is
  // fetched, so a mistyped time costs no token request.
  const buildInfo = async (failTitle: string): Promise<string | null> => {
    const minutes = leadMinutes(selectedTime.value);
    // Typed values such as '0', '2.5' or '-5' end here; '12' goes on as 12.
    if (minutes === null) {
      showSystemAlert(failTitle, t('notification.error'));
      return null;
    }
    // A token already held is used as it is, and getToken runs only without one. If that gives
    // nothing either, null is passed on and the build continues.
    const token = fcmToken || (await getToken()) || null;
    // routeId steps in when the data names no route: goBack 1 and stationId 120 with routeId '305'
    // are sent with xno:305.
    const info = buildGetOnInfo({ data, routeId, minutes, token, days, start, end });
    if (lacksStop(info)) {
      // Without a route, stop and direction the service cannot place the reminder.
      showSystemAlert(t('notification.fail'), t('notification.tryAgain'));
      return null;
    }
    return writeNotifyInfo(info);
  };

  // Given to the success alerts only, so confirming one leaves the screen while a failure lets the
  // user try again with the form intact.
  const leave = [{ text: t('notification.confirm'), onPress: goBack }];

  // The lock covers buildInfo too, so a second press during a slow token fetch starts nothing.
  const handleSubmit = once(async () => {
    const info = await buildInfo(t('notification.fail'));
    if (info === null) return;
    const reply = await createNotification(info);
    // A resolved promise is not yet a success: a reply holding only errors and no createNotify
    // takes the failure branch.
    if (answered(reply, 'createNotify')) {
      showSystemAlert(
        t('notification.success'),
        successMessage(language, selectedTime.value),
        leave,
      );
    } else {
      showSystemAlert(t('notification.fail'), t('notification.tryAgain'));
    }
  });

  // The Update button is drawn only for an existing reminder, so the guard mainly narrows
  // reminderId to a string for the request.
  const handleUpdate = once(async () => {
    if (reminderId === undefined) return;
    const info = await buildInfo(t('notification.fail'));
    if (info === null) return;
    const reply = await updateNotification(info, reminderId);
    if (answered(reply, 'updateNotify'))
      showSystemAlert(t('notification.updateSuccess'), '', leave);
    else showSystemAlert(t('notification.updateFail'), t('notification.tryAgain'));
  });

  // Works from the id alone and skips buildInfo, so a reminder can be deleted even while the typed
  // minutes are invalid.
  const cancelReminder = once(async () => {
    if (reminderId === undefined) return;
    const reply = await cancelNotification(reminderId);
    if (answered(reply, 'cancelNotify'))
      showSystemAlert(t('notification.cancelSuccess'), '', leave);
    else showSystemAlert(t('notification.cancelFail'), t('notification.tryAgain'));
  });

  // A deletion cannot be undone: it waits for the user's word, asked once.
  const ask = useOneQuestion();
  const handleDelete = () => {
    // isRunning reads the lock at the moment of the press, which also covers a press that arrives
    // before the buttons have been drawn as disabled.
    if (reminderId === undefined || isRunning()) return;
    ask(t('notification.delete'), t('notification.deleteConfirm'), [
      { text: t('notification.cancel'), style: 'cancel' },
      {
        text: t('notification.delete'),
        style: 'destructive',
        // The lock is taken here, on the confirming press, and not while the question is open.
        onPress: () => void cancelReminder(),
      },
    ]);
  };

  // Comparing lengths is enough only while days holds no weekday twice, a rule that changes to the
  // toggles must keep.
  const allChosen = days.length === WEEKDAYS.length;
  const dark = !theme.includes('LIGHT');

  // The action bar floats over the scrolled content, so the content is padded by the bottom inset
  // plus 80, or 110 when editing, to let its last row scroll clear. A reminder with a bus shows
  // that bus in place of the days and the time window.
  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      <ScrollView
        contentContainerStyle={{ paddingBottom: insets.bottom + (editing ? 110 : 80) }}
        keyboardShouldPersistTaps="handled"
      >
        <ReminderTimeSelector
          selectedTime={selectedTime}
          setSelectedTime={setSelectedTime}
          customTime={customTime}
          setCustomTime={setCustomTime}
        />
        {carId !== undefined ? (
          <View style={[styles.busBar, { backgroundColor: palette.secondary }]}>
            <ThemedText
              style={styles.label}
            >{`${t('notification.getOffNotification')}：`}</ThemedText>
            <ThemedText
              testID="reminder-bus-id"
              style={[styles.label, { color: palette.highlightText }]}
            >
              {carId}
            </ThemedText>
          </View>
        ) : (
          <>
            <SectionBar title={t('notification.repeat')} />
            <View style={styles.weekRow}>
              <ThemedText style={styles.label}>{t('notification.repeatWeek')}</ThemedText>
              <Pressable
                testID="reminder-all-days"
                accessibilityRole="checkbox"
                aria-checked={allChosen}
                style={styles.allDays}
                onPress={() => setDays(toggleAllDays(days))}
              >
                <Ionicons
                  name={allChosen ? 'checkbox' : 'square-outline'}
                  size={22}
                  color={allChosen ? LINK_COLOR : palette.inactive}
                />
                <ThemedText>{t('notification.repeatWeekdayAll')}</ThemedText>
              </Pressable>
            </View>
            <ScrollView horizontal contentContainerStyle={styles.days}>
              {WEEKDAYS.map((weekday) => {
                // Matched by day number, so a chosen entry need not be the same object as the one
                // in WEEKDAYS.
                const chosen = days.some((d) => d.day === weekday.day);
                return (
                  <Pressable
                    key={weekday.label}
                    testID={`reminder-day-${weekday.label}`}
                    accessibilityRole="checkbox"
                    aria-checked={chosen}
                    onPress={() => setDays(toggleDay(days, weekday))}
                    style={[
                      styles.day,
                      { borderColor: palette.separator },
                      chosen && { backgroundColor: LINK_COLOR, borderColor: LINK_COLOR },
                    ]}
                  >
                    <ThemedText style={chosen ? styles.chosenDay : undefined}>
                      {t(`notification.${weekday.label}`)}
                    </ThemedText>
                  </Pressable>
                );
              })}
            </ScrollView>
            <View style={styles.timeRow}>
              <ThemedText style={styles.label}>{t('notification.time')}</ThemedText>
              <Pressable
                testID="reminder-start"
                style={[styles.timeButton, { borderColor: palette.separator }]}
                onPress={() => setPicking('start')}
              >
                <ThemedText>{clock(start)}</ThemedText>
              </Pressable>
              <ThemedText>~</ThemedText>
              <Pressable
                testID="reminder-end"
                style={[styles.timeButton, { borderColor: palette.separator }]}
                onPress={() => setPicking('end')}
              >
                <ThemedText>{clock(end)}</ThemedText>
              </Pressable>
            </View>
          </>
        )}
      </ScrollView>

      <ReminderTimePicker
        visible={picking !== null}
        time={clock(picking === 'end' ? end : start)}
        language={language}
        dark={dark}
        onCancel={() => setPicking(null)}
        onConfirm={(time) => {
          // A time that timeToday cannot turn into a value leaves the old one standing, and the
          // dialog closes either way.
          const picked = timeToday(time);
          if (picked) (picking === 'end' ? setEnd : setStart)(picked);
          setPicking(null);
        }}
      />

      <ActionBar>
        {editing ? (
          <>
            <ActionButton
              testID="reminder-delete"
              label={t('notification.delete')}
              color={DELETE_RED}
              disabled={sending}
              onPress={handleDelete}
            />
            <ActionButton
              testID="reminder-update"
              label={t('notification.update')}
              color={LINK_COLOR}
              disabled={sending}
              onPress={() => void handleUpdate()}
            />
          </>
        ) : (
          <ActionButton
            testID="reminder-submit"
            label={t('notification.submit')}
            color={LINK_COLOR}
            disabled={sending}
            onPress={() => void handleSubmit()}
          />
        )}
      </ActionBar>
    </View>
  );
}

/**
 * A day button is 50 by 50 with a radius of 25, half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  weekRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  label: { fontSize: FONT_SIZE.body },
  allDays: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  days: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  day: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosenDay: { color: WHITE },
  busBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  timeRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 10 },
  timeButton: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 14, paddingVertical: 8 },
});
