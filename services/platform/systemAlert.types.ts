export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = { text: string; style?: AlertButtonStyle; onPress?: () => void };

// A system alert closes only through one of its buttons: no tap outside, no back button.
export type ShowSystemAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;
