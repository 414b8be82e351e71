export type TimetableDatePickerProps = {
  visible: boolean;
  /** "YYYY-MM-DD" */
  date: string;
  min: string;
  max: string;
  language: string;
  dark: boolean;
  onConfirm: (date: string) => void;
  onCancel: () => void;
};

export const pickerTexts = (language: string) =>
  language === 'Zh_tw'
    ? { locale: 'zh', confirm: '確定', cancel: '取消' }
    : { locale: 'en', confirm: 'Confirm', cancel: 'Cancel' };
