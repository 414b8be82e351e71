/*
 * Lets the user choose which named groups hold one stop, which arrives as JSON text in `data`.
 * Taps alter a local choice and leave the store alone; the look of the rows, the count and the
 * kind of the confirm button are derived at each render from that choice and the stored map.
 * Confirming turns the choice into a plan, dispatches its writes in order, shows the plan's
 * message and goes back when that is acknowledged.
 */
import { MaterialIcons } from '@/components/frame/icons';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ThemedText } from '@/components/frame/ThemedText';
import { useGoBack } from '@/components/frame/useGoBack';
import { useTheme } from '@/components/frame/useTheme';
import { useFabKeepClear } from '@/components/member/fabRoom';
import { GROUPS, SIGNAL } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';
import { BLACK, WHITE } from '@/constants/StatusColors';
import { showSystemAlert } from '@/services/platform/systemAlert';
import { useAppDispatch, useAppSelector } from '@/store';
import { addStopToGroup, removeStopFromGroup, UNCLASSIFIED } from '@/store/favoritesSlice';
import type { FavoriteStop } from '@/store/types';

import { GroupListFrame } from './CreateGroupRow';
import {
  choiceSummary,
  confirmKind,
  groupHolds,
  groupRowState,
  namedGroups,
  parseStopParam,
  planConfirm,
  toggleGroupChoice,
  type ConfirmKind,
  type GroupChoice,
  type RowState,
} from './favoriteRules';

/**
 * Shared by the button and the bottom padding of the list, so the last row can scroll clear of the
 * button. With a bottom inset of 34 the padding is 114, while the button reaches up to 34 + 10 +
 * 60 = 104.
 */
const BUTTON_HEIGHT = 60;

/**
 * A plain row has no entry and falls back to the theme colours. The `Record` type makes the
 * compiler ask for a look when a further state is added.
 */
const ROW_LOOK: Record<Exclude<RowState, 'plain'>, { background: string; edge: string }> = {
  member: { background: GROUPS.memberBackground, edge: GROUPS.memberEdge },
  added: { background: GROUPS.addedBackground, edge: GROUPS.addedEdge },
  removed: { background: GROUPS.removedBackground, edge: SIGNAL.destructive },
};

/**
 * Undefined means that the button is drawn with its text alone.
 */
const BUTTON_ICON: Record<ConfirmKind, keyof typeof MaterialIcons.glyphMap | undefined> = {
  noChanges: undefined,
  removeFavorite: 'delete',
  addToDefault: 'folder',
  addToGroups: 'save',
  save: 'save',
};

/**
 * When it is absent or empty the groups are still listed, but there is no confirm button.
 */
type Props = { data?: string };

