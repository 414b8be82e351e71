// The wheel alone: the package's index also brings its date pickers and their date library.
import WheelPicker from '@quidone/react-native-wheel-picker/dest/module/base';
import { useEffect, useRef, type ComponentProps } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { NEUTRAL } from '@/constants/Colors';
import { isDarkTheme } from '@/constants/ThemePalette';

import { useTheme } from './useTheme';

type Props = ComponentProps<typeof WheelPicker>;

const ITEM_HEIGHT = 48;

// The wheel of the stack. A browser ignores the scroll view's starting offset, so on the web
// the wheel is scrolled to its starting item once it is on the page; nor does it report the end
// of scrolling, so there every turn counts as the choice.
export function WheelPickerView({ itemHeight = ITEM_HEIGHT, overlayItemStyle, ...props }: Props) {
  const { onValueChanging, onValueChanged } = props;
  const { theme, palette } = useTheme();
  // The wheel's own band is a faint black, lost on a dark ground: there it is a faint light
  // between two lines that stand out from the ground. It lies over the chosen item, so it stays
  // see-through.
  const band = isDarkTheme(theme) ? [styles.darkBand, { borderColor: palette.inactive }] : null;
  const box = useRef<View>(null);
  const start = useRef(props.data.findIndex((item) => item.value === props.value));
  useEffect(() => {
    if (Platform.OS !== 'web' || start.current <= 0) return;
    const root = box.current as unknown as HTMLElement | null;
    const scroller = [root, ...Array.from(root?.querySelectorAll('*') ?? [])].find(
      (el): el is HTMLElement =>
        !!el && (el as HTMLElement).scrollHeight > (el as HTMLElement).clientHeight + 1,
    );
    if (scroller) scroller.scrollTop = start.current * itemHeight;
  }, [itemHeight]);
  return (
    <View ref={box}>
      <WheelPicker
        itemHeight={itemHeight}
        {...props}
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
  darkBand: {
    opacity: 1,
    backgroundColor: NEUTRAL.darkBand,
    borderTopWidth: 1,
    borderBottomWidth: 1,
  },
});
