/*
 * Tests the drop-down at two levels. Tables of ids, lists and row numbers go through the plain
 * functions of dropDownRules; after that the component itself is drawn with a fresh store, and the
 * tests look at its rows, its check mark, the scrolling it asks for and the values it reports.
 * FlatList's scrollToOffset is replaced by a spy before each component test, so a jump is seen as
 * the offset requested and nothing really scrolls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { changeLanguage, initI18n } from '@/i18n';

import { DropDown, type DropDownItem } from './DropDown';
import { sameId, scrollOffsetFor, selectedIndexOf, type DropDownValue } from './dropDownRules';
import { makeStore } from './testing';

/**
 * The id keeps the type it is given, so the same helper makes lists of text ids and of numeric
 * ones.
 */
const items = (ids: (string | number)[]): DropDownItem[] =>
  ids.map((id) => ({ label: `row ${id}`, value: { id } }));

describe('dropDown matching rules', () => {
  // Ids are matched by their text: 3 and '3' are the same, '03' and 3 are not. Two missing or two
  // null ids do not match either, so a choice without an id can't mark a row without one.
  it.each<[string, DropDownValue['id'], DropDownValue['id'], boolean]>([
    ['equal numbers', 3, 3, true],
    ['a number and its text', 3, '3', true],
    ['text and number', '12', 12, true],
    ['different ids', 3, 4, false],
    ['text that only looks alike', '03', 3, false],
    ['no id on the choice', undefined, 3, false],
    ['no id on either side', undefined, undefined, false],
    ['null ids', null, null, false],
  ])('%s: %p vs %p', (_name, a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });

  it.each<[string, DropDownItem[] | undefined, DropDownValue | null, number]>([
    ['the text id of a numeric choice', items(['1', '2', '3']), { id: 3 }, 2],
    ['the first of two equal ids', items([5, 7, 7]), { id: 7 }, 1],
    ['a choice not listed', items([1, 2]), { id: 9 }, -1],
    ['no choice', items([1, 2]), null, -1],
    ['no list', undefined, { id: 1 }, -1],
  ])('finds %s', (_name, data, selected, index) => {
    expect(selectedIndexOf(data, selected)).toBe(index);
  });

  // One row takes 51, so row 4 starts at 4 * 51 = 204. The -1 for a choice not found gives the top
  // of the list, not -51.
  it.each([
    [0, 0],
    [4, 204],
    [-1, 0],
  ])('jumps for row %i to offset %i', (index, offset) => {
    expect(scrollOffsetFor(index)).toBe(offset);
  });
});

describe('DropDown', () => {
  let scrollTo: jest.SpyInstance;

  beforeAll(() => {
    initI18n();
  });

  beforeEach(async () => {
    await changeLanguage('Zh_tw');
    scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
  });

  afterEach(() => scrollTo.mockRestore());

  // `props` hold for the whole test; what `extra` passes on a rerender wins over them.
  const draw = (props: Partial<Parameters<typeof DropDown>[0]> = {}) => {
    const onPress = jest.fn();
    const store = makeStore();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const ui = (extra: Partial<Parameters<typeof DropDown>[0]>) => (
      <DropDown data={items(['1', '2', '3'])} onPress={onPress} {...props} {...extra} />
    );
    const view = render(ui({}), { wrapper });
    return {
      onPress,
      rerender: (extra: Partial<Parameters<typeof DropDown>[0]>) => view.rerender(ui(extra)),
    };
  };

  it('marks the row whose text id matches a numeric choice and reports presses', () => {
    const { onPress } = draw({ selectedItem: { id: 3 } });
    expect(screen.getAllByTestId('drop-down-check')).toHaveLength(1);
    expect(screen.getByTestId('drop-down-row-2').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(scrollTo).toHaveBeenLastCalledWith({ offset: 102, animated: false });

    fireEvent.press(screen.getByRole('option', { name: 'row 1' }));
    // The row's own value comes back, with its text id '1', although the choice was given as a
    // number.
    expect(onPress).toHaveBeenCalledWith({ id: '1' });
  });

  it('marks nothing and shows the first row for a choice not in the list', () => {
    draw({ selectedItem: { id: 42 } });
    expect(screen.queryByTestId('drop-down-check')).toBeNull();
    expect(scrollTo).toHaveBeenLastCalledWith({ offset: 0, animated: false });
  });

  it('does not jump without a choice', () => {
    draw();
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('jumps back to the choice each time it is shown again', () => {
    const { rerender } = draw({ selectedItem: { id: 2 } });
    rerender({ hide: true });
    expect(screen.queryByTestId('drop-down')).toBeNull();
    // Drops the jump of the first showing, so that only the second can satisfy the check: id 2 is
    // row 1, at 51.
    scrollTo.mockClear();
    act(() => rerender({ hide: false }));
    expect(scrollTo).toHaveBeenCalledWith({ offset: 51, animated: false });
  });

  it.each([
    ['empty', []],
    ['missing', undefined],
  ])('shows the no-data line for a %s list, with nothing to press', (_name, data) => {
    // An undefined `data` still overrides the default list in the spread, so the missing case
    // reaches the component.
    draw({ data });
    expect(screen.getByText('查無資料')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('shows the address under the label and the icon in front', () => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    draw({
      data: [
        { label: 'City Hall', value: { id: 1, address: '1 Main Rd' }, icon: () => <Text>★</Text> },
      ],
    });
    expect(screen.getByText('1 Main Rd')).toBeTruthy();
    expect(screen.getByText('★')).toBeTruthy();
  });
});
