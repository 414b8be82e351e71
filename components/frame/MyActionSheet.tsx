/*
 * Draws a list of options as a panel that slides up over a dimmed backdrop, with an optional
 * header above and a separate cancel button below. The sheet keeps no choice of its own: a press
 * reports an index through onPress, and a tap on the backdrop or a back request calls onClose, so
 * closing is left to the caller through isModalVisible. The cancel option is taken out of the rows
 * by its index and drawn apart. Because it stands last, the remaining rows keep the positions the
 * caller gave them, and a row's position can be reported as the option's index.
 */
import { BlurView } from 'expo-blur';
import { useTranslation } from 'react-i18next';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { SIGNAL } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';
import { isLightTheme, paletteOf } from '@/constants/ThemePalette';
import { DimmedModal } from '@/services/platform/DimmedModal';
import type { RootState } from '@/store';

import { ListItemSeparator } from './ListItemSeparator';
import { ThemedText } from './ThemedText';
import { useSafeSelector } from './useSafeSelector';

export type ActionSheetOption = {
  label: string;
  /** A picture of the image table. */
  icon?: ImageSourcePropType;
  disabled?: boolean;
};

/**
 * Options, title and description may be left out here but are required by MyActionSheetProps, so
 * whoever turns a request into props has to fill them in. The sheet compares title and description
 * with an empty string, which is the value that hides them.
 */
export type ActionSheetRequest = {
  options?: ActionSheetOption[];
  title?: string;
  description?: string;
  /** Every sheet puts its cancel option last and passes that index. */
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
};

export type MyActionSheetProps = {
  isModalVisible: boolean;
  onClose: () => void;
  onPress: (index: number) => void;
  options: ActionSheetOption[];
  title: string;
  description: string;
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
};

export const DESTRUCTIVE_COLOR = SIGNAL.destructiveSheet;
/**
 * Two hex digits put after the palette's background colour: dd is 221 of 255, about 87% opaque, so
 * a little of the blur shows through. It works as long as that colour is written with six hex
 * digits, since the two together must make eight.
 */
const ROW_ALPHA = 'dd';
/**
 * Share of the window height the list may take before it scrolls: in a window 800 high it stops
 * growing at 560, which leaves room for the header and the cancel button.
 */
const MAX_LIST_SHARE = 0.7;

type SheetSettings = { theme: string; language: string };
const SETTINGS_FALLBACK: SheetSettings = { theme: 'LIGHT', language: 'zh' };
const selectSettings = (state: RootState): SheetSettings => state.settings;

// A cancel index of 0 (or none) means no separate cancel button: every option is a row.
export function hasCancelButton(
  cancelButtonIndex: number | undefined,
): cancelButtonIndex is number {
  return cancelButtonIndex !== undefined && cancelButtonIndex !== 0;
}

/**
 * With four options and a cancel index of 3, rows 0 to 2 are left, still at their own positions.
 * Without a cancel button the caller's array itself comes back, not a copy, so it must not be
 * changed here.
 */
export function sheetRows(options: ActionSheetOption[], cancelButtonIndex?: number) {
  return hasCancelButton(cancelButtonIndex)
    ? options.filter((_, index) => index !== cancelButtonIndex)
    : options;
}

const SLIDE_MS = 200;
// The curve the sheet always had: linear in the browser, eased in and out on the phones.
const SLIDE_EASING = Platform.OS === 'web' ? Easing.linear : Easing.inOut(Easing.quad);

// Mounted afresh with each showing (the modal drops its content while hidden), so every showing
// rises from below the window; hiding takes it away at once with the backdrop.
function RisingPanel({ children }: { children: ReactNode }) {
  const { height } = useWindowDimensions();
  // Created once, at the height of the window, which puts the panel wholly below the lower edge
  // for the first draw. A later change of height does not restart the slide.
  const [rise] = useState(() => new Animated.Value(height));
  useEffect(() => {
    // The slide moves a transform, not the layout, which is what lets the native driver run it on
    // the phones while JavaScript is busy.
    const run = Animated.timing(rise, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: SLIDE_EASING,
      useNativeDriver: true,
    });
    run.start();
    // A sheet hidden within the 200 ms of the slide unmounts this panel, and the animation must
    // not run on without it.
    return () => run.stop();
  }, [rise]);
  return (
    <Animated.View
      testID="action-sheet"
      accessibilityViewIsModal
      style={[styles.panel, { transform: [{ translateY: rise }] }]}
    >
      {children}
    </Animated.View>
  );
}

