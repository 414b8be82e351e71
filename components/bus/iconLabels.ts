// Screen-reader labels of the route search's icon-only controls, which show no dictionary text.
export type IconControl = 'back' | 'clear' | 'closeKeyboard' | 'openKeyboard' | 'backspace';

const LABELS: Record<'Zh_tw' | 'En', Record<IconControl, string>> = {
  Zh_tw: {
    back: '返回',
    clear: '清除',
    closeKeyboard: '收起鍵盤',
    openKeyboard: '開啟鍵盤',
    backspace: '刪除',
  },
  En: {
    back: 'Back',
    clear: 'Clear',
    closeKeyboard: 'Hide keyboard',
    openKeyboard: 'Show keyboard',
    backspace: 'Backspace',
  },
};

export const iconLabel = (language: string, control: IconControl): string =>
  LABELS[language === 'En' ? 'En' : 'Zh_tw'][control];
