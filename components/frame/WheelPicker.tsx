// The wheel alone: the package's index also brings its date pickers and their date library.
import WheelPicker from '@quidone/react-native-wheel-picker/dest/module/base';
import { useEffect, useRef, type ComponentProps } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { NEUTRAL } from '@/constants/Colors';
import { isDarkTheme } from '@/constants/ThemePalette';

import { FitText } from './FitText';
import { useTheme } from './useTheme';

type Props = ComponentProps<typeof WheelPicker> & {
  /** What the wheel chooses, for a screen reader; the chosen item's label is its value. */
  accessibilityLabel: string;
};

const ITEM_HEIGHT = 48;
const ITEM_SIZE = 20;

type ItemProps = {
  item: { value: unknown; label?: string };
  itemTextStyle?: StyleProp<TextStyle>;
};

// An item's label on one line: on a narrow wheel it shrinks to fit (on the web by measure, as
// the browser ignores adjustsFontSizeToFit) rather than wrap over the item below.
function WheelItem({ item, itemTextStyle }: ItemProps) {
  return (
    <View style={styles.itemBox}>
      <FitText numberOfLines={1} adjustsFontSizeToFit style={[styles.item, itemTextStyle]}>
        {item.label ?? String(item.value)}
      </FitText>
    </View>
  );
}
const renderWheelItem = (props: ItemProps) => <WheelItem {...props} />;
const STEP: Record<string, number> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

// The wheel of the stack. A browser ignores the scroll view's starting offset, so on the web
// the wheel is scrolled to its starting item once it is on the page; nor does it report the end
// of scrolling, so there every turn counts as the choice.
export function WheelPickerView({
  itemHeight = ITEM_HEIGHT,
  overlayItemStyle,
  accessibilityLabel,
  ...props
}: Props) {
  const { onValueChanging, onValueChanged, data, value } = props;
  const { theme, palette } = useTheme();
  // The wheel's own band is a faint black, lost on a dark ground: there it is a faint light
  // between two lines that stand out from the ground. It lies over the chosen item, so it stays
  // see-through.
  const band = isDarkTheme(theme) ? [styles.darkBand, { borderColor: palette.inactive }] : null;
  const box = useRef<View>(null);
  const scrollTo = (index: number) => {
    const root = box.current as unknown as HTMLElement | null;
    const scroller = [root, ...Array.from(root?.querySelectorAll('*') ?? [])].find(
      (el): el is HTMLElement =>
        !!el && (el as HTMLElement).scrollHeight > (el as HTMLElement).clientHeight + 1,
    );
    if (scroller) scroller.scrollTop = index * itemHeight;
  };
  const start = useRef(data.findIndex((item) => item.value === value));
  useEffect(() => {
    if (Platform.OS === 'web' && start.current > 0) scrollTo(start.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [itemHeight]);

  const index = Math.max(
    data.findIndex((item) => item.value === value),
    0,
  );
  // On the web the scrolling list itself takes the focus and is turned by the arrow keys. It
  // jumps to the next item: a smooth turn passes items that would count as choices on the way.
  const keyboard =
    Platform.OS === 'web'
      ? {
          focusable: true,
          role: 'spinbutton' as const,
          'aria-label': accessibilityLabel,
          'aria-valuemin': 0,
          'aria-valuemax': data.length - 1,
          'aria-valuenow': index,
          'aria-valuetext': data[index]?.label,
          onKeyDown: (event: { key: string; preventDefault: () => void }) => {
            const step = STEP[event.key];
            if (!step) return;
            event.preventDefault();
            const next = Math.min(Math.max(index + step, 0), data.length - 1);
            if (next === index) return;
            scrollTo(next);
            onValueChanged?.({ item: data[next], index: next });
          },
        }
      : { accessibilityLabel };
  return (
    <View ref={box}>
      <WheelPicker
        itemHeight={itemHeight}
        renderItem={renderWheelItem}
        {...props}
        {...keyboard}
        overlayItemStyle={[band, overlayItemStyle]}
        onValueChanging={
          Platform.OS === 'web'
            ? (event) => {
                onValueChanging?.(event);
                onValueChanged?.(event);
              }
            : onValueChanging
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  itemBox: { flex: 1, justifyContent: 'center', paddingHorizontal: 2 },
  item: { textAlign: 'center', fontSize: ITEM_SIZE },
  darkBand: {
    opacity: 1,
    backgroundColor: NEUTRAL.darkBand,
    borderTopWidth: 1,
    borderBottomWidth: 1,
  },
});
