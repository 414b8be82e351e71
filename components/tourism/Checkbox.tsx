import { Ionicons } from '@/components/frame/icons';
import { Pressable, StyleSheet } from 'react-native';
import Animated, {
  FadeInLeft,
  FadeOutLeft,
  LinearTransition,
  interpolateColor,
  useAnimatedStyle,
  useDerivedValue,
  withTiming,
} from 'react-native-reanimated';

import { useTheme } from '@/components/frame/useTheme';
import { themedTextSize } from '@/components/frame/ThemedText';
import { NEUTRAL, TOURISM } from '@/constants/Colors';
import { WHITE } from '@/constants/StatusColors';

export const ACTIVE_COLOR = TOURISM.checked;
export const INACTIVE_COLOR = NEUTRAL.checkboxOff;
export const TimingConfig = { duration: 150 };
const ACTIVE_BACKGROUND = TOURISM.checkedBackground;

type Props = { label: string; checked: boolean; onPress: () => void; testID?: string };

// A filter chip; the owner keeps the choice.
export function Checkbox({ label, checked, onPress, testID }: Props) {
  const { palette, fontSize } = useTheme();
  const background = palette.background ?? WHITE;
  const progress = useDerivedValue(() => withTiming(checked ? 1 : 0, TimingConfig), [checked]);
  const boxStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], [background, ACTIVE_BACKGROUND]),
    borderColor: interpolateColor(progress.value, [0, 1], [INACTIVE_COLOR, ACTIVE_COLOR]),
  }));
  const labelStyle = useAnimatedStyle(() => ({
    color: interpolateColor(progress.value, [0, 1], [INACTIVE_COLOR, ACTIVE_COLOR]),
  }));
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={checked}
    >
      <Animated.View layout={LinearTransition.springify().mass(0.8)} style={[styles.box, boxStyle]}>
        <Animated.Text
          maxFontSizeMultiplier={1.5}
          style={[styles.label, { fontSize: themedTextSize(16, fontSize) }, labelStyle]}
        >
          {label}
        </Animated.Text>
        {checked && (
          <Animated.View entering={FadeInLeft} exiting={FadeOutLeft}>
            <Ionicons name="close-circle" size={18} color={ACTIVE_COLOR} />
          </Animated.View>
        )}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  label: { fontWeight: 'bold' },
});
