/*
 * Draws the controls of a trip search form and builds the list of travel modes that one of them
 * displays. The components hold no state of their own: current values arrive as props and presses
 * leave through callbacks, so the parent must store a change and pass it back down before the
 * screen shows it. plannerTypeOptions produces values in the very shape PlannerType takes as its
 * selection. Colours come from the theme hook and fixed wording from the translation hook.
 */
import { Ionicons } from '@/components/frame/icons';
import type { Dayjs } from 'dayjs';
import type { TFunction } from 'i18next';
import { BlurView } from 'expo-blur';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { PLANNER } from '@/constants/Colors';
import type { PlanMode } from '@/services/planner/planQuery';

// The options of the search panel: priority, departure time with the address toggle, and the
// line that says how to set the ends.

export type PlannerTypeValue = { id: number; label: string; type: PlanMode };
/**
 * The value repeats id and label, so a picked option's value can be passed to PlannerType as
 * selectedType without looking anything up.
 */
export type PlannerTypeOption = { id: number; label: string; value: PlannerTypeValue };

/**
 * Takes t as an argument instead of calling the hook, so it can run outside a component. Labels
 * are translated at the time of the call: a list or a selected value kept across a language change
 * shows the old words until it is built again.
 */
export function plannerTypeOptions(t: TFunction): PlannerTypeOption[] {
  const options: [number, string, PlanMode][] = [
    [0, t('planner.multimodal'), 'TRANSIT'],
    [1, t('planner.cityBusFirst'), 'BUS'],
  ];
  // Each tuple fills both levels: [1, label, 'BUS'] becomes { id: 1, label, value: { id: 1, label,
  // type: 'BUS' } }.
  return options.map(([id, label, type]) => ({ id, label, value: { id, label, type } }));
}

export function PlannerType({
  selectedType,
  onPressType,
  typeLayout,
}: {
  selectedType: PlannerTypeValue;
  onPressType: () => void;
  /**
   * Gets the layout of the button alone, without the priority label before it; its x and y are
   * relative to the row, not to the screen.
   */
  typeLayout: (e: LayoutChangeEvent) => void;
}) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  return (
    <View style={styles.typeBar}>
      <ThemedText style={styles.bold}>{`${t('planner.priority')}：`}</ThemedText>
      <Pressable
        testID="planner-type"
        accessibilityRole="button"
        onPress={onPressType}
        onLayout={typeLayout}
        style={[styles.typeButton, { borderColor: palette.separator }]}
      >
        <ThemedText style={styles.bold} numberOfLines={1} adjustsFontSizeToFit>
          {selectedType.label}
        </ThemedText>
        <Ionicons name="caret-down" size={14} color={palette.text} />
      </Pressable>
    </View>
  );
}

/**
 * Both buttons share one row, where the date takes 2.5 parts of the free width to the toggle's
 * one. The time is shown to the minute on a 24-hour clock, so five past eight in the evening ends
 * in 20:05.
 */
export function PlannerDate({
  searchDateTime,
  onPressDate,
  searchAddress,
  onPressSearchAddress,
}: {
  searchDateTime: Dayjs;
  onPressDate: () => void;
  /**
   * Drives both the drawn box and the state told to screen readers, so the two agree; a press does
   * not flip it here.
   */
  searchAddress: boolean;
  onPressSearchAddress: () => void;
}) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  // React Native flattens nested style arrays, so each button can add its own flex after this
  // shared part.
  const button = [styles.dateButton, { backgroundColor: palette.background }];
  return (
    <View style={styles.dateRow}>
      <Pressable
        testID="planner-date"
        accessibilityRole="button"
        onPress={onPressDate}
        style={[button, styles.date]}
      >
        <ThemedText style={styles.bold} numberOfLines={1} adjustsFontSizeToFit>
          {`${t('planner.date')}${searchDateTime.format('YYYY-MM-DD HH:mm')}`}
        </ThemedText>
      </Pressable>
      <Pressable
        testID="planner-address-toggle"
        accessibilityRole="checkbox"
        aria-checked={searchAddress}
        onPress={onPressSearchAddress}
        style={[button, styles.toggle]}
      >
        <Ionicons
          name={searchAddress ? 'checkbox-outline' : 'square-outline'}
          size={18}
          color={palette.text}
        />
        <ThemedText style={styles.toggleText} numberOfLines={1} adjustsFontSizeToFit>
          {t('planner.addressSearch')}
        </ThemedText>
      </Pressable>
    </View>
  );
}

/**
 * The blur is light only when the theme's name contains LIGHT; other names get the dark tint. The
 * red words are nested inside the outer text, so the whole sentence flows and shrinks as one line
 * instead of breaking into separate boxes.
 */
export function PlannerInstruction() {
  const { t } = useTranslation();
  const { theme, palette } = useTheme();
  return (
    <BlurView
      intensity={50}
      tint={theme.includes('LIGHT') ? 'light' : 'dark'}
      style={[styles.instruction, { backgroundColor: palette.secondary }]}
    >
      <ThemedText
        style={styles.instructionText}
        numberOfLines={1}
        adjustsFontSizeToFit
        testID="planner-instruction"
      >
        {`＊＊${t('planner.tap')} `}
        <ThemedText style={styles.red}>{t('planner.menuLocation')}</ThemedText>
        {` ${t('planner.or')} `}
        <ThemedText style={styles.red}>{t('planner.longPressMap')}</ThemedText>
        {` ${t('planner.toSetStartEnd')}＊＊`}
      </ThemedText>
    </BlurView>
  );
}

/**
 * The rows are 40 high, and the date row's buttons give up 4 above and 4 below as margin, which
 * leaves them 32.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  typeBar: { height: 40, flex: 1, flexDirection: 'row', alignItems: 'center' },
  typeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    flexShrink: 1,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderWidth: 1,
    borderRadius: 6,
  },
  dateRow: { height: 40, flexDirection: 'row', gap: 6, paddingHorizontal: 8 },
  dateButton: {
    borderRadius: 6,
    justifyContent: 'center',
    paddingHorizontal: 6,
    marginVertical: 4,
  },
  date: { flex: 2.5 },
  toggle: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  // The label takes the room beside the box, not its words' width: sized by its words it would
  // narrow with the font and never come to fit.
  toggleText: { flex: 1, minWidth: 0 },
  instruction: { height: 30, justifyContent: 'center', paddingHorizontal: 6, overflow: 'hidden' },
  instructionText: { color: PLANNER.hint, textAlign: 'center' },
  red: { color: PLANNER.hintWords, fontWeight: 'bold' },
});
