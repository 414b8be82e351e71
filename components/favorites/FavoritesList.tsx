import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Modal, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import ReorderableList, {
  reorderItems,
  useIsActive,
  useReorderableDrag,
} from 'react-native-reorderable-list';

import { ListItemSeparator } from '@/components/frame/ListItemSeparator';
import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { useActionSheet } from '@/providers/ActionSheetProvider';
import { useBusRoutesContext } from '@/providers/BusRoutesContextProvider';
import { useFavoriteStopsContext } from '@/providers/FavoriteStopsContextProvider';
import { estimateOfFavorite, sameId } from '@/providers/favoriteStopsRules';
import { orderFavoritesStops, type WithStatus } from '@/services/arrival/ordering';
import type { Route, Station } from '@/services/cityBus/records';
import { showSystemAlert } from '@/services/platform/systemAlert';
import { useAppDispatch, useAppSelector } from '@/store';
import {
  addStopToGroup,
  removeStopFromGroup,
  reorderFavoriteStops,
  UNCLASSIFIED,
} from '@/store/favoritesSlice';
import { favoriteListKeys, favoriteStopKey, isValtriFavorite } from '@/store/favoriteStop';
import type { FavoriteStop } from '@/store/types';

import { dialogTargetGroups, toggleDialogGroup } from './favoriteRules';
import { NO_STATUS_COLOR } from '@/constants/StatusColors';

export const ROW_HEIGHT = 80;
const REFRESH_HOLD_MS = 1000;

type Loose = Record<string, unknown>;

export type FavoriteRow = WithStatus<Loose> & {
  stored: FavoriteStop;
  routeName: string;
  stopName: string;
  heading: string;
  etaIsLoading?: boolean;
  notFound?: boolean;
};

type Props = {
  shorten?: boolean;
  group: string;
  groupFavoriteStops: FavoriteStop[];
  viewHeight: number;
};

const text = (v: unknown): string =>
  typeof v === 'string' || typeof v === 'number' ? String(v) : '';

function displayNames(
  stop: FavoriteStop,
  routesInfo: readonly Route[],
  stationsInfo: readonly Station[],
  language: string,
) {
  const en = language === 'En';
  if (isValtriFavorite(stop)) {
    return {
      routeName: text(en ? stop.routeEName : stop.routeName),
      stopName: text(en ? stop.EnglishName : stop.ChineseName),
      heading: '',
    };
  }
  const s = stop;
  const route = routesInfo.find((r) => sameId(r.id, s.routeId));
  const station = stationsInfo.find((st) => sameId(st.id, s.id));
  const heading = sameId(s.goBack, 1) ? route?.destination : route?.departure;
  return { routeName: route?.name ?? '', stopName: station?.name ?? '', heading: heading ?? '' };
}

export function EmptyFavorites({ height }: { height?: number }) {
  const { t } = useTranslation();
  return (
    <View style={[styles.empty, height ? { height } : null]} testID="favorites-empty">
      <ThemedText style={styles.emptyText} numberOfLines={1} adjustsFontSizeToFit>
        {t('favorites.noFavorite')}
      </ThemedText>
      <ThemedText style={styles.emptyText} numberOfLines={2} adjustsFontSizeToFit>
        {t('favorites.noFavorite2')}
      </ThemedText>
    </View>
  );
}

type RowProps = {
  row: FavoriteRow;
  editing: boolean;
  canDrag: boolean;
  onPress: (row: FavoriteRow) => void;
  onLongPress: (row: FavoriteRow) => void;
  onRemove: (row: FavoriteRow) => void;
  onSwap: (row: FavoriteRow) => void;
};

