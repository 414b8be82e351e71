/*
 * Tests the route-number keypad together with the filter its keyword feeds. `type` replays a
 * series of presses through `pressKey`, carrying the keyword from one press to the next and
 * looking up labels in the chosen language. The filter cases run separately on a small route list.
 */
import { filterRoutesByKeyword } from '@/providers/BusRoutesContextProvider';
import { dictionaryT } from '@/services/shared/__testing__/dictionaryT';

import { KEYBOARD_KEYS, pressKey, type KeyboardKey } from './keyboardInput';

/**
 * Throws on an unknown label, so a misspelt test case fails with its name.
 */
const keyOf = (label: string): KeyboardKey => {
  const key = KEYBOARD_KEYS.find((k) => k.label === label);
  if (!key) throw new Error(`no key ${label}`);
  return key;
};

// Presses keys in turn as the keyboard does, with each key's label in the given language.
function type(labels: string[], language: 'Zh_tw' | 'En', start = '') {
  const t = dictionaryT(language);
  let state = { keyword: start, showKeyboard: true };
  for (const label of labels) {
    const key = keyOf(label);
    // Only text keys have their label looked up; close and backspace ignore the shown text.
    const shown = key.kind === 'text' ? t(`keyboard.${key.label}`) : '';
    state = pressKey(state.keyword, key, shown);
  }
  return state;
}

describe('route-number keyboard', () => {
  it('lays out fifteen keys, three to a row, in the fixed order', () => {
    expect(KEYBOARD_KEYS.map((k) => k.label)).toEqual([
      ...['1', '2', '3'],
      ...['4', '5', '6'],
      ...['7', '8', '9'],
      ...['yellow', '0', 'green'],
      ...['m', 'close', 'backspace'],
    ]);
  });

  // A digit appends and a prefix replaces: after 3, 0, 0 the green key leaves '綠' alone, and a
  // following 1 gives '綠1'. Backspace on an empty keyword stays empty.
  it.each<[string[], 'Zh_tw' | 'En', string, string]>([
    [['3', '0', '0'], 'Zh_tw', '', '300'],
    [['3', '0', '0', 'green'], 'Zh_tw', '', '綠'],
    [['3', '0', '0', 'green', '1'], 'Zh_tw', '', '綠1'],
    [['yellow', '2'], 'Zh_tw', '', '黃2'],
    [['m', '1', '5'], 'Zh_tw', '', '市民15'],
    [['yellow', '2'], 'En', '', 'Y2'],
    [['green', '1'], 'En', '', 'G1'],
    [['m', '9'], 'En', '', 'M9'],
    [['yellow', 'green'], 'Zh_tw', '', '綠'],
    [['backspace'], 'Zh_tw', '', ''],
    [['backspace', 'backspace'], 'Zh_tw', '綠1', ''],
    [['green', '1', 'backspace'], 'Zh_tw', '', '綠'],
  ])('%j in %s from %j gives %j', (labels, language, start, expected) => {
    expect(type(labels, language, start).keyword).toBe(expected);
  });

  it('appends beyond the 20 characters that typing in the field allows', () => {
    // 20 characters and two presses make 22: `pressKey` sets no length limit.
    expect(type(['1', '2'], 'Zh_tw', 'x'.repeat(20)).keyword).toHaveLength(22);
  });

  it('closes the keyboard and leaves the keyword as it was', () => {
    // Starts from '30', so the 3 gives '303' before close hides the keyboard.
    expect(type(['3', 'close'], 'Zh_tw', '30')).toEqual({ keyword: '303', showKeyboard: false });
  });
});

describe('keyword filter', () => {
  const routes = [
    { id: '1', name: '300' },
    { id: '2', name: '30' },
    { id: '3', name: '綠1' },
    { id: '4', name: 'Trunk Line 3' },
    { id: '5', name: '130' },
  ];
  const ids = (keyword: string) => filterRoutesByKeyword(routes, keyword).map((r) => r.id);

  // A match may sit anywhere in the name, so '30' also finds '130'. Case counts: 'Trunk' matches
  // and 'trunk' does not.
  it.each([
    ['', ['1', '2', '3', '4', '5']],
    ['30', ['1', '2', '5']],
    ['綠', ['3']],
    ['Trunk', ['4']],
    ['trunk', []],
    ['TRUNK', []],
    ['999', []],
  ])('keyword %j lists %j in list order', (keyword, expected) => {
    expect(ids(keyword)).toEqual(expected);
  });
});
