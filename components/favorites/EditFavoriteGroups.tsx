/*
 * Lists the named favourite groups in rows that can be dragged into a new order, renamed in place
 * or deleted after a question. The groups and the map of their stops live in the store; the parent
 * component computes new values with the group rules and dispatches them, while a row reports its
 * taps through callbacks. The name being renamed and its text are held once, in the parent, so one
 * row at a time is open for renaming.
 */
import { MaterialIcons } from '@/components/frame/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, StyleSheet, TextInput } from 'react-native';
import ReorderableList, { reorderItems, useIsActive } from 'react-native-reorderable-list';

import { ThemedText } from '@/components/frame/ThemedText';
import { useOneQuestion } from '@/components/frame/useOneQuestion';
import { useTheme } from '@/components/frame/useTheme';
import { GROUPS, NEUTRAL, SIGNAL } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';
import { BLACK } from '@/constants/StatusColors';
import { showSystemAlert } from '@/services/platform/systemAlert';
import { useAppDispatch, useAppSelector } from '@/store';
import { setFavoriteGroups, setFavoriteStopsMap } from '@/store/favoritesSlice';

import { GroupListFrame, inputSizeOf } from './CreateGroupRow';
import {
  checkRename,
  deleteGroup,
  GROUP_NAME_MAX,
  namedGroups,
  renameGroup,
  reorderGroups,
} from './favoriteRules';
import { useFingerDrag } from './useFingerDrag';

const REFOCUS_MS = 100;

/**
 * The rename text is shared: each row receives it, but just the row with `renaming` set shows it.
 * Confirming and cancelling pass no name, since the parent already knows which group is open.
 */
type RowProps = {
  name: string;
  renaming: boolean;
  renameText: string;
  setRenameText: (text: string) => void;
  onStartRename: (name: string) => void;
  onConfirmRename: () => void;
  onCancelRename: () => void;
  onDelete: (name: string) => void;
};

/**
 * Shows the group as an input with cancel and confirm, or as its name with edit, delete and a
 * handle. It has to be an item of the reorderable list, because `useIsActive` reads its answer
 * from the list's cell.
 */
function GroupRow(props: RowProps) {
  const { name, renaming, renameText, setRenameText } = props;
  const { t } = useTranslation();
  const { palette, fontSize } = useTheme();
  // Bound to a long press anywhere on the row, and withheld while renaming so that holding the row
  // then does not lift it.
  const drag = useFingerDrag();
  const dragged = useIsActive();
  const input = useRef<TextInput>(null);
  // A text of spaces alone counts as empty: it trims to '' and leaves the confirm button disabled.
  const canConfirm = renameText.trim() !== '';

  // Effects run after the commit, so the input is mounted and its ref filled when the row opens.
  // The timer is cleared when renaming ends or the row unmounts, so no late focus reaches a closed
  // row.
  useEffect(() => {
    if (!renaming) return;
    input.current?.focus();
    const id = setTimeout(() => input.current?.focus(), REFOCUS_MS);
    return () => clearTimeout(id);
  }, [renaming]);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityHint="drag"
      onLongPress={renaming ? undefined : drag}
      style={[
        styles.row,
        { backgroundColor: palette.secondary, borderLeftColor: palette.primary },
        dragged ? [styles.raised, { backgroundColor: palette.primary }] : null,
      ]}
      testID={`edit-group-row-${name}`}
    >
      {renaming ? (
        <>
          <TextInput
            ref={input}
            value={renameText}
            onChangeText={setRenameText}
            maxLength={GROUP_NAME_MAX}
            selectTextOnFocus
            accessibilityLabel={name}
            style={[styles.renameInput, { fontSize: inputSizeOf(fontSize), color: palette.text }]}
            testID="rename-input"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('favorites.cancel')}
            hitSlop={6}
            onPress={props.onCancelRename}
            testID="rename-cancel"
          >
            <MaterialIcons name="close" size={26} color={SIGNAL.destructive} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('favorites.confirm')}
            accessibilityState={{ disabled: !canConfirm }}
            disabled={!canConfirm}
            hitSlop={6}
            onPress={props.onConfirmRename}
            testID="rename-confirm"
          >
            <MaterialIcons
              name="check"
              size={26}
              color={canConfirm ? SIGNAL.confirm : NEUTRAL.frame}
            />
          </Pressable>
        </>
      ) : (
        <>
          <ThemedText
            style={styles.name}
            numberOfLines={1}
            adjustsFontSizeToFit
            ellipsizeMode="tail"
          >
            {name}
          </ThemedText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${t('favorites.editGroups')} ${name}`}
            disabled={dragged}
            hitSlop={6}
            onPress={() => props.onStartRename(name)}
            testID={`rename-${name}`}
          >
            <MaterialIcons name="edit" size={24} color={palette.text} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${t('favorites.delete')} ${name}`}
            disabled={dragged}
            hitSlop={6}
            onPress={() => props.onDelete(name)}
            testID={`delete-${name}`}
          >
            <MaterialIcons name="delete" size={24} color={palette.text} />
          </Pressable>
          <MaterialIcons name="drag-handle" size={24} color={palette.text} accessible={false} />
        </>
      )}
    </Pressable>
  );
}