export function FavoriteGroups({ data }: Props) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  // Opened from a link there is no screen to go back to: the alert leads to the tabs.
  const goBack = useGoBack();
  const insets = useSafeAreaInsets();
  // The floating ride-code button rests above the confirm button.
  const { setNode: confirmRef, onLayout: onConfirmLayout } = useFabKeepClear();
  const dispatch = useAppDispatch();
  const favoriteGroups = useAppSelector((state) => state.favorites.favoriteGroups);
  const favoriteStopsMap = useAppSelector((state) => state.favorites.favoriteStopsMap);
  // Holds the differences from the stored map, not the full selection: two empty lists mean that
  // nothing was changed.
  const [choice, setChoice] = useState<GroupChoice>({ toAdd: [], toRemove: [] });

  // A text that cannot be parsed still counts as data; the button appears and the press is
  // answered with an error.
  const hasData = typeof data === 'string' && data !== '';
  // The empty object lets the rows render when nothing can be parsed. It is not what gets stored,
  // because confirming parses `data` again and stops at null. The memo keeps one object per
  // `data`, so `onToggle` is not rebuilt at each render.
  const stop = useMemo<FavoriteStop>(() => parseStopParam(data) ?? ({} as FavoriteStop), [data]);
  // Whether the stop is in the default group is taken once, as the screen opens.
  const [inDefault] = useState(() => groupHolds(favoriteStopsMap, UNCLASSIFIED, stop));

  const summary = choiceSummary(favoriteStopsMap, stop, choice);
  // A stop in no group, with nothing tapped, gives `addToDefault`; one already in a named group,
  // with nothing tapped, gives `noChanges` and a disabled button.
  const kind = confirmKind(summary.changed, summary.inNamedGroup, inDefault);
  const listed = namedGroups(favoriteGroups);

  const onToggle = useCallback(
    (group: string) => {
      Keyboard.dismiss();
      // The updater form builds on the latest choice, so two quick taps on different groups both
      // count even before a render.
      setChoice((c) => toggleGroupChoice(favoriteStopsMap, stop, c, group));
    },
    [favoriteStopsMap, stop],
  );

  // The choice is written once: its alert leads away, and a second tap that arrives before the
  // alert covers the button would store the stop twice.
  const confirmed = useRef(false);

  const handleConfirmSelection = useCallback(() => {
    if (confirmed.current) return;
    // Parsed before the latch is set, so a refused stop leaves the button usable.
    const record = parseStopParam(data);
    if (record === null) {
      showSystemAlert(t('favorites.error'), t('favorites.failToAddStop'));
      return;
    }
    confirmed.current = true;
    try {
      // The whole plan, with title and message, is ready before the first write, so an error while
      // planning stores nothing.
      const plan = planConfirm(choice, summary.inNamedGroup, inDefault, (key, params) =>
        String(t(key as 'favorites.error', params)),
      );
      // A stop in 'unclassified' and A, with A tapped off and C tapped on, is in C alone once the
      // writes are done.
      for (const write of plan.writes) {
        const payload = { group: write.group, stop: record };
        dispatch(write.action === 'add' ? addStopToGroup(payload) : removeStopFromGroup(payload));
      }
      // The writes are in the store now; the old differences would otherwise be read against the
      // new map.
      setChoice({ toAdd: [], toRemove: [] });
      showSystemAlert(plan.title, plan.message, [
        { text: t('favorites.confirm'), onPress: goBack },
      ]);
    } catch (error) {
      console.log('handleConfirmSelection error', error);
      // Released so that the user can try again after a failure.
      confirmed.current = false;
      showSystemAlert('錯誤', '加入常用站牌失敗');
    }
  }, [data, choice, summary.inNamedGroup, inDefault, t, dispatch, goBack]);

  // The texts are built at each render and `kind` picks one. The number in `addToGroups` counts
  // the groups to add, not those already holding the stop.
  const buttonText: Record<ConfirmKind, string> = {
    noChanges: t('favorites.noChanges'),
    removeFavorite: t('favorites.removeFavorite'),
    addToDefault: t('favorites.addAsDefaultGroup', { groupName: t('favorites.unclassified') }),
    addToGroups: t('favorites.addToGroup', { length: choice.toAdd.length }),
    save: t('favorites.saveChanges'),
  };
  const buttonColor: Record<ConfirmKind, string | undefined> = {
    noChanges: palette.inactive,
    removeFavorite: palette.red,
    addToDefault: palette.orange,
    addToGroups: palette.blue,
    save: palette.blue,
  };
  const icon = BUTTON_ICON[kind];

  return (
    <GroupListFrame
      testID="favorite-groups"
      count={`${summary.selectedCount} / ${listed.length} ${t('favorites.selected')}`}
      countTestID="selected-count"
      hasGroups={listed.length > 0}
      list={
        <FlatList
          data={listed}
          keyExtractor={(name) => name}
          keyboardShouldPersistTaps="always"
          contentContainerStyle={[
            styles.list,
            { paddingBottom: BUTTON_HEIGHT + insets.bottom + 20 },
          ]}
          renderItem={({ item }) => {
            const state = groupRowState(favoriteStopsMap, stop, choice, item);
            const look = state === 'plain' ? undefined : ROW_LOOK[state];
            // A removed row still shows a badge, a cross, but counts as unchecked to a screen
            // reader.
            const ticked = state === 'member' || state === 'added';
            // Shown and read out alike, so a pending change is told in words and not by colour
            // alone.
            const label =
              state === 'added'
                ? `${item} (${t('favorites.newlyAdded')})`
                : state === 'removed'
                  ? `${item} (${t('favorites.removed')})`
                  : item;
            return (
              <Pressable
                accessibilityRole="checkbox"
                accessibilityLabel={label}
                aria-checked={ticked}
                onPress={() => onToggle(item)}
                style={[
                  styles.row,
                  {
                    backgroundColor: look?.background ?? palette.secondary,
                    borderLeftColor: look?.edge ?? palette.primary,
                  },
                  state === 'removed' ? styles.faded : null,
                ]}
                testID={`group-option-${item}`}
              >
                <ThemedText
                  numberOfLines={1}
                  adjustsFontSizeToFit
                  ellipsizeMode="tail"
                  style={[
                    styles.rowText,
                    state === 'member' ? styles.bold : null,
                    state === 'removed' ? styles.removedText : null,
                    state === 'plain'
                      ? null
                      : { color: state === 'removed' ? SIGNAL.destructive : BLACK },
                  ]}
                >
                  {label}
                </ThemedText>
                {ticked || state === 'removed' ? (
                  <View
                    style={[
                      styles.mark,
                      { backgroundColor: state === 'removed' ? SIGNAL.destructive : GROUPS.blue },
                    ]}
                  >
                    <MaterialIcons
                      name={state === 'removed' ? 'close' : 'check'}
                      size={18}
                      color={WHITE}
                    />
                  </View>
                ) : null}
              </Pressable>
            );
          }}
        />
      }
    >
      {hasData ? (
        <Pressable
          ref={confirmRef}
          onLayout={onConfirmLayout}
          accessibilityRole="button"
          accessibilityLabel={buttonText[kind]}
          accessibilityState={{ disabled: kind === 'noChanges' }}
          disabled={kind === 'noChanges'}
          onPress={handleConfirmSelection}
          style={[
            styles.confirm,
            { bottom: insets.bottom + 10, backgroundColor: buttonColor[kind] },
          ]}
          testID="favorite-groups-confirm"
        >
          {icon ? <MaterialIcons name={icon} size={22} color={WHITE} /> : null}
          <ThemedText style={styles.confirmText}>{buttonText[kind]}</ThemedText>
        </Pressable>
      ) : null}
    </GroupListFrame>
  );
}

const CONFIRM_SIZE = 17;

/**
 * The confirm button is taken out of the layout and lies over the list; its distance from the
 * bottom depends on the inset and is set inline.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 10 },
  row: {
    height: 56,
    marginBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 8,
    borderLeftWidth: 4,
  },
  faded: { opacity: 0.85 },
  rowText: { flex: 1, fontSize: FONT_SIZE.body },
  bold: { fontWeight: 'bold' },
  removedText: { fontWeight: 'bold', textDecorationLine: 'line-through' },
  mark: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirm: {
    position: 'absolute',
    left: 10,
    right: 10,
    height: BUTTON_HEIGHT,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  confirmText: { color: WHITE, fontWeight: 'bold', fontSize: CONFIRM_SIZE },
});
