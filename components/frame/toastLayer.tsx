/*
 * Draws the toast library's host with the app's config and shows toasts on it.
 */
import Toast, { type ToastShowParams } from 'react-native-toast-message';

import { toastConfig } from './toastConfig';

export function ToastLayer() {
  return <Toast config={toastConfig} position="bottom" />;
}

export const showOnLayer = (params: ToastShowParams): void => Toast.show(params);
