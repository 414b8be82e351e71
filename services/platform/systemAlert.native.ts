import { Alert } from 'react-native';

import type { ShowSystemAlert } from './systemAlert.types';

// Android draws the alert itself; it must not close on a tap outside or on the back button.
export const showSystemAlert: ShowSystemAlert = (title, message, buttons) => {
  Alert.alert(title, message, buttons, { cancelable: false });
};

// The web side needs a host to draw its alerts; Android has nothing to mount.
export function SystemAlertHost(): null {
  return null;
}
