// Matching and scrolling rules of the drop-down list, apart from its drawing.

export type DropDownValue = {
  id?: string | number | null;
  address?: string;
  [key: string]: unknown;
};

// Every row counts as this high when jumping to the choice: the row and its separator.
export const DROP_DOWN_ROW_HEIGHT = 50;
export const DROP_DOWN_STRIDE = DROP_DOWN_ROW_HEIGHT + 1;
export const DROP_DOWN_MAX_HEIGHT = 250;

// A number and its decimal text name the same item; an item without an id matches nothing.
export function sameId(a: DropDownValue['id'], b: DropDownValue['id']): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}

// The first row whose value shares the choice's id, or -1.
export function selectedIndexOf(
  data: readonly { value: DropDownValue }[] | null | undefined,
  selectedItem: DropDownValue | null | undefined,
): number {
  if (!data || !selectedItem) return -1;
  return data.findIndex((item) => sameId(item.value?.id, selectedItem.id));
}

// Where the list jumps to show the choice: its row, or the top when it is not listed.
export const scrollOffsetFor = (selectedIndex: number): number =>
  Math.max(0, selectedIndex) * DROP_DOWN_STRIDE;
