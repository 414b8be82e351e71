/*
 * Draws a modal box with a title, an optional message and its buttons, side by side or stacked. It
 * takes no action of its own on a press: the button's whole object goes to handlePress, so running
 * its onPress and turning isVisible off are left to the caller. The component holds no state, and
 * what it shows follows from the props and the theme's palette alone.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { NEUTRAL, SIGNAL } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';
import { DimmedModal } from '@/services/platform/DimmedModal';
import { okButton } from '@/services/platform/okButton';

import { ThemedText } from './ThemedText';
import { useTheme } from './useTheme';

export type InAppAlertButton = { text: string; style?: string; onPress?: () => void };

export type InAppAlertRequest = { title: string; message?: string; buttons?: InAppAlertButton[] };

export type MyAlertProps = {
  isVisible: boolean;
  alertOptions: InAppAlertRequest;
  handlePress: (button: InAppAlertButton) => void;
};

const BUTTON_COLOR = SIGNAL.alertButton;
/**
 * A fixed colour, unlike the palette's separator used for the side-by-side divider: the style
 * sheet is built once, outside the component, where no palette is at hand.
 */
const STACKED_BORDER = NEUTRAL.hairline;

// Closed only by one of its buttons, like the system alert.
export function MyAlert({ isVisible, alertOptions, handlePress }: MyAlertProps) {
  const { palette } = useTheme();
  const { title, message, buttons } = alertOptions;
  // A missing list and an empty one both get the single button of okButton. Without it nothing
  // could close the box, since the back request is answered with nothing and no backdrop handler
  // is passed.
  const list = buttons && buttons.length > 0 ? buttons : [okButton()];
  // Two buttons share one row at equal width, with a divider to the left of the second. From three
  // on, each takes the full width, with a line above it.
  const stacked = list.length >= 3;
  return (
    <DimmedModal
      visible={isVisible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => undefined}
      label={title}
    >
      <View
        testID="in-app-alert"
        accessibilityRole="alert"
        accessibilityViewIsModal
        style={[styles.box, { backgroundColor: palette.background }]}
      >
        <View style={styles.upper}>
          <ThemedText style={[styles.title, { color: palette.text }]}>{title}</ThemedText>
          {message ? <ThemedText style={styles.message}>{message}</ThemedText> : null}
        </View>
        <View
          testID="in-app-alert-buttons"
          style={[
            styles.buttons,
            stacked ? styles.column : styles.row,
            { borderTopColor: palette.separator },
          ]}
        >
          {list.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              onPress={() => handlePress(button)}
              style={[
                styles.button,
                stacked
                  ? styles.stackedButton
                  : [
                      styles.sideButton,
                      index > 0 && { ...styles.leftBorder, borderLeftColor: palette.separator },
                    ],
              ]}
            >
              <ThemedText style={styles.buttonText}>{button.text}</ThemedText>
            </Pressable>
          ))}
        </View>
      </View>
    </DimmedModal>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 12, minWidth: '70%', maxWidth: '80%', overflow: 'hidden' },
  upper: { padding: 24, gap: 10, alignItems: 'center' },
  title: { fontSize: FONT_SIZE.title, fontWeight: 'bold', textAlign: 'center' },
  message: { fontSize: FONT_SIZE.label, textAlign: 'center' },
  buttons: { borderTopWidth: 0.5 },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  button: { padding: 14, justifyContent: 'center', alignItems: 'center' },
  sideButton: { flex: 1 },
  leftBorder: { borderLeftWidth: 0.5 },
  stackedButton: { alignSelf: 'stretch', borderTopWidth: 1, borderTopColor: STACKED_BORDER },
  buttonText: {
    fontSize: FONT_SIZE.title,
    fontWeight: '500',
    color: BUTTON_COLOR,
    textAlign: 'center',
  },
});
