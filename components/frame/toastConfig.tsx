import { BaseToast, ErrorToast, type ToastConfig } from 'react-native-toast-message';

import { SIGNAL } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';

const text1Style = { fontSize: FONT_SIZE.body };
const text2Style = { fontSize: FONT_SIZE.label, fontWeight: 'bold' as const };

// The last toast stays drawn out of sight once it has gone; only a shown one takes the focus,
// or every screen would keep a blank, nameless stop for the Tab key. A shown toast is an alert,
// so a screen reader says it as it appears; a gone one is hidden from the reader.
const touchableProps = (isVisible: boolean) => ({
  focusable: isVisible,
  role: 'alert' as const,
  // What Android reads as an alert: a live region.
  'aria-live': 'assertive' as const,
  'aria-hidden': !isVisible,
});

// Nor does a gone one take taps: the layer comes in drawn at the shown place until it has
// measured itself, which on a slow phone lasts, over the tab bar.
const taps = (isVisible: boolean) => ({ pointerEvents: isVisible ? 'auto' : 'none' }) as const;

export const toastConfig: ToastConfig = {
  success: (props) => (
    <BaseToast
      {...props}
      touchableContainerProps={touchableProps(props.isVisible)}
      style={{
        borderLeftColor: SIGNAL.ok,
        height: undefined,
        minHeight: 60,
        paddingVertical: 8,
        ...taps(props.isVisible),
      }}
      text1Style={text1Style}
      text2Style={text2Style}
      text2NumberOfLines={2}
    />
  ),
  error: (props) => (
    <ErrorToast
      {...props}
      touchableContainerProps={touchableProps(props.isVisible)}
      style={{
        borderLeftColor: SIGNAL.alarm,
        width: '100%',
        marginHorizontal: 10,
        height: undefined,
        minHeight: 60,
        paddingVertical: 8,
        ...taps(props.isVisible),
      }}
      contentContainerStyle={{ paddingHorizontal: 15 }}
      text1Style={text1Style}
      text2Style={text2Style}
      text2NumberOfLines={2}
    />
  ),
};
