import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { NEUTRAL } from '@/constants/Colors';

// The app's dialogs and menus: a transparent modal, the screen dimmed behind its content.
// Here rather than in the frame, so the system alert host below it can use it too.

export type DimmedModalProps = {
  visible: boolean;
  onRequestClose: () => void;
  animationType?: ModalProps['animationType'];
  statusBarTranslucent?: boolean;
  /** The layer that holds the dim and the content; by default it centres the content. */
  style?: StyleProp<ViewStyle>;
  /** Presses on the dim; without it the dim takes none. */
  onBackdropPress?: (event: GestureResponderEvent) => void;
  /** Reads the dim out as a button with this label; without one, readers skip it. */
  backdropLabel?: string;
  backdropTestID?: string;
  backdropColor?: string;
  /** The dialog's name for a screen reader; a window that shows no title of its own needs one. */
  label?: string;
  /** After the window has gone (on the web and iOS). */
  onDismiss?: () => void;
  children: ReactNode;
};

export function DimmedModal({
  visible,
  onRequestClose,
  animationType,
  statusBarTranslucent,
  style,
  onBackdropPress,
  backdropLabel,
  backdropTestID,
  backdropColor,
  label,
  onDismiss,
  children,
}: DimmedModalProps) {
  const dim = [styles.dim, backdropColor !== undefined && { backgroundColor: backdropColor }];
  const reading =
    backdropLabel !== undefined
      ? ({ accessibilityRole: 'button', accessibilityLabel: backdropLabel } as const)
      : ({
          accessibilityElementsHidden: true,
          importantForAccessibility: 'no-hide-descendants',
        } as const);
  return (
    <Modal
      transparent
      visible={visible}
      animationType={animationType}
      statusBarTranslucent={statusBarTranslucent}
      onRequestClose={onRequestClose}
      onDismiss={onDismiss}
      aria-label={label}
    >
      <View style={[styles.layer, style]}>
        {onBackdropPress ? (
          <Pressable style={dim} onPress={onBackdropPress} testID={backdropTestID} {...reading} />
        ) : (
          <View style={dim} testID={backdropTestID} {...reading} />
        )}
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: NEUTRAL.scrim },
});
