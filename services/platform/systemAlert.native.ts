import { Alert } from 'react-native';

import { okButton } from './okButton';
import type { ShowSystemAlert } from './systemAlert.types';

// Android draws the alert itself; it must not close on a tap outside or on the back button.
export const showSystemAlert: ShowSystemAlert = (title, message, buttons) => {
  const list = buttons && buttons.length > 0 ? buttons : [okButton()];
  Alert.alert(title, message, list, { cancelable: false });
};

// The web side needs a host to draw its alerts; Android has nothing to mount.
export function SystemAlertHost(): null {
  return null;
}