export function EditFavoriteGroups() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const favoriteGroups = useAppSelector((state) => state.favorites.favoriteGroups);
  const favoriteStopsMap = useAppSelector((state) => state.favorites.favoriteStopsMap);
  // Holds the name rather than an index, so the open row stays the right one after a reorder.
  // Names are the list keys as well and have to be unique.
  const [renaming, setRenaming] = useState<string | undefined>(undefined);
  const [renameText, setRenameText] = useState('');
  const deleting = useRef(false);
  // The default group is stored with the others but not listed: ['unclassified', 'A', 'C'] gives
  // two rows, A and C.
  const listed = namedGroups(favoriteGroups);

  const endRename = useCallback(() => {
    setRenaming(undefined);
    setRenameText('');
    Keyboard.dismiss();
  }, []);

  // Starting on a second row replaces the name and the text, so what was typed for the first is
  // dropped.
  const onStartRename = useCallback((name: string) => {
    setRenaming(name);
    setRenameText(name);
  }, []);

  // A refused name leaves the row open with its text, so it can be corrected. An accepted one is
  // stored as `check.name`, the form the check returned, not as the raw text.
  const onConfirmRename = useCallback(() => {
    if (renaming === undefined) return;
    const check = checkRename(renameText, renaming, favoriteGroups);
    if (!check.ok) {
      showSystemAlert(t('favorites.error'), t(check.message as 'favorites.error'));
      return;
    }
    // The map is keyed by group name, so list and map have to change together. Storing just one
    // would leave the stops filed under a name that is not listed.
    const next = renameGroup(favoriteGroups, favoriteStopsMap, renaming, check.name);
    dispatch(setFavoriteGroups(next.groups));
    dispatch(setFavoriteStopsMap(next.map));
    endRename();
  }, [renaming, renameText, favoriteGroups, favoriteStopsMap, dispatch, t, endRename]);

  const ask = useOneQuestion();
  const onDelete = useCallback(
    (name: string) => {
      ask(
        t('favorites.deleteGroupTitle'),
        t('favorites.deleteGroupConfirmation', { group: name }),
        [
          { text: t('favorites.cancel'), style: 'cancel' },
          {
            text: t('favorites.delete'),
            style: 'destructive',
            onPress: () => {
              if (deleting.current) return;
              deleting.current = true;
              try {
                // The result is computed before the first dispatch, so an error thrown here is
                // logged with the store unchanged.
                const next = deleteGroup(favoriteGroups, favoriteStopsMap, name);
                dispatch(setFavoriteGroups(next.groups));
                dispatch(setFavoriteStopsMap(next.map));
              } catch (error) {
                console.log('Error updating favorites:', error);
              } finally {
                // Cleared after success and failure alike; left set, it would make later deletions
                // return at the check above.
                deleting.current = false;
              }
            },
          },
        ],
      );
    },
    [t, ask, favoriteGroups, favoriteStopsMap, dispatch],
  );

  const onReorder = useCallback(
    ({ from, to }: { from: number; to: number }) => {
      // The indexes count within the listed names, not the stored ones. Moving 0 to 2 in ['A',
      // 'C', 'D'] gives ['C', 'D', 'A'], from which `reorderGroups` makes the list to store. The
      // map is keyed by name and needs no change.
      dispatch(setFavoriteGroups(reorderGroups(reorderItems(listed, from, to))));
    },
    [listed, dispatch],
  );

  // Two or more take the plural word; 0 and 1 take the singular.
  const count = listed.length;
  return (
    <GroupListFrame
      testID="edit-favorite-groups"
      count={`${count} ${count > 1 ? t('favorites.groups') : t('favorites.group')}`}
      countTestID="group-count"
      hasGroups={count > 0}
      list={
        <ReorderableList
          data={listed}
          keyExtractor={(name) => name}
          onReorder={onReorder}
          // The rows read whether they are the one dragged, for their raised look.
          shouldUpdateActiveItem
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <GroupRow
              name={item}
              renaming={renaming === item}
              renameText={renameText}
              setRenameText={setRenameText}
              onStartRename={onStartRename}
              onConfirmRename={onConfirmRename}
              onCancelRename={endRename}
              onDelete={onDelete}
            />
          )}
        />
      }
    />
  );
}

/**
 * Both forms of a row share the fixed height, so opening a rename does not shift the rows below.
 * `raised` follows the theme colours in the style array, so its edge colour wins.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 10, paddingBottom: 20 },
  row: {
    height: 60,
    marginBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderLeftWidth: 4,
  },
  raised: {
    borderLeftColor: GROUPS.dragEdge,
    shadowColor: BLACK,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.3,
    shadowRadius: 6,
    elevation: 8,
  },
  name: { flex: 1, fontSize: FONT_SIZE.body },
  // A web input keeps its own width unless allowed to shrink, and would push the buttons out.
  renameInput: { flex: 1, minWidth: 0, height: 44 },
});