export function MyActionSheet({
  isModalVisible,
  onClose,
  onPress,
  options,
  title,
  description,
  cancelButtonIndex,
  destructiveButtonIndex,
}: MyActionSheetProps) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const { theme } = useSafeSelector(selectSettings, SETTINGS_FALLBACK);
  const palette = paletteOf(theme);
  const rows = sheetRows(options, cancelButtonIndex);
  // An empty title drops the whole header, the description with it, and the first row then takes
  // over the rounded top corners.
  const withHeader = title !== '';
  // An index past the end of the options gives undefined here, and no cancel button is drawn.
  const cancelOption = hasCancelButton(cancelButtonIndex) ? options[cancelButtonIndex] : undefined;

  const renderRow = ({ item, index }: { item: ActionSheetOption; index: number }) => {
    // The index counts the rows left after the cancel option is gone, so it agrees with the
    // caller's numbering because cancel comes last.
    const destructive = index === destructiveButtonIndex;
    // Disabled wins over destructive for the colour: a disabled destructive row is drawn in the
    // inactive colour, though its label stays bold.
    const color = item.disabled ? palette.inactive : destructive ? DESTRUCTIVE_COLOR : palette.text;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.label}
        accessibilityState={{ disabled: !!item.disabled }}
        disabled={item.disabled}
        onPress={() => {
          // Backs up the disabled prop, so a disabled option is not reported even if a press
          // reaches this handler.
          if (!item.disabled) onPress(index);
        }}
        style={[
          styles.row,
          index === 0 && !withHeader && styles.topCorners,
          index === rows.length - 1 && styles.bottomCorners,
        ]}
      >
        <BlurView
          intensity={50}
          tint={isLightTheme(theme) ? 'light' : 'dark'}
          style={StyleSheet.absoluteFill}
        />
        <View
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: `${palette.background}${ROW_ALPHA}` },
          ]}
        />
        {item.icon ? <Image source={item.icon} resizeMode="contain" style={styles.icon} /> : null}
        <ThemedText style={[styles.rowLabel, { color, fontWeight: destructive ? 'bold' : '500' }]}>
          {item.label}
        </ThemedText>
      </Pressable>
    );
  };

  return (
    <DimmedModal
      visible={isModalVisible}
      animationType="none"
      statusBarTranslucent
      onRequestClose={onClose}
      onBackdropPress={onClose}
      backdropLabel={t('common.cancel')}
      backdropTestID="action-sheet-backdrop"
      label={title || undefined}
    >
      <RisingPanel>
        {withHeader ? (
          <View
            style={[
              styles.header,
              { backgroundColor: palette.background, borderBottomColor: palette.primary },
            ]}
          >
            <ThemedText style={[styles.title, { color: palette.inactive }]}>{title}</ThemedText>
            {description !== '' ? (
              <ThemedText style={[styles.description, { color: palette.inactive }]}>
                {description}
              </ThemedText>
            ) : null}
          </View>
        ) : null}
        <FlatList
          data={rows}
          keyExtractor={(item, index) => `${index}-${item.label}`}
          renderItem={renderRow}
          ItemSeparatorComponent={ListItemSeparator}
          bounces={false}
          overScrollMode="never"
          style={{ maxHeight: height * MAX_LIST_SHARE }}
        />
        {cancelOption ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={cancelOption.label}
            onPress={() => onPress(cancelButtonIndex as number)}
            style={[styles.cancel, { backgroundColor: palette.background }]}
          >
            <ThemedText style={styles.cancelLabel}>{cancelOption.label}</ThemedText>
          </Pressable>
        ) : null}
      </RisingPanel>
    </DimmedModal>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 5, right: 5, bottom: 10 },
  header: {
    padding: 10,
    gap: 5,
    alignItems: 'center',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    borderBottomWidth: 1,
  },
  title: { fontSize: FONT_SIZE.label, fontWeight: '600', textAlign: 'center' },
  description: { fontSize: FONT_SIZE.small, fontWeight: '400', padding: 10, textAlign: 'center' },
  row: {
    minHeight: 60,
    paddingVertical: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    overflow: 'hidden',
  },
  topCorners: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  bottomCorners: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  icon: { width: 20, height: 20 },
  rowLabel: { fontSize: FONT_SIZE.title },
  cancel: {
    marginTop: 5,
    height: 60,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelLabel: { fontSize: FONT_SIZE.title, fontWeight: 'bold', color: DESTRUCTIVE_COLOR },
});
