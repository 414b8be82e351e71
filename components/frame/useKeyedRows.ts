import { useMemo } from 'react';

import { rowKeys } from '@/store/listKeys';

/**
 * Keys for a list's rows that stay with each row as the order changes, and the row a key names
 * now: a row's press handler can then stay the same from refresh to refresh. `keyOf` is expected
 * to be the same function at every render.
 */
export function useKeyedRows<T>(rows: readonly T[], keyOf: (row: T) => string) {
  const keys = useMemo(() => rowKeys(rows, keyOf), [rows, keyOf]);
  return useMemo(
    () => ({
      keyAt: (index: number) => keys[index] ?? String(index),
      rowOf: (key: string): T | undefined => {
        const index = keys.indexOf(key);
        return index < 0 ? undefined : rows[index];
      },
    }),
    [keys, rows],
  );
}
