/*
 * Draws one favourite as a row with route, stop and live status, or in edit mode with controls to
 * remove, swap and drag in place of the status. It also supplies the message for an empty list. A
 * row keeps no state of its own: texts and the status colour come from the `row` record, and
 * presses hand that record back through the callbacks.
 */
import { MaterialIcons } from '@/components/frame/icons';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { FONT_SIZE } from '@/constants/FontSizes';
import { NO_STATUS_COLOR, WHITE } from '@/constants/StatusColors';
import { favoriteStopKey, isValtriFavorite } from '@/store/favoriteStop';

import { textOf, type FavoriteRow } from './favoriteRules';

/**
 * A minimum, not an exact height: a row with several lines of text can grow beyond 80, so an
 * offset cannot be computed as index times this value.
 */
export const ROW_HEIGHT = 80;

/**
 * Without a height, or with 0, it fills its parent through the `flex` style alone.
 */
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

/**
 * The callbacks receive the row, so a parent can pass the same functions to all its rows. `memo`
 * compares props by identity, and a function made anew at each render would make the row render
 * again each time.
 */
export type RowProps = {
  row: FavoriteRow;
  editing: boolean;
  /**
   * Shows the handle in edit mode, and makes a long press on the row a drag in both modes, in
   * place of `onLongPress`.
   */
  canDrag: boolean;
  onPress: (row: FavoriteRow) => void;
  onLongPress: (row: FavoriteRow) => void;
  onRemove: (row: FavoriteRow) => void;
  onSwap: (row: FavoriteRow) => void;
};

/**
 * With `canDrag` set but `drag` not there yet, a long press does nothing; it does not fall back to
 * `onLongPress`.
 */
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
  // Compared with true, so an undefined flag counts as loaded. A loading row takes neither tap nor
  // long press, but the flag does not disable the buttons inside it in edit mode.
  const loading = row.etaIsLoading === true;
  // A failure comes first, even when a status is present; then the status, then the loading text.
  // `??` replaces just null and undefined, so an empty status stays empty.
  const statusText = row.etaFailed
    ? t('busStops.loadFailed')
    : (status.status ?? t('busStops.loading'));
  // Tells the rows apart in test ids: route '10', stop '5' and direction 1 give
  // `favorite-row-10_5_1`.
  const key = favoriteStopKey(row.stored);
  // Just one kind of favourite carries a sequence. The later test is against undefined and null,
  // so a sequence of 0 is still shown.
  const stopSequence = isValtriFavorite(row.stored) ? row.stored.StopSequence : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${row.routeName} ${row.stopName} ${statusText}`}
      accessibilityState={{ disabled: loading }}
      disabled={loading}
      onPress={() => onPress(row)}
      onLongPress={() => (canDrag ? drag?.() : onLongPress(row))}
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
          <MaterialIcons name="remove-circle" size={26} color={palette.red} />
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
            {t('favorites.stopSequence', { stopSequence: textOf(stopSequence) })}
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
              // Until the reorderable list has loaded there is nothing to drag.
              disabled={!drag}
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
            {statusText}
          </ThemedText>
        </View>
      )}
    </Pressable>
  );
}

/** A favourite's row; `drag` is there once the row sits in the reorderable list. */
export const FavoriteRowView = memo(RowBody);

const STOP_NAME_SIZE = 17;

/**
 * The route box has a fixed width and the status box a share of the row; `middle` takes what is
 * left, so a long stop name wraps there, to two lines at most.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6, padding: 16 },
  emptyText: { fontSize: FONT_SIZE.body, fontWeight: 'bold', textAlign: 'center' },
  row: {
    minHeight: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 8,
  },
  routeBox: {
    width: 70,
    paddingVertical: 6,
    paddingHorizontal: 4,
    borderWidth: 1,
    borderRadius: 6,
    alignItems: 'center',
  },
  routeName: { fontSize: FONT_SIZE.body, fontWeight: 'bold' },
  middle: { flex: 1, justifyContent: 'center', paddingVertical: 6 },
  small: { fontSize: FONT_SIZE.footnote },
  stopName: { fontSize: STOP_NAME_SIZE, fontWeight: 'bold' },
  statusBox: {
    width: '25%',
    minHeight: 40,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  statusText: { color: WHITE, fontWeight: 'bold', fontSize: FONT_SIZE.subhead },
  editButtons: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
