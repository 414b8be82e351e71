/*
 * Draws a modal menu from a list of options and reports the pressed row by its position. It keeps
 * no state: the parent decides visibility, title and options, and has to change them itself after
 * onPress or onClose, since no press hides the sheet here. The ways of closing stay
 * distinguishable, because only the backdrop hands its event to onClose. A parent with several
 * pages can therefore step back on one and close on the other.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { FitText } from '@/components/frame/FitText';
import { ACCESSIBLE, NEUTRAL } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';
import { BLACK, WHITE } from '@/constants/StatusColors';
import { DimmedModal } from '@/services/platform/DimmedModal';

/**
 * Spread into each FitText of the sheet: one line that shrinks to fit, with the system's font
 * scaling capped at 1.5 times, so that large text settings don't break the fixed heights below.
 */
const text = { adjustsFontSizeToFit: true, maxFontSizeMultiplier: 1.5, numberOfLines: 1 } as const;

/**
 * A disabled option is still drawn, faded, but can't be pressed. Without an icon the label starts
 * at the row's left padding.
 */
export type SheetOption = { label: string; icon?: ImageSourcePropType; disabled?: boolean };

export type DisableActionSheetProps = {
  isModalVisible: boolean;
  /** Called with the press of the backdrop, or with nothing from the footer. */
  onClose: (closing?: unknown) => void;
  /**
   * Gets the position in options, so the parent must read it against the same list, in the same
   * order, that it passed in.
   */
  onPress: (index: number) => void;
  options: readonly SheetOption[];
  title: string;
  /**
   * Only makes that row's label bold. Left out, it equals no index and no row is bold.
   */
  destructiveButtonIndex?: number;
};

// The accessible version's large menu: a purple header, big rows, a footer to step back.
export function DisableActionSheet({
  isModalVisible,
  onClose,
  onPress,
  options,
  title,
  destructiveButtonIndex,
}: DisableActionSheetProps) {
  // onRequestClose, which Android's back button triggers, is wrapped so that it passes no argument
  // and counts like the footer, not like the backdrop. Row keys include the index, so two options
  // with the same label don't clash.
  return (
    <DimmedModal
      visible={isModalVisible}
      animationType="fade"
      onRequestClose={() => onClose()}
      style={styles.fill}
      onBackdropPress={(e) => onClose(e)}
      backdropTestID="disable-sheet-backdrop"
      label={title}
    >
      <View style={styles.panel} testID="disable-sheet">
        <View style={styles.header} accessible accessibilityLabel={title} accessibilityHint="選單">
          <FitText style={styles.title} {...text}>
            {title}
          </FitText>
        </View>
        {options.map((option, index) => (
          <Pressable
            key={`${index}-${option.label}`}
            style={[styles.option, option.disabled && styles.disabled]}
            disabled={option.disabled}
            accessibilityRole="button"
            accessibilityLabel={option.label}
            testID={`disable-sheet-option-${index}`}
            onPress={() => onPress(index)}
          >
            {option.icon ? <Image source={option.icon} style={styles.icon} /> : null}
            <FitText
              style={[styles.label, index === destructiveButtonIndex && styles.bold]}
              {...text}
            >
              {option.label}
            </FitText>
          </Pressable>
        ))}
        <View style={styles.footer}>
          <Pressable
            style={styles.cancel}
            accessibilityRole="button"
            accessibilityLabel="取消"
            testID="disable-sheet-cancel"
            onPress={() => onClose()}
          >
            <FitText style={styles.cancelText} {...text}>
              取消
            </FitText>
          </Pressable>
        </View>
      </View>
    </DimmedModal>
  );
}

/**
 * The panel's overflow clips the square header to the rounded corners. Option rows have a minimum
 * height and can grow, while header and footer are fixed. The label's flex takes up the width left
 * beside the icon.
 */
const styles = StyleSheet.create({
  fill: { alignItems: 'stretch', padding: 20 },
  panel: { borderRadius: 12, overflow: 'hidden', backgroundColor: WHITE },
  header: {
    height: 60,
    backgroundColor: ACCESSIBLE.sheet,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  title: { color: WHITE, fontWeight: 'bold', fontSize: FONT_SIZE.heading },
  option: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: NEUTRAL.divider,
  },
  disabled: { opacity: 0.4 },
  icon: { width: 25, height: 25 },
  label: { flex: 1, color: BLACK, fontSize: FONT_SIZE.title },
  bold: { fontWeight: 'bold' },
  footer: { height: 60, justifyContent: 'center', paddingHorizontal: 16 },
  cancel: {
    backgroundColor: ACCESSIBLE.sheetCancel,
    borderRadius: 8,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { color: WHITE, fontWeight: 'bold', fontSize: FONT_SIZE.title },
});
