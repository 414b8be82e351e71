import WheelPicker from '@quidone/react-native-wheel-picker';
import { useEffect, useRef, type ComponentProps } from 'react';
import { Platform, View } from 'react-native';

type Props = ComponentProps<typeof WheelPicker>;

const ITEM_HEIGHT = 48;

// The wheel of the stack. A browser ignores the scroll view's starting offset, so on the web
// the wheel is scrolled to its starting item once it is on the page; nor does it report the end
// of scrolling, so there every turn counts as the choice.
export function WheelPickerView({ itemHeight = ITEM_HEIGHT, ...props }: Props) {
  const { onValueChanging, onValueChanged } = props;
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
