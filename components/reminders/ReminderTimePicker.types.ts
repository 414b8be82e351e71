export type ReminderTimePickerProps = {
  visible: boolean;
  /** "HH:mm" */
  time: string;
  language: string;
  dark: boolean;
  onConfirm: (time: string) => void;
  onCancel: () => void;
};

export const timePickerTexts = (language: string) =>
  language === 'Zh_tw'
    ? { locale: 'zh', confirm: '確定', cancel: '取消' }
    : { locale: 'en', confirm: 'Confirm', cancel: 'Cancel' };
