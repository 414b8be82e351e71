/*
 * Lets the user pick a date, hour and minute on three wheels in a sheet that slides up from the
 * bottom. `DateTimeModal` turns the caller's date-time into a starting position on each wheel and
 * runs the slide; `DateTimePicker` holds the positions while the user turns the wheels. Nothing
 * reaches the caller until a header button is pressed: one hands back the current moment, the
 * other the moment the wheels show. Both then close the sheet, while a tap on the backdrop closes
 * it and drops the selection.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Dimensions, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NEUTRAL } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';
import { useAppSelector } from '@/store';

import {
  buildDatesList,
  chosenDateTime,
  dateLocaleOf,
  hourList,
  minList,
  startIndexes,
  type PickerOption,
} from './dateTimeOptions';
import { PickerHeader } from './PickerHeader';
import { WheelPickerView } from './WheelPickerView';
import { useTheme } from './useTheme';

// Read once, when the widget's module loads.
const SHEET_HEIGHT = Dimensions.get('window').height * 0.4;
/**
 * Sizes for two of the font settings; a setting not listed here falls back to `FONT_SIZE.heading`
 * where the wheels' text style is built.
 */
const ITEM_SIZE: Record<string, number> = { small: FONT_SIZE.title, large: FONT_SIZE.headline };
const SLIDE_MS = 300;

export type DateTimeModalProps = {
  title: string;
  isVisible: boolean;
  onClose: () => void;
  dateTime: Dayjs;
  setDateTime: (dateTime: Dayjs) => void;
};

export function DateTimeModal({
  title,
  isVisible,
  onClose,
  dateTime,
  setDateTime,
}: DateTimeModalProps) {
  const { t } = useTranslation();
  const language = useAppSelector((state) => state.settings.language);
  const locale = dateLocaleOf(language);
  // The first day stays the day on which the screen was opened, until the language changes.
  const datesList = useMemo(() => buildDatesList(dayjs(), locale), [locale]);
  // These positions only seed the picker's state when it mounts, so a `dateTime` that changes
  // while the sheet is open does not move the wheels.
  const { dateIndex, hourIndex, minIndex } = useMemo(
    () => startIndexes(dateTime, datesList, locale),
    [dateTime, datesList, locale],
  );
  // The initialiser function runs once, so a single animated value lasts through redraws. It
  // starts a full sheet height down, which puts the sheet just below the screen's edge.
  const [slide] = useState(() => new Animated.Value(SHEET_HEIGHT));

  // Every opening first puts the sheet back below the edge; the last slide left the value at 0,
  // and without the reset the next opening would show no movement. Closing has no slide: the modal
  // disappears at once.
  useEffect(() => {
    if (!isVisible) return;
    slide.setValue(SHEET_HEIGHT);
    Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: true }).start();
  }, [isVisible, slide]);

  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="none"
      statusBarTranslucent
      // The back button leaves the sheet open; only the backdrop and the buttons close it. On the
      // web this is called for Escape, the keyboard's tap beside the sheet.
      onRequestClose={Platform.OS === 'web' ? onClose : () => undefined}
      aria-label={title}
    >
      <View style={styles.modal}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('common.a11yClose')}
          testID="date-time-backdrop"
        />
        <Animated.View style={{ transform: [{ translateY: slide }] }}>
          <DateTimePicker
            title={title}
            onClose={onClose}
            setDateTime={setDateTime}
            dateIndex={dateIndex}
            hourIndex={hourIndex}
            minIndex={minIndex}
            datesList={datesList}
            hourList={hourList}
            minList={minList}
          />
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The three indexes are positions in the three lists, used as the wheels' starting points.
 */
export type DateTimePickerProps = {
  title: string;
  onClose: () => void;
  setDateTime: (dateTime: Dayjs) => void;
  dateIndex: number;
  hourIndex: number;
  minIndex: number;
  datesList: PickerOption[];
  hourList: PickerOption[];
  minList: PickerOption[];
};

/**
 * Keeps the selection to itself until it is confirmed, so turning a wheel never calls
 * `setDateTime`.
 */
export function DateTimePicker({
  title,
  onClose,
  setDateTime,
  dateIndex,
  hourIndex,
  minIndex,
  datesList,
  hourList: hours,
  minList: minutes,
}: DateTimePickerProps) {
  const { t } = useTranslation();
  const { palette, fontSize } = useTheme();
  const language = useAppSelector((state) => state.settings.language);
  const locale = dateLocaleOf(language);
  // Mounted with each opening, so every opening starts from the caller's date-time.
  const [dateSel, setDateSel] = useState(dateIndex);
  const [hourSel, setHourSel] = useState(hourIndex);
  const [minSel, setMinSel] = useState(minIndex);

  // The picker sets the date library's locale for the whole app.
  dayjs.locale(locale);

  // Takes the moment of the press, not of the opening, and ignores where the wheels stand.
  const onNow = () => {
    setDateTime(dayjs());
    onClose();
  };

  // The wheels store an option's `value`, and here it serves as an index, so each option's `value`
  // must equal its position in its list. If any position has no option, the sheet closes and the
  // caller's date-time stays as it was.
  const onConfirm = () => {
    const day = datesList[dateSel];
    const hour = hours[hourSel];
    const minute = minutes[minSel];
    if (day && hour && minute) setDateTime(chosenDateTime(day, hour, minute, locale));
    onClose();
  };

  // "small" gives the title size, "large" the headline size, anything else the heading size.
  const itemTextStyle = { color: palette.text, fontSize: ITEM_SIZE[fontSize] ?? FONT_SIZE.heading };

  return (
    <SafeAreaView
      edges={['bottom', 'left', 'right']}
      style={[styles.sheet, { backgroundColor: palette.primary }]}
      testID="date-time-picker"
    >
      <PickerHeader
        title={title}
        leftBtnTitle={t('tra.now')}
        onPressLeftBtn={onNow}
        rightBtnTitle={t('tra.confirm')}
        onPressRightBtn={onConfirm}
      />
      <View style={styles.wheels}>
        <View style={styles.dates}>
          <WheelPickerView
            data={datesList}
            value={dateSel}
            onValueChanged={({ item }) => setDateSel(item.value)}
            itemTextStyle={itemTextStyle}
            testID="date-wheel"
            accessibilityLabel={title}
          />
        </View>
        <View style={styles.hours}>
          <WheelPickerView
            data={hours}
            value={hourSel}
            onValueChanged={({ item }) => setHourSel(item.value)}
            itemTextStyle={itemTextStyle}
            testID="hour-wheel"
            accessibilityLabel={t('tra.hour').trim()}
          />
        </View>
        <View style={styles.minutes}>
          <WheelPickerView
            data={minutes}
            value={minSel}
            onValueChanged={({ item }) => setMinSel(item.value)}
            itemTextStyle={itemTextStyle}
            testID="minute-wheel"
            accessibilityLabel={t('tra.minute').trim()}
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The sheet's height is the same constant as the slide's starting offset; change them together.
 * The wheels share the width left after 80 points of gaps and margins in the ratio 1.2 : 0.5 :
 * 0.5, so on a sheet 380 wide the dates get about 164 points and the hours and minutes about 68
 * each.
 */
const styles = StyleSheet.create({
  modal: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: NEUTRAL.scrim },
  sheet: { height: SHEET_HEIGHT, width: '100%', justifyContent: 'center' },
  wheels: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 20 },
  dates: { flex: 1.2, marginLeft: 20 },
  hours: { flex: 0.5 },
  minutes: { flex: 0.5, marginRight: 20 },
});
