/*
 * Shows the stops of one group: the stored stops and the live data from the context are turned
 * into rows, and these go to a plain or a reorderable list. What a tap does depends on the state:
 * it opens the copy-or-move sheet while editing, asks about removal for a stop that was not found,
 * and otherwise opens the route. Changes are dispatched to the favourites slice and come back
 * through the groupFavoriteStops prop, so no copy of the list is kept here. The dialog's state is
 * held here too, while GroupDialog only draws it and reports the taps.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View, type FlatListProps } from 'react-native';
import { RefreshControl } from '@/components/frame/RefreshControl';

import { laterPart } from '@/components/frame/laterPart';
import { ListItemSeparator } from '@/components/frame/ListItemSeparator';
import { useOneQuestion } from '@/components/frame/useOneQuestion';
import { useTheme } from '@/components/frame/useTheme';
import { useFabInset } from '@/components/member/fabRoom';
import { useActionSheet } from '@/providers/ActionSheetProvider';
import { useBusRoutesContext } from '@/providers/BusRoutesContextProvider';
import { useFavoriteStopsContext } from '@/providers/FavoriteStopsContextProvider';
import { useLoadedAfterStart } from '@/providers/loadedAfterStart';
import { useStableObject } from '@/providers/useStableObject';
import { useAppDispatch, useAppSelector } from '@/store';
import {
  addStopToGroup,
  removeStopFromGroup,
  reorderFavoriteStops,
  UNCLASSIFIED,
} from '@/store/favoritesSlice';
import { favoriteListKeys } from '@/store/favoriteStop';
import type { FavoriteStop } from '@/store/types';

import {
  dialogTargetGroups,
  favoriteRowLink,
  favoriteRows,
  toggleDialogGroup,
  type FavoriteRow,
} from './favoriteRules';
import { EmptyFavorites, FavoriteRowView, ROW_HEIGHT } from './FavoriteRow';
import type { DialogState } from './GroupDialog';
import { groupDialogPart } from './groupDialogPart';
import type { FavoriteListProps } from './ReorderableFavorites';

/**
 * Passed on so that the panel can take the empty view from the same module as the list.
 */
export { EmptyFavorites, ROW_HEIGHT };
export type { FavoriteRow };

/**
 * How long the refresh spinner stays after the data request has settled, in milliseconds.
 */
const REFRESH_HOLD_MS = 1000;

/**
 * onReorder is accepted because this list also stands in for the reorderable one and gets the same
 * props. It is taken out of them before the rest is spread onto FlatList.
 */
type PlainProps = FavoriteListProps & {
  refreshControl?: FlatListProps<FavoriteRow>['refreshControl'];
  onReorder?: unknown;
};

// Also the reorderable list's place while it loads: the same rows, only not yet movable.
function PlainFavorites({ rowProps, onReorder: _unused, ...list }: PlainProps) {
  return (
    <FlatList {...list} renderItem={({ item }) => <FavoriteRowView row={item} {...rowProps} />} />
  );
}

// The reorderable list brings the gesture and animation libraries: they load only when the user
// sorts by hand, with the plain rows in its place until then.
const ReorderableFavorites = laterPart('ReorderableFavorites', (props) => (
  <PlainFavorites {...props} />
));

/**
 * viewHeight is used only for the empty view; the list itself fills its parent.
 */
type Props = {
  shorten?: boolean;
  group: string;
  groupFavoriteStops: FavoriteStop[];
  viewHeight: number;
};