function RowBody({
  row,
  editing,
  canDrag,
  onPress,
  onLongPress,
  onRemove,
  onSwap,
  drag,
}: RowProps & { drag?: () => void }) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  const status = row.computedStatus;
  const loading = row.etaIsLoading === true;
  const key = favoriteStopKey(row.stored);
  const stopSequence = isValtriFavorite(row.stored) ? row.stored.StopSequence : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${row.routeName} ${row.stopName} ${status.status ?? t('busStops.loading')}`}
      accessibilityState={{ disabled: loading }}
      disabled={loading}
      onPress={() => onPress(row)}
      onLongPress={() => (canDrag && drag ? drag() : onLongPress(row))}
      style={[styles.row, { backgroundColor: palette.background }]}
      testID={`favorite-row-${key}`}
    >
      {editing ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('favorites.removeFavorite')}
          hitSlop={8}
          onPress={() => onRemove(row)}
          testID={`favorite-remove-${key}`}
        >
          <MaterialIcons name="remove-circle" size={26} color={palette.red ?? '#ee3737'} />
        </Pressable>
      ) : null}
      <View style={[styles.routeBox, { borderColor: palette.text }]}>
        <ThemedText style={styles.routeName} numberOfLines={1} adjustsFontSizeToFit>
          {row.routeName}
        </ThemedText>
      </View>
      <View style={styles.middle}>
        {row.heading ? (
          <ThemedText style={styles.small} numberOfLines={1}>
            {t('favorites.headingTo', { headingTo: row.heading })}
          </ThemedText>
        ) : null}
        {stopSequence !== undefined && stopSequence !== null ? (
          <ThemedText style={styles.small} numberOfLines={1}>
            {t('favorites.stopSequence', { stopSequence: text(stopSequence) })}
          </ThemedText>
        ) : null}
        <ThemedText style={styles.stopName} numberOfLines={2}>
          {row.stopName}
        </ThemedText>
        {!editing && status.nextBus ? (
          <ThemedText style={[styles.small, { color: palette.highlightText }]} numberOfLines={1}>
            {t('favorites.nextBus', { nextBus: status.nextBus })}
          </ThemedText>
        ) : null}
      </View>
      {editing ? (
        <View style={styles.editButtons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${t('favorites.copyToOtherGroup')} / ${t('favorites.moveToOtherGroup')}`}
            hitSlop={8}
            onPress={() => onSwap(row)}
            testID={`favorite-swap-${key}`}
          >
            <MaterialIcons name="swap-horiz" size={28} color={palette.text} />
          </Pressable>
          {canDrag ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('common.a11yDrag')}
              accessibilityHint={t('favorites.customSort')}
              onLongPress={drag}
              delayLongPress={150}
              testID={`favorite-drag-${key}`}
            >
              <MaterialIcons name="drag-handle" size={28} color={palette.text} />
            </Pressable>
          ) : null}
        </View>
      ) : (
        <View
          style={[styles.statusBox, { backgroundColor: status.statusColor ?? NO_STATUS_COLOR }]}
          testID={`favorite-status-${key}`}
        >
          <ThemedText style={styles.statusText} numberOfLines={1} adjustsFontSizeToFit>
            {status.status ?? t('busStops.loading')}
          </ThemedText>
        </View>
      )}
    </Pressable>
  );
}

const FavoriteRowView = memo(RowBody);

// Inside the reorderable list: the handle starts the drag, the lifted row shrinks and fades.
function DraggableRow(props: RowProps) {
  const drag = useReorderableDrag();
  const active = useIsActive();
  return (
    <View style={active ? styles.dragged : null}>
      <RowBody {...props} drag={drag} />
    </View>
  );
}

type DialogState = { stop: FavoriteRow; mode: 'copy' | 'move'; chosen: string[] } | undefined;

