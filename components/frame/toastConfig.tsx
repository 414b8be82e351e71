import { BaseToast, ErrorToast, type ToastConfig } from 'react-native-toast-message';

import { SIGNAL } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';

const text1Style = { fontSize: FONT_SIZE.body };
const text2Style = { fontSize: FONT_SIZE.label, fontWeight: 'bold' as const };

// The last toast stays drawn out of sight once it has gone; only a shown one takes the focus,
// or every screen would keep a blank, nameless stop for the Tab key.
const touchableProps = (isVisible: boolean) => ({ focusable: isVisible });

export const toastConfig: ToastConfig = {
  success: (props) => (
    <BaseToast
      {...props}
      touchableContainerProps={touchableProps(props.isVisible)}
      style={{ borderLeftColor: SIGNAL.ok, height: undefined, minHeight: 60, paddingVertical: 8 }}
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
      }}
      contentContainerStyle={{ paddingHorizontal: 15 }}
      text1Style={text1Style}
      text2Style={text2Style}
      text2NumberOfLines={2}
    />
  ),
};