export function FavoritesList({ shorten = false, group, groupFavoriteStops, viewHeight }: Props) {
  const fabInset = useFabInset();
  const { t } = useTranslation();
  const { palette } = useTheme();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const { showActionSheet } = useActionSheet();
  const { handleSummerOrWinterSuspendedStatus } = useBusRoutesContext();
  const language = useAppSelector((state) => state.settings.language);
  const favoriteGroups = useAppSelector((state) => state.favorites.favoriteGroups);
  const favoriteStopsMap = useAppSelector((state) => state.favorites.favoriteStopsMap);
  const sortType = useAppSelector((state) => state.favorites.sortType);
  const {
    stationsEst,
    valtriStationsEst,
    routesInfo,
    stationsInfo,
    refetchDynamicData,
    isEditing,
    hasReturn,
    hasValtriReturn,
    dynamicDataFailed,
  } = useFavoriteStopsContext();

  const editing = isEditing && !shorten;
  // A hand-made order has meaning only under the custom sort, so other sorts keep the plain list
  // even while editing. onReorder checks the sort type again before it writes.
  const canDrag = editing && sortType === 'custom';
  const [refreshing, setRefreshing] = useState(false);
  const [dialog, setDialog] = useState<DialogState>(undefined);
  // Stays undefined until the dialog's code is there. The dialog state may already be set by then,
  // and the dialog is drawn once both are present.
  const GroupDialog = useLoadedAfterStart(groupDialogPart, !!dialog)?.GroupDialog;

  // The rows are worked out again only when one of their inputs changes.
  const rowInput = useStableObject({
    stationsEst,
    valtriStationsEst,
    hasReturn,
    hasValtriReturn,
    routesInfo,
    stationsInfo,
    language,
    sortType,
    group,
    t,
    suspension: handleSummerOrWinterSuspendedStatus,
    failed: dynamicDataFailed,
  });
  // Depends on the identity of rowInput, so an input of favoriteRows that is left out of that
  // object would not bring the rows up to date.
  const rows = useMemo(
    () => favoriteRows(groupFavoriteStops, rowInput),
    [groupFavoriteStops, rowInput],
  );
  // Keys are made for the whole list in one go, in row order, and are looked up by position in
  // keyExtractor.
  const rowKeys = useMemo(() => favoriteListKeys(rows.map((row) => row.stored)), [rows]);

  const groupLabel = group === UNCLASSIFIED ? t('favorites.unclassified') : group;

  const ask = useOneQuestion();
  // A stop that was not found gets a different text, but confirming does the same in both cases:
  // it removes the stop from this group and leaves other groups alone.
  const onRemoveFavoriteStop = useCallback(
    (stop: FavoriteStop, stopName: string, notFound: boolean) => {
      ask(
        t('favorites.attention'),
        notFound
          ? t('favorites.noFound')
          : t('favorites.removeFromGroup', { stop: stopName, group: groupLabel }),
        [
          {
            text: t('favorites.confirm'),
            onPress: () => dispatch(removeStopFromGroup({ group, stop })),
          },
          { text: t('favorites.cancel'), style: 'cancel' },
        ],
      );
    },
    [t, ask, dispatch, group, groupLabel],
  );

  const handleSwap = useCallback(
    (row: FavoriteRow) => {
      // The callback answers by position, so the order of the options must match the index checks
      // below. Copying out of the default group is disabled in the sheet and checked again in the
      // callback; moving out of it is allowed.
      showActionSheet(
        {
          options: [
            { label: t('favorites.copyToOtherGroup'), disabled: group === UNCLASSIFIED },
            { label: t('favorites.moveToOtherGroup') },
            { label: t('favorites.cancel') },
          ],
          cancelButtonIndex: 2,
        },
        (index) => {
          if (index === 0 && group !== UNCLASSIFIED)
            setDialog({ stop: row, mode: 'copy', chosen: [] });
          if (index === 1) setDialog({ stop: row, mode: 'move', chosen: [] });
        },
      );
    },
    [showActionSheet, t, group],
  );

  const onPress = useCallback(
    (row: FavoriteRow) => {
      // Editing is tested first, so in edit mode even a stop that was not found opens the sheet
      // instead of the removal question.
      if (editing) {
        handleSwap(row);
        return;
      }
      if (row.notFound) {
        onRemoveFavoriteStop(row.stored, row.stopName, true);
        return;
      }
      router.push(favoriteRowLink(row));
    },
    [editing, handleSwap, onRemoveFavoriteStop, router],
  );

  // notFound may be missing on a row; the comparison with true turns that into a plain false.
  const onLongPress = useCallback(
    (row: FavoriteRow) => onRemoveFavoriteStop(row.stored, row.stopName, row.notFound === true),
    [onRemoveFavoriteStop],
  );
  const onRemove = useCallback(
    (row: FavoriteRow) => onRemoveFavoriteStop(row.stored, row.stopName, row.notFound === true),
    [onRemoveFavoriteStop],
  );

  // The finally block ends the spinner after a failed request as well. The hold starts when the
  // request settles, so a request of 300 ms shows the spinner for about 1300 ms.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetchDynamicData();
    } finally {
      setTimeout(() => setRefreshing(false), REFRESH_HOLD_MS);
    }
  }, [refetchDynamicData]);

  const handleGroupSelection = useCallback((name: string) => {
    // Works from the latest state rather than a captured one, so quick taps build on each other.
    // If the dialog is already closed, it stays closed.
    setDialog((d) => (d ? { ...d, chosen: toggleDialogGroup(d.mode, d.chosen, name) } : d));
  }, []);

  // Copying adds the stop to each chosen group, while moving uses only the first one. The add
  // comes before the removal: a move from A to C passes through a state with the stop in both,
  // never one with it in neither. With nothing chosen, no action is dispatched and the dialog just
  // closes.
  const handleConfirmGroupAction = useCallback(() => {
    if (dialog && dialog.chosen.length > 0) {
      const stop = dialog.stop.stored;
      if (dialog.mode === 'copy') {
        dialog.chosen.forEach((target) => dispatch(addStopToGroup({ group: target, stop })));
      } else {
        dispatch(addStopToGroup({ group: dialog.chosen[0], stop }));
        dispatch(removeStopFromGroup({ group, stop }));
      }
    }
    setDialog(undefined);
  }, [dialog, dispatch, group]);

  const onReorder = useCallback(
    (reordered: FavoriteRow[]) => {
      if (sortType !== 'custom') return;
      // Sends the stored stops, not the display rows, because the rows also carry worked-out
      // values such as names.
      dispatch(reorderFavoriteStops({ group, stops: reordered.map((row) => row.stored) }));
    },
    [sortType, dispatch, group],
  );

  // This early return has to stay below the hooks, as React needs the same hooks in the same order
  // on each render.
  if (rows.length === 0) return <EmptyFavorites height={viewHeight} />;

  const list: FavoriteListProps = {
    data: rows,
    rowProps: { editing, canDrag, onPress, onLongPress, onRemove, onSwap: handleSwap },
    // rowKeys has the same length and order as rows, so the position finds the right key; the
    // index is the fallback.
    keyExtractor: (_, index) => rowKeys[index] ?? String(index),
    ItemSeparatorComponent: ListItemSeparator,
    // The extra 1 is the separator's share, so row 3 starts at three row heights plus 3. FlatList
    // trusts these numbers instead of measuring, so a change to the height of the row or the
    // separator must be made here too.
    getItemLayout: (_, index) => ({
      length: ROW_HEIGHT + 1,
      offset: (ROW_HEIGHT + 1) * index,
      index,
    }),
    contentContainerStyle: { paddingBottom: fabInset },
  };

  // Pull to refresh is offered only outside edit mode. The target groups are worked out only while
  // a dialog is open, since they depend on its stop.
  return (
    <View style={styles.fill} testID={`favorites-list-${group}`}>
      {canDrag ? (
        <ReorderableFavorites {...list} onReorder={onReorder} />
      ) : (
        <PlainFavorites
          {...list}
          refreshControl={
            editing ? undefined : (
              <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />
            )
          }
        />
      )}
      {GroupDialog ? (
        <GroupDialog
          dialog={dialog}
          targets={
            dialog
              ? dialogTargetGroups(favoriteGroups, favoriteStopsMap, group, dialog.stop.stored)
              : []
          }
          onSelect={handleGroupSelection}
          onCancel={() => setDialog(undefined)}
          onConfirm={handleConfirmGroupAction}
          palette={palette}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
