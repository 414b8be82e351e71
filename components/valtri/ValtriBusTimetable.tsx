/*
 * Shows one route's timetable as a fixed header above a scrolling list. The route id comes from
 * the URL params, the service hook turns it into rows, and each row becomes four strings that fill
 * the columns. Titles, cells and column widths are matched by position alone, so a change to one
 * has to be made in all three.
 */
import { useGlobalSearchParams } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FONT_SIZE } from '@/constants/FontSizes';
import { readValtriRouteParams } from '@/constants/routeParams';
import { ListItemSeparator } from '@/components/frame/ListItemSeparator';
import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { useValtriBusTimetable } from '@/services/valtri/hooks';
import type { ValtriTimetableRow } from '@/services/valtri/records';
import { useAppSelector } from '@/store';

import { timetableText } from './valtriRules';

/**
 * Shares of the row width, used by header and rows alike so the columns line up: of 8 parts the
 * trip number gets 1 and the running days 3.
 */
const FLEX = [1, 2, 2, 3] as const;

/**
 * Only null and undefined become blank, so a 0 still shows as 0.
 */
const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/**
 * For En, a row with idx 1 gives for example '1', 'Park Gate', '08:00', 'Daily'.
 */
export function timetableCells(row: ValtriTimetableRow, language: string): string[] {
  return [
    text(row.idx),
    timetableText(row.ChineseName, row.EnglishName, language),
    text(row.Running_time),
    timetableText(row.depart_time_C, row.depart_time_E, language),
  ];
}

// The route's trips as the service lists them; no refresh.
export function ValtriBusTimetable() {
  const { t } = useTranslation();
  const { palette } = useTheme();
  const insets = useSafeAreaInsets();
  const language = useAppSelector((state) => state.settings.language);
  // Unlike local params, these follow the URL that is current in the whole app, not just this
  // screen's own.
  const params = useGlobalSearchParams<{ id?: string }>();
  const { id } = readValtriRouteParams(params);
  const { valtriBusTimetable } = useValtriBusTimetable(id);

  const titles = [
    t('valtri.schedule'),
    t('valtri.stopName'),
    t('valtri.time'),
    t('valtri.runningDate'),
  ];

  // Until rows arrive the list gets an empty array, so the header stands alone. Row keys are the
  // index, which is enough for rows that keep no state of their own.
  return (
    <View style={styles.fill}>
      <View
        style={[styles.header, { backgroundColor: palette.secondary, shadowColor: palette.shadow }]}
        accessibilityRole="header"
        testID="valtri-timetable-header"
      >
        {titles.map((title, column) => (
          <ThemedText
            key={column}
            style={[styles.cell, { flex: FLEX[column] }]}
            numberOfLines={1}
            adjustsFontSizeToFit
          >
            {title}
          </ThemedText>
        ))}
      </View>
      <FlatList
        testID="valtri-timetable"
        data={valtriBusTimetable ?? []}
        bounces={false}
        overScrollMode="never"
        keyExtractor={(_, index) => String(index)}
        ItemSeparatorComponent={ListItemSeparator}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
        renderItem={({ item, index }) => {
          // Also joined with spaces into one label, so a screen reader reads the trip as a single
          // item.
          const cells = timetableCells(item, language);
          return (
            <View
              style={styles.row}
              accessible
              accessibilityLabel={cells.join(' ')}
              testID={`valtri-timetable-row-${index}`}
            >
              {cells.map((cell, column) => (
                <ThemedText
                  key={column}
                  style={[styles.cell, { flex: FLEX[column] }, column === 2 ? styles.time : null]}
                >
                  {cell}
                </ThemedText>
              ))}
            </View>
          );
        }}
      />
    </View>
  );
}

const cell: TextStyle = { fontWeight: 'bold', fontSize: FONT_SIZE.body, textAlign: 'center' };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 4,
    zIndex: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  cell,
  time: { letterSpacing: 1 },
});