export function FavoritesList({ shorten = false, group, groupFavoriteStops, viewHeight }: Props) {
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
  } = useFavoriteStopsContext();

  const editing = isEditing && !shorten;
  const canDrag = editing && sortType === 'custom';
  const [refreshing, setRefreshing] = useState(false);
  const [dialog, setDialog] = useState<DialogState>(undefined);

  const rows = useMemo(() => {
    const sources = { stationsEst, valtriStationsEst, hasReturn, hasValtriReturn };
    const joined = groupFavoriteStops.map((stop) => ({
      ...stop,
      ...estimateOfFavorite(stop, sources),
      ...displayNames(stop, routesInfo, stationsInfo, language),
      stored: stop,
    }));
    return orderFavoritesStops(
      sortType,
      group,
      joined,
      t,
      handleSummerOrWinterSuspendedStatus,
    ) as unknown as FavoriteRow[];
  }, [
    groupFavoriteStops,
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
    handleSummerOrWinterSuspendedStatus,
  ]);
  const rowKeys = useMemo(() => favoriteListKeys(rows.map((row) => row.stored)), [rows]);

  const groupLabel = group === UNCLASSIFIED ? t('favorites.unclassified') : group;

  const onRemoveFavoriteStop = useCallback(
    (stop: FavoriteStop, stopName: string, notFound: boolean) => {
      showSystemAlert(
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
    [t, dispatch, group, groupLabel],
  );

  const handleSwap = useCallback(
    (row: FavoriteRow) => {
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
      if (editing) {
        handleSwap(row);
        return;
      }
      if (row.notFound) {
        onRemoveFavoriteStop(row.stored, row.stopName, true);
        return;
      }
      const s = row.stored;
      if (isValtriFavorite(s)) {
        router.push({
          pathname: `/general/valtriBus/${text(s.RouterNo)}` as '/general/valtriBus/[id]',
          params: { routeName: row.routeName, StopSequence: text(s.StopSequence) },
        } as never);
      } else {
        router.push({
          pathname: `/general/busRoute/${text(s.routeId)}` as '/general/busRoute/[id]',
          params: { routeName: row.routeName, stopId: text(s.id), goBack: text(s.goBack) },
        } as never);
      }
    },
    [editing, handleSwap, onRemoveFavoriteStop, router],
  );

  const onLongPress = useCallback(
    (row: FavoriteRow) => onRemoveFavoriteStop(row.stored, row.stopName, row.notFound === true),
    [onRemoveFavoriteStop],
  );
  const onRemove = useCallback(
    (row: FavoriteRow) => onRemoveFavoriteStop(row.stored, row.stopName, row.notFound === true),
    [onRemoveFavoriteStop],
  );

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetchDynamicData();
    } finally {
      setTimeout(() => setRefreshing(false), REFRESH_HOLD_MS);
    }
  }, [refetchDynamicData]);

  const handleGroupSelection = useCallback((name: string) => {
    setDialog((d) => (d ? { ...d, chosen: toggleDialogGroup(d.mode, d.chosen, name) } : d));
  }, []);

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
    ({ from, to }: { from: number; to: number }) => {
      if (sortType !== 'custom') return;
      const next = reorderItems(rows, from, to).map((row) => row.stored);
      dispatch(reorderFavoriteStops({ group, stops: next }));
    },
    [rows, sortType, dispatch, group],
  );

  if (rows.length === 0) return <EmptyFavorites height={viewHeight} />;

  const rowProps = { editing, canDrag, onPress, onLongPress, onRemove, onSwap: handleSwap };
  const keyOf = (_: FavoriteRow, index: number) => rowKeys[index] ?? String(index);
  const layout = (_: unknown, index: number) => ({
    length: ROW_HEIGHT + 1,
    offset: (ROW_HEIGHT + 1) * index,
    index,
  });

  return (
    <View style={styles.fill} testID={`favorites-list-${group}`}>
      {canDrag ? (
        <ReorderableList
          data={rows}
          keyExtractor={keyOf}
          onReorder={onReorder}
          renderItem={({ item }) => <DraggableRow row={item} {...rowProps} />}
          ItemSeparatorComponent={ListItemSeparator}
          getItemLayout={layout}
        />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={keyOf}
          renderItem={({ item }) => <FavoriteRowView row={item} {...rowProps} />}
          ItemSeparatorComponent={ListItemSeparator}
          getItemLayout={layout}
          refreshControl={
            editing ? undefined : (
              <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />
            )
          }
        />
      )}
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
    </View>
  );
}

type DialogProps = {
  dialog: DialogState;
  targets: string[];
  onSelect: (group: string) => void;
  onCancel: () => void;
  onConfirm: () => void;
  palette: ReturnType<typeof useTheme>['palette'];
};

