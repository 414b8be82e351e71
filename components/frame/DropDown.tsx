/*
 * Draws a floating list of choices, marks the chosen one and hands the value of a pressed row to
 * the owner. The list and the choice come in as props and are reduced to one row index, which
 * decides the check mark, the selected state for screen readers and the scroll position. A press
 * changes nothing here: the list stays open and the mark stays put until the owner passes a new
 * `hide` or `selectedItem`.
 */
import { Ionicons } from '@/components/frame/icons';
import { useEffect, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
  type Role,
} from 'react-native';

import { FONT_SIZE } from '@/constants/FontSizes';
import {
  DROP_DOWN_MAX_HEIGHT,
  DROP_DOWN_ROW_HEIGHT,
  DROP_DOWN_STRIDE,
  scrollOffsetFor,
  selectedIndexOf,
  type DropDownValue,
} from './dropDownRules';
import { ListItemSeparator } from './ListItemSeparator';
import { ThemedText } from './ThemedText';
import { useTheme } from './useTheme';

export type { DropDownValue };

export type DropDownItem<V extends DropDownValue = DropDownValue> = {
  label: string;
  /**
   * Goes to onPress as it is. Its id is what a choice is matched by; an address, if not empty,
   * becomes a second line of the row.
   */
  value: V;
  icon?: () => ReactNode;
};

export type DropDownProps<V extends DropDownValue = DropDownValue> = {
  hide?: boolean;
  width?: DimensionValue;
  /**
   * An upper limit, not a fixed height: a short list ends below its last row.
   */
  height?: number;
  top?: DimensionValue;
  left?: DimensionValue;
  right?: DimensionValue;
  data: readonly DropDownItem<V>[] | null | undefined;
  /**
   * Typed by the base value and not by V, so the owner can pass a bare id without the other fields
   * of its rows.
   */
  selectedItem?: DropDownValue | null;
  onPress: (value: V) => void;
  initialScrollIndex?: number;
};

/**
 * Rows are laid out by a fixed height, which text enlarged without limit by the system's font
 * setting would outgrow.
 */
const FONT_SCALE_CAP = 1.5;
// The rows are the options of a list box; the type of `role` lacks that role, which the web reads.
const LISTBOX = 'listbox' as Role;

// The list floating under a field. The owner keeps the open flag and the choice.
export function DropDown<V extends DropDownValue>({
  hide,
  width,
  height = DROP_DOWN_MAX_HEIGHT,
  top,
  left,
  right,
  data,
  selectedItem,
  onPress,
  initialScrollIndex,
}: DropDownProps<V>) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  const list = useRef<FlatList<DropDownItem<V>>>(null);
  const selectedIndex = selectedIndexOf(data, selectedItem);
  // Kept apart from the index, which is -1 both without a choice and for a choice not in the list.
  // Only the second case scrolls, to the top.
  const hasChoice = !!selectedItem;

  // Each showing, and each move of the choice, brings the chosen row back into view.
  useEffect(() => {
    if (hide || !hasChoice) return;
    // A choice in row 2 scrolls to 2 * 51 = 102. The ref is null while the no-data line is drawn,
    // hence the `?.`. `selectedItem` is compared by identity, so a new object with the same id
    // jumps again.
    list.current?.scrollToOffset({ offset: scrollOffsetFor(selectedIndex), animated: false });
  }, [hide, hasChoice, selectedIndex, selectedItem]);

  // Must come after the hooks, which React needs to run in the same order at every draw. Hiding
  // removes the list and its scroll position with it, so the effect has to depend on `hide`.
  if (hide) return null;

  const frame = [
    styles.frame,
    {
      width,
      maxHeight: height,
      top,
      left,
      right,
      backgroundColor: palette.background,
      borderColor: palette.primary,
      shadowColor: palette.shadow,
    },
  ];

  // This frame has no list box role, as it holds no options.
  if (!data || data.length === 0) {
    return (
      <View style={frame} testID="drop-down">
        <View style={styles.empty}>
          <ThemedText style={styles.emptyText} maxFontSizeMultiplier={FONT_SCALE_CAP}>
            {t('dropDown.noData')}
          </ThemedText>
        </View>
      </View>
    );
  }

  // Keys carry the row number because ids may repeat or be missing: two rows with id 7 become
  // "7-1" and "7-2". getItemLayout lets the list jump to rows it has not drawn yet; its offsets go
  // by the stride, since a separator lies between the rows. The mark goes by index and not by id,
  // so repeated ids still show a single check.
  return (
    <View style={frame} testID="drop-down" role={LISTBOX}>
      <FlatList
        ref={list}
        data={data}
        keyExtractor={(item, index) => `${String(item.value?.id ?? '')}-${index}`}
        ItemSeparatorComponent={ListItemSeparator}
        showsVerticalScrollIndicator={false}
        // The first tap chooses, even with the keyboard open.
        keyboardShouldPersistTaps="always"
        initialScrollIndex={initialScrollIndex}
        getItemLayout={(_, index) => ({
          length: DROP_DOWN_ROW_HEIGHT,
          offset: DROP_DOWN_STRIDE * index,
          index,
        })}
        renderItem={({ item, index }) => (
          <Pressable
            role="option"
            accessibilityLabel={item.label}
            aria-selected={index === selectedIndex}
            testID={`drop-down-row-${index}`}
            onPress={() => onPress(item.value)}
            style={styles.row}
          >
            {item.icon ? item.icon() : null}
            <View style={styles.texts}>
              <ThemedText
                style={styles.label}
                numberOfLines={1}
                adjustsFontSizeToFit
                maxFontSizeMultiplier={FONT_SCALE_CAP}
              >
                {item.label}
              </ThemedText>
              {item.value?.address ? (
                <ThemedText style={styles.address} maxFontSizeMultiplier={FONT_SCALE_CAP}>
                  {item.value.address}
                </ThemedText>
              ) : null}
            </View>
            {index === selectedIndex ? (
              <View testID="drop-down-check">
                <Ionicons name="checkmark" size={20} color={palette.text} />
              </View>
            ) : null}
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The row's minHeight has to stay the height that getItemLayout reports, or jumps land beside the
 * chosen row.
 */
const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    zIndex: 1000,
    borderWidth: 2,
    borderRadius: 6,
    overflow: 'hidden',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 2,
    elevation: 5,
  },
  row: {
    minHeight: DROP_DOWN_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingVertical: 5,
    paddingHorizontal: 10,
  },
  texts: { flex: 1 },
  label: { fontSize: FONT_SIZE.body, fontWeight: 'bold' },
  address: { fontSize: FONT_SIZE.small },
  empty: { height: DROP_DOWN_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 10 },
  emptyText: { fontSize: FONT_SIZE.label, fontWeight: 'bold' },
});
