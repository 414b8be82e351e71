/*
 * Draws the modal in which target groups are ticked for one favourite that is to be copied or
 * moved. It keeps no state: the dialog prop decides visibility, title and ticks, a tap on a group
 * is reported through onSelect, and the new ticks come back in that prop. The backdrop, the cancel
 * button and the system's back action all end in onCancel. Confirming is blocked until at least
 * one group is ticked, and the writing is left to the caller.
 */
import { MaterialIcons } from '@/components/frame/icons';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { ListItemSeparator } from '@/components/frame/ListItemSeparator';
import { ThemedText } from '@/components/frame/ThemedText';
import type { useTheme } from '@/components/frame/useTheme';
import { NEUTRAL } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';

import type { FavoriteRow } from './favoriteRules';

/**
 * Undefined means closed, so there is no separate visibility flag that could disagree with it.
 * chosen holds stored group names; the caller uses the whole list for a copy but only its first
 * entry for a move.
 */
export type DialogState =
  { stop: FavoriteRow; mode: 'copy' | 'move'; chosen: string[] } | undefined;

/**
 * The caller owns the state, so each callback must lead to a new dialog value for anything to
 * change on the screen.
 */
type DialogProps = {
  dialog: DialogState;
  /**
   * Groups that may be offered, filtered by the caller beforehand. An empty list shows a text in
   * place of the rows.
   */
  targets: string[];
  /**
   * Reports the tapped name whether it was ticked or not; the caller decides if that adds, removes
   * or replaces a tick.
   */
  onSelect: (group: string) => void;
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * Derived from the hook's return type, so it follows the theme. The import is for types only and
   * adds nothing at run time.
   */
  palette: ReturnType<typeof useTheme>['palette'];
};

/** Copy or move one favourite to other groups. */
export function GroupDialog({
  dialog,
  targets,
  onSelect,
  onCancel,
  onConfirm,
  palette,
}: DialogProps) {
  const { t } = useTranslation();
  const stop = dialog?.stop;
  // A closed dialog counts as nothing chosen, which also keeps chosen from being read on
  // undefined.
  const nothingChosen = !dialog || dialog.chosen.length === 0;
  // Anything but copy gives the move title, including the closed state, where there is no mode.
  const title = t(
    dialog?.mode === 'copy' ? 'favorites.copyToOtherGroup' : 'favorites.moveToOtherGroup',
  );
  // The backdrop is a sibling drawn behind the centring view, not its parent, so a press inside
  // the box does not reach it. The centring view covers the whole screen, and box-none lets
  // presses beside the box fall through to the backdrop. In the stop's line, empty parts are
  // filtered out before joining, so a stop without a heading reads as route and stop with a single
  // space and no trailing one.
  return (
    <Modal
      transparent
      visible={!!dialog}
      animationType="fade"
      onRequestClose={onCancel}
      aria-label={title}
    >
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
            {title}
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
              // The double negation turns the undefined of a closed dialog into false, as
              // aria-checked needs a plain boolean.
              const chosen = !!dialog?.chosen.includes(name);
              // The group name is the React key, so names have to be unique within targets. The
              // separator sits above each row but the first, so none follows the last.
              return (
                <View key={name}>
                  {index > 0 ? <ListItemSeparator /> : null}
                  <Pressable
                    accessibilityRole="checkbox"
                    accessibilityLabel={name}
                    aria-checked={chosen}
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

/**
 * The box takes 85% of the width up to 420: a window of 360 gives 306, while one of 600 would give
 * 510 and is held at 420.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: NEUTRAL.scrim },
  dialogCenter: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '85%', maxWidth: 420, borderRadius: 10, padding: 16, gap: 8 },
  dialogTitle: { fontSize: FONT_SIZE.title, fontWeight: 'bold', textAlign: 'center' },
  dialogStop: { fontSize: FONT_SIZE.label, textAlign: 'center' },
  dialogEmpty: { fontSize: FONT_SIZE.subhead, textAlign: 'center', paddingVertical: 16 },
  dialogRow: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10 },
  dialogRowText: { fontSize: FONT_SIZE.body },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16, marginTop: 8 },
  dialogButton: { paddingVertical: 8, paddingHorizontal: 14 },
  dialogButtonText: { fontSize: FONT_SIZE.body, fontWeight: 'bold' },
  halfOpaque: { opacity: 0.5 },
});
