// The pager's ring: a copy of the last photo before the first and of the first after the last.

export function loopedList<T>(data: T[]): T[] {
  if (data.length === 0) return [];
  return [data[data.length - 1], ...data, data[0]];
}

/** Where the pager jumps from a copy at either end; undefined on a real page. */
export function ringJump(page: number, count: number): number | undefined {
  if (page === count + 1) return 1;
  if (page === 0) return count;
  return undefined;
}
