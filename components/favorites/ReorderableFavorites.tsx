import { StyleSheet, View, type FlatListProps } from 'react-native';
import ReorderableList, {
  reorderItems,
  useIsActive,
  useReorderableDrag,
} from 'react-native-reorderable-list';

import type { FavoriteRow } from './favoriteRules';
import { FavoriteRowView, type RowProps } from './FavoriteRow';

export type FavoriteListProps = Pick<
  FlatListProps<FavoriteRow>,
  'data' | 'keyExtractor' | 'ItemSeparatorComponent' | 'getItemLayout' | 'contentContainerStyle'
> & {
  data: FavoriteRow[];
  rowProps: Omit<RowProps, 'row'>;
};

// Inside the reorderable list: the handle starts the drag, the lifted row shrinks and fades.
function DraggableRow(props: RowProps) {
  const drag = useReorderableDrag();
  const active = useIsActive();
  return (
    <View style={active ? styles.dragged : null}>
      <FavoriteRowView {...props} drag={drag} />
    </View>
  );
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
      onReorder={({ from, to }) => onReorder(reorderItems(list.data, from, to))}
      renderItem={({ item }) => <DraggableRow row={item} {...rowProps} />}
    />
  );
}

const styles = StyleSheet.create({
  dragged: { transform: [{ scale: 0.9 }], opacity: 0.8 },
});