function GroupDialog({ dialog, targets, onSelect, onCancel, onConfirm, palette }: DialogProps) {
  const { t } = useTranslation();
  const stop = dialog?.stop;
  const nothingChosen = !dialog || dialog.chosen.length === 0;
  return (
    <Modal transparent visible={!!dialog} animationType="fade" onRequestClose={onCancel}>
      <Pressable
        style={styles.backdrop}
        onPress={onCancel}
        accessibilityRole="button"
        accessibilityLabel={t('favorites.cancel')}
        testID="group-dialog-backdrop"
      />
      <View style={styles.dialogCenter} pointerEvents="box-none">
        <View
          style={[styles.dialog, { backgroundColor: palette.background }]}
          testID="group-dialog"
        >
          <ThemedText style={styles.dialogTitle} accessibilityRole="header">
            {dialog?.mode === 'copy'
              ? t('favorites.copyToOtherGroup')
              : t('favorites.moveToOtherGroup')}
          </ThemedText>
          {stop ? (
            <ThemedText style={styles.dialogStop}>
              {[
                stop.routeName,
                stop.stopName,
                stop.heading ? t('favorites.headingTo', { headingTo: stop.heading }) : '',
              ]
                .filter(Boolean)
                .join(' ')}
            </ThemedText>
          ) : null}
          {targets.length === 0 ? (
            <ThemedText style={styles.dialogEmpty}>{t('favorites.noGroups')}</ThemedText>
          ) : (
            targets.map((name, index) => {
              const chosen = !!dialog?.chosen.includes(name);
              return (
                <View key={name}>
                  {index > 0 ? <ListItemSeparator /> : null}
                  <Pressable
                    accessibilityRole="checkbox"
                    accessibilityLabel={name}
                    accessibilityState={{ checked: chosen }}
                    onPress={() => onSelect(name)}
                    style={[
                      styles.dialogRow,
                      chosen ? { backgroundColor: palette.secondary } : null,
                    ]}
                    testID={`group-dialog-option-${name}`}
                  >
                    <MaterialIcons
                      name={chosen ? 'check-box' : 'check-box-outline-blank'}
                      size={24}
                      color={palette.text}
                    />
                    <ThemedText style={styles.dialogRowText}>{name}</ThemedText>
                  </Pressable>
                </View>
              );
            })
          )}
          <View style={styles.dialogButtons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('favorites.cancel')}
              onPress={onCancel}
              style={styles.dialogButton}
              testID="group-dialog-cancel"
            >
              <ThemedText style={styles.dialogButtonText}>{t('favorites.cancel')}</ThemedText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('favorites.confirm')}
              accessibilityState={{ disabled: nothingChosen }}
              disabled={nothingChosen}
              onPress={onConfirm}
              style={[styles.dialogButton, nothingChosen ? styles.halfOpaque : null]}
              testID="group-dialog-confirm"
            >
              <ThemedText style={styles.dialogButtonText}>{t('favorites.confirm')}</ThemedText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6, padding: 16 },
  emptyText: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  row: {
    minHeight: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 8,
  },
  dragged: { transform: [{ scale: 0.9 }], opacity: 0.8 },
  routeBox: {
    width: 70,
    paddingVertical: 6,
    paddingHorizontal: 4,
    borderWidth: 1,
    borderRadius: 6,
    alignItems: 'center',
  },
  routeName: { fontSize: 16, fontWeight: 'bold' },
  middle: { flex: 1, justifyContent: 'center', paddingVertical: 6 },
  small: { fontSize: 13 },
  stopName: { fontSize: 17, fontWeight: 'bold' },
  statusBox: {
    width: '25%',
    minHeight: 40,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  statusText: { color: '#ffffff', fontWeight: 'bold', fontSize: 15 },
  editButtons: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  dialogCenter: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '85%', maxWidth: 420, borderRadius: 10, padding: 16, gap: 8 },
  dialogTitle: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  dialogStop: { fontSize: 14, textAlign: 'center' },
  dialogEmpty: { fontSize: 15, textAlign: 'center', paddingVertical: 16 },
  dialogRow: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10 },
  dialogRowText: { fontSize: 16 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16, marginTop: 8 },
  dialogButton: { paddingVertical: 8, paddingHorizontal: 14 },
  dialogButtonText: { fontSize: 16, fontWeight: 'bold' },
  halfOpaque: { opacity: 0.5 },
});
