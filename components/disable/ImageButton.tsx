import {
  Image,
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type Props = {
  accessible?: boolean;
  accessibilityLabel?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  source: ImageSourcePropType;
  disabled?: boolean;
  testID?: string;
};

export function ImageButton({
  accessible = true,
  accessibilityLabel,
  onPress,
  style,
  source,
  disabled,
  testID,
}: Props) {
  return (
    <Pressable
      accessible={accessible}
      // Not a control of its own (a picture inside a bigger button): on the web it is then no
      // second, nameless stop for the keyboard and the reader; the press still works.
      tabIndex={accessible ? undefined : -1}
      accessibilityRole={accessible ? 'button' : undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !!disabled }}
      onPress={onPress}
      disabled={disabled}
      style={[styles.button, style]}
      testID={testID}
    >
      <Image source={source} style={styles.picture} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
