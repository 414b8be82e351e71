import type { FlatListProps } from 'react-native';
import ReorderableList, { reorderItems } from 'react-native-reorderable-list';

import type { FavoriteRow } from './favoriteRules';
import { FavoriteRowView, type RowProps } from './FavoriteRow';
import { useFingerDrag } from './useFingerDrag';

export type FavoriteListProps = Pick<
  FlatListProps<FavoriteRow>,
  'data' | 'keyExtractor' | 'ItemSeparatorComponent' | 'getItemLayout' | 'contentContainerStyle'
> & {
  data: FavoriteRow[];
  rowProps: Omit<RowProps, 'row'>;
};

// The lifted row shrinks and fades; the list draws it so in place of its own lift.
const LIFTED = { transform: [{ scale: 0.9 }], opacity: 0.8 };

// Inside the reorderable list: the handle starts the drag.
function DraggableRow(props: RowProps) {
  return <FavoriteRowView {...props} drag={useFingerDrag()} />;
}

/** The favourites of a group in custom order, while editing: rows move by their handles. */
export function ReorderableFavorites({
  rowProps,
  onReorder,
  ...list
}: FavoriteListProps & { onReorder: (rows: FavoriteRow[]) => void }) {
  return (
    <ReorderableList
      {...list}
      cellAnimations={LIFTED}
      onReorder={({ from, to }) => onReorder(reorderItems(list.data, from, to))}
      renderItem={({ item }) => <DraggableRow row={item} {...rowProps} />}
    />
  );
}
