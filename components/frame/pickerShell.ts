// What every date or time picker of the app is given, whichever platform draws it.

export type PickerShellProps = {
  visible: boolean;
  language: string;
  dark: boolean;
  onConfirm: (value: string) => void;
  onCancel: () => void;
};

export const pickerTexts = (language: string) =>
  language === 'Zh_tw'
    ? { locale: 'zh', confirm: '確定', cancel: '取消' }
    : { locale: 'en', confirm: 'Confirm', cancel: 'Cancel' };
