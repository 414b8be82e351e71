// The route-number keyboard: its keys and what a press does to the route-search keyword.

export type TextKeyLabel =
  '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | 'yellow' | 'green' | 'm';

export type KeyboardKey =
  | { kind: 'text'; label: TextKeyLabel }
  | { kind: 'close'; label: 'close' }
  | { kind: 'backspace'; label: 'backspace' };

const text = (label: TextKeyLabel): KeyboardKey => ({ kind: 'text', label });

/** Fifteen keys, three to a row. */
export const KEYBOARD_KEYS: readonly KeyboardKey[] = [
  text('1'),
  text('2'),
  text('3'),
  text('4'),
  text('5'),
  text('6'),
  text('7'),
  text('8'),
  text('9'),
  text('yellow'),
  text('0'),
  text('green'),
  text('m'),
  { kind: 'close', label: 'close' },
  { kind: 'backspace', label: 'backspace' },
];

export type KeyResult = { keyword: string; showKeyboard: boolean };

const readsAsNumber = (value: string): boolean =>
  value.trim() !== '' && !Number.isNaN(Number(value));

/**
 * The keyword and keyboard visibility after one key press. `shown` is the key's label text in
 * the current language: digits are appended, a colour or citizen-bus prefix starts a new
 * keyword.
 */
export function pressKey(keyword: string, key: KeyboardKey, shown: string): KeyResult {
  switch (key.kind) {
    case 'backspace':
      return { keyword: keyword.slice(0, -1), showKeyboard: true };
    case 'close':
      return { keyword, showKeyboard: false };
    case 'text':
      return { keyword: readsAsNumber(shown) ? keyword + shown : shown, showKeyboard: true };
  }
}
