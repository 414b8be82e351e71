import { forwardRef } from 'react';
import {
  Image,
  Pressable,
  Text,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FitText } from '@/components/frame/FitText';

/** A line of the accessible version: it shrinks to fit, and grows at most half again. */
export const FitLine = forwardRef<Text, TextProps>(function FitLine(props, ref) {
  return (
    <FitText
      ref={ref}
      numberOfLines={1}
      adjustsFontSizeToFit
      maxFontSizeMultiplier={1.5}
      {...props}
    />
  );
});

type Props = {
  label: string;
  picture: ImageSourcePropType;
  onPress: () => void;
  testID: string;
  style: StyleProp<ViewStyle>;
  pictureStyle: StyleProp<ImageStyle>;
  labelStyle: StyleProp<TextStyle>;
};

/** A picture with its label under or beside it, read out as one button by its label. */
export function PictureButton(props: Props) {
  return (
    <Pressable
      accessible
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={props.style}
      testID={props.testID}
    >
      <Image source={props.picture} style={props.pictureStyle} resizeMode="contain" />
      <FitLine style={props.labelStyle}>{props.label}</FitLine>
    </Pressable>
  );
}
