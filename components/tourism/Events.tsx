/*
 * Keeps the search text, the year and the chosen quarters as local state and passes them to
 * useEvents, whose result decides between a spinner, an empty notice and a two-column list. The
 * year menu has its own open flag, which the year button toggles. Using the search box, ticking a
 * quarter, pressing the bare page, picking a year or leaving the screen all close it.
 */
import { Ionicons } from '@/components/frame/icons';
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { DropDown } from '@/components/frame/DropDown';
import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { useFabInset } from '@/components/member/fabRoom';
import { FONT_SIZE } from '@/constants/FontSizes';
import { useAppSelector } from '@/store';

import { Checkbox } from './Checkbox';
import { EventItem } from './EventItem';
import { SearchField } from './SearchField';
import { DATE_RANGES, yearOptions, type DateRange } from './tourismRules';
import { useEvents } from './useTravel';

/**
 * Shared by the year button and its menu, so the two keep the same width.
 */
const YEAR_WIDTH = 90;

// The travel site's events of one year, narrowed by name and by quarters.
export function Events() {
  const fabInset = useFabInset();
  const { t } = useTranslation();
  const { palette } = useTheme();
  const language = useAppSelector((state) => state.settings.language);
  const [text, setText] = useState('');
  const [yearOpen, setYearOpen] = useState(false);
  // Worked out once when the screen mounts; a screen kept mounted over the New Year goes on
  // offering the same years.
  const [years] = useState(() => yearOptions(new Date()));
  // The first option is the starting year, so yearOptions has to return at least one entry:
  // reading the id from an empty list would throw here.
  const [selectedYear, setSelectedYear] = useState(years[0].id);
  const [selectedDateRange, setSelectedDateRange] = useState<DateRange[]>([]);
  const { isLoading, events } = useEvents({ text, selectedYear, selectedDateRange });

  // The effect does nothing on focus and only returns a cleanup, which closes the menu when the
  // screen loses focus. The useCallback is needed: with a new function on each render the effect
  // would run again after the menu opened, and its cleanup would close the menu at once.
  useFocusEffect(useCallback(() => () => setYearOpen(false), []));

  // Quarters are compared by id, not by object. With 1 and 2 ticked, tapping 1 leaves only 2, and
  // tapping 3 then gives 2, 3: the list keeps the order of tapping, not that of the calendar.
  const toggleRange = (range: DateRange) => {
    setSelectedDateRange((s) =>
      s.some((r) => r.id === range.id) ? s.filter((r) => r.id !== range.id) : [...s, range],
    );
    setYearOpen(false);
  };

  // With accessible set to false the outer touch area is not merged into one element, which would
  // hide the controls inside it from screen readers. Loading is tested before the length, so the
  // empty notice does not show while events are still on their way. The menu comes last in the
  // tree and is therefore painted over the list.
  return (
    <TouchableWithoutFeedback onPress={() => setYearOpen(false)} accessible={false}>
      <View style={[styles.page, { backgroundColor: palette.background }]}>
        <View style={styles.searchRow}>
          <SearchField
            value={text}
            onChangeText={setText}
            onFocusChange={() => setYearOpen(false)}
            testID="event-search"
          />
          <Pressable
            testID="event-year-button"
            accessibilityRole="button"
            onPress={() => setYearOpen((o) => !o)}
            style={[styles.year, { borderColor: palette.separator }]}
          >
            <ThemedText>{String(selectedYear)}</ThemedText>
            <Ionicons name="caret-down" size={14} color={palette.text} />
          </Pressable>
        </View>
        <View style={styles.quarterRow}>
          <ThemedText style={styles.bold}>{`${t('tourTab.month')}：`}</ThemedText>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            <View style={styles.chips}>
              {DATE_RANGES.map((range) => (
                <Checkbox
                  key={range.id}
                  testID={`quarter-${range.id}`}
                  label={language === 'En' ? range.labelEn : range.label}
                  checked={selectedDateRange.some((r) => r.id === range.id)}
                  onPress={() => toggleRange(range)}
                />
              ))}
            </View>
          </ScrollView>
        </View>
        <View style={styles.flex}>
          {isLoading ? (
            <View style={styles.center}>
              <ActivityIndicator size="large" />
            </View>
          ) : events.length === 0 ? (
            <View style={styles.center}>
              <ThemedText>{t('tourTab.noData')}</ThemedText>
            </View>
          ) : (
            <FlatList
              data={events}
              numColumns={2}
              keyExtractor={(item) => String(item.id)}
              contentContainerStyle={{ paddingBottom: fabInset }}
              renderItem={({ item }) => <EventItem item={item} />}
            />
          )}
        </View>
        <DropDown
          hide={!yearOpen}
          width={YEAR_WIDTH}
          top={50}
          right={5}
          data={years.map((y) => ({ label: y.label, value: y }))}
          selectedItem={{ id: selectedYear }}
          onPress={(year) => {
            // The menu's value is the whole year option; state keeps just the id, which the button
            // prints and useEvents receives.
            setSelectedYear(year.id);
            setYearOpen(false);
          }}
        />
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  searchRow: { flexDirection: 'row', gap: 8, padding: 8, alignItems: 'center' },
  year: {
    width: YEAR_WIDTH,
    height: 40,
    borderWidth: 1,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  quarterRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 4 },
  chips: { flexDirection: 'row', gap: 6 },
  bold: { fontWeight: 'bold', fontSize: FONT_SIZE.body },
});
