/*
 * Provides the page frame shared by the two screens that list favourite groups, and the row that
 * creates a group. The row keeps only the typed name; groups and their stops live in the store,
 * and a new group goes through checkNewGroupName and addGroup before both are written. The frame
 * holds a ref to the row's input, so that the empty-state area can put the cursor there. The list
 * itself comes from the parent, which also decides through hasGroups whether it is shown.
 */
import { MaterialIcons } from '@/components/frame/icons';
import { forwardRef, useCallback, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  TextInput,
  TouchableWithoutFeedback,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { isFieldTap } from '@/components/frame/fieldTap';
import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { NEUTRAL } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';
import { WHITE } from '@/constants/StatusColors';
import { showSystemAlert } from '@/services/platform/systemAlert';
import { useAppDispatch, useAppSelector } from '@/store';
import { setFavoriteGroups, setFavoriteStopsMap } from '@/store/favoritesSlice';

import { addGroup, checkNewGroupName, GROUP_NAME_MAX } from './favoriteRules';

const INPUT_SIZE: Record<string, number> = { small: FONT_SIZE.label, large: FONT_SIZE.title };
/**
 * Only small and large have their own entry; any other setting falls back to the body size.
 */
export const inputSizeOf = (fontSize: string): number => INPUT_SIZE[fontSize] ?? FONT_SIZE.body;
const DISABLED_GREY = NEUTRAL.disabledTint;

// The create row of the group editor and of the choose-groups screen: one rule set for both.
export const CreateGroupRow = forwardRef<TextInput>(function CreateGroupRow(_, ref) {
  const { t } = useTranslation();
  const { palette, fontSize } = useTheme();
  const dispatch = useAppDispatch();
  const favoriteGroups = useAppSelector((state) => state.favorites.favoriteGroups);
  const favoriteStopsMap = useAppSelector((state) => state.favorites.favoriteStopsMap);
  const [name, setName] = useState('');
  // Trimmed, so a name of spaces alone keeps the button disabled.
  const enabled = name.trim() !== '';

  // Runs from the button and from the keyboard's submit key. The latter ignores the button's
  // disabled state, so the name has to be checked here as well.
  const onAdd = useCallback(() => {
    // Checks against the groups now in the store. A refused name stays in the field to be
    // corrected, as the early return skips the clearing below.
    const check = checkNewGroupName(name, favoriteGroups);
    if (!check.ok) {
      // The message is a translation key chosen at run time; the cast only satisfies the typed t,
      // and params fills in the text.
      showSystemAlert(t('favorites.error'), t(check.message as 'favorites.error', check.params));
      return;
    }
    // Uses check.name, the name as the check returned it, and not the raw input. Groups and map
    // are worked out together and must both be dispatched, or the store would hold one without the
    // other.
    const next = addGroup(favoriteGroups, favoriteStopsMap, check.name);
    dispatch(setFavoriteGroups(next.groups));
    dispatch(setFavoriteStopsMap(next.map));
    // Reached only after a group was added; emptying the field also disables the button again.
    setName('');
    Keyboard.dismiss();
  }, [name, favoriteGroups, favoriteStopsMap, dispatch, t]);

  return (
    <View style={styles.row}>
      <TextInput
        ref={ref}
        value={name}
        onChangeText={setName}
        maxLength={GROUP_NAME_MAX}
        placeholder={t('favorites.inputNewGroupName')}
        placeholderTextColor={palette.inactive}
        accessibilityLabel={t('favorites.inputNewGroupName')}
        onSubmitEditing={onAdd}
        style={[
          styles.input,
          { fontSize: inputSizeOf(fontSize), color: palette.text, borderColor: palette.separator },
        ]}
        testID="group-name-input"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('favorites.add')}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onAdd}
        style={[styles.add, { backgroundColor: enabled ? palette.blue : DISABLED_GREY }]}
        testID="group-add"
      >
        <MaterialIcons name="add" size={20} color={WHITE} />
        <ThemedText style={styles.addText}>{t('favorites.add')}</ThemedText>
      </Pressable>
    </View>
  );
});

/**
 * Stands in for the list while there is no group. The whole area is one button, so its label joins
 * both lines into a single announcement.
 */
function NoGroupArea({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${t('favorites.noGroup')} ${t('favorites.clickHereToStart')}`}
      onPress={onPress}
      style={[styles.emptyArea, { borderColor: palette.separator }]}
      testID="no-group-area"
    >
      <MaterialIcons name="group-add" size={48} color={palette.inactive} />
      <ThemedText style={styles.emptyText}>{t('favorites.noGroup')}</ThemedText>
      <ThemedText style={[styles.emptyText, { color: palette.blue }]}>
        {t('favorites.clickHereToStart')}
      </ThemedText>
    </Pressable>
  );
}

/**
 * What differs between the two screens; the frame itself knows nothing of editing or choosing.
 */
type FrameProps = {
  testID: string;
  /** The line beside the heading: how many groups, or how many are chosen. */
  count: string;
  countTestID: string;
  /**
   * Passed separately because the frame can't tell from a ready-made node whether the list is
   * empty.
   */
  hasGroups: boolean;
  /** The group list, shown once there is a group. */
  list: ReactNode;
  /** Drawn over the list, e.g. a confirm button. */
  children?: ReactNode;
};

/**
 * The press handler wraps the whole page, so a tap on an input can arrive here too; without this
 * test it would close the keyboard that the tap was meant to open.
 */
function dismissOutsideFields(event: GestureResponderEvent) {
  if (!isFieldTap(event)) Keyboard.dismiss();
}

/**
 * The page of the group editor and of the choose-groups screen: the create row, the heading, and
 * the list or, with no group yet, an area that puts the cursor in the create row. A tap outside
 * the inputs closes the keyboard.
 */
export function GroupListFrame(props: FrameProps) {
  const { t } = useTranslation();
  // Reaches the TextInput through CreateGroupRow's forwarded ref. It is null until the input is
  // mounted, hence the optional call when the empty area is pressed.
  const createInput = useRef<TextInput>(null);
  // accessible is off so that screen readers see the controls inside and not one element covering
  // the page. The touchable takes exactly one child, so everything sits in a single View. The
  // parent's children come last, after the list or the empty area, which lets an absolutely placed
  // button lie on top.
  return (
    <TouchableWithoutFeedback onPress={dismissOutsideFields} accessible={false}>
      <View style={styles.screen} testID={props.testID}>
        <CreateGroupRow ref={createInput} />
        <View style={styles.heading}>
          <ThemedText style={styles.headingText} accessibilityRole="header">
            {t('favorites.groupList')}
          </ThemedText>
          <ThemedText testID={props.countTestID}>{props.count}</ThemedText>
        </View>
        {props.hasGroups ? (
          props.list
        ) : (
          <NoGroupArea onPress={() => createInput.current?.focus()} />
        )}
        {props.children}
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * The input and the add button share a height of 44 so that they line up. The input's flex takes
 * the width that the button leaves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  headingText: { fontSize: FONT_SIZE.body, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 10 },
  // A web input keeps its own width unless allowed to shrink, and would push the add button out.
  input: {
    flex: 1,
    minWidth: 0,
    height: 44,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 8,
  },
  addText: { color: WHITE, fontWeight: 'bold' },
  emptyArea: {
    margin: 10,
    padding: 24,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 10,
    alignItems: 'center',
    gap: 8,
  },
  emptyText: { fontSize: FONT_SIZE.subhead, textAlign: 'center' },
});
