/*
 * Draws one pressable card for a grid: a picture, a name, and rows of an icon with text. The
 * caller prepares all the data and passes it as props; the card keeps no state and adds only the
 * theme's colours from useTheme. The picture sits in a View of its own, so the view count, placed
 * absolutely, is measured from the picture's corner and not the card's. The overlay is drawn after
 * the picture and before the count, which therefore lies on top where they meet.
 */
import { Ionicons } from '@/components/frame/icons';
import type { ComponentProps, ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { ListItemSeparator } from '@/components/frame/ListItemSeparator';
import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { NEUTRAL } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';
import { WHITE } from '@/constants/StatusColors';

/**
 * The icon also serves as the React key of its row, so the lines of one card need different icons.
 */
export type TravelCardLine = { icon: ComponentProps<typeof Ionicons>['name']; text: string };

type Props = {
  testID: string;
  onPress: () => void;
  /**
   * Undefined draws no picture, but the space stays at thumbHeight, so the card does not shrink.
   */
  thumb: string | undefined;
  /**
   * Needed because the style gives only the width; a remote image brings no height of its own to
   * the layout.
   */
  thumbHeight: number;
  views: number | string | undefined;
  /** Drawn over the picture, beside the view count. */
  overlay?: ReactNode;
  name: string | undefined;
  /**
   * Applied after the card's own name style, so it wins where both set a value, such as textAlign.
   */
  nameStyle: TextStyle;
  lines: TravelCardLine[];
  /** Laid out but not seen (keeps a grid's last row in step). */
  hidden?: boolean;
};

// A card of the attraction and event grids: picture with its view count, name, two lines.
export function TravelCard(props: Props) {
  const { palette } = useTheme();
  return (
    <Pressable
      testID={props.testID}
      onPress={props.onPress}
      style={[
        styles.card,
        { backgroundColor: palette.background, shadowColor: palette.shadow },
        props.hidden && styles.hidden,
      ]}
    >
      <View>
        <Image
          source={props.thumb ? { uri: props.thumb } : undefined}
          style={[styles.thumb, { height: props.thumbHeight }]}
          resizeMode="cover"
        />
        {props.overlay}
        <View style={styles.views}>
          <Ionicons name="eye" size={14} color={WHITE} />
          <ThemedText style={styles.white}>{props.views}</ThemedText>
        </View>
      </View>
      <ThemedText numberOfLines={1} style={[styles.name, props.nameStyle]}>
        {props.name}
      </ThemedText>
      <ListItemSeparator />
      {props.lines.map((line) => (
        <View key={line.icon} style={styles.line}>
          <Ionicons name={line.icon} size={14} color={palette.text} />
          <ThemedText numberOfLines={1} style={styles.flex}>
            {line.text}
          </ThemedText>
        </View>
      ))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 5,
    borderRadius: 8,
    overflow: 'hidden',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
    paddingBottom: 6,
  },
  hidden: { opacity: 0 },
  thumb: { width: '100%' },
  views: {
    position: 'absolute',
    top: 4,
    right: 4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    backgroundColor: NEUTRAL.label,
    borderRadius: 8,
    paddingHorizontal: 5,
  },
  white: { color: WHITE, fontSize: FONT_SIZE.small },
  name: { textAlign: 'center', fontWeight: 'bold', marginVertical: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 6 },
  flex: { flex: 1 },
});
