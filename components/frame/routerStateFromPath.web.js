// The router works a path's screen state out from its whole route table, well over a hundred
// routes sorted and matched afresh, each time it is asked, and a start asks several times for the
// same few paths. The answer depends only on the path, the table and the segments shown, so it
// is kept per table for the paths asked most lately, and each caller gets its own copy.
import { getStateFromPath as fromTable } from 'expo-router/build/fork/getStateFromPath.js';

const KEPT_PATHS = 32;
const byTable = new WeakMap();

export function getStateFromPath(path, options, segments = []) {
  if (!options || typeof path !== 'string') return fromTable(path, options, segments);
  let kept = byTable.get(options);
  if (!kept) {
    kept = new Map();
    byTable.set(options, kept);
  }
  const key = `${segments.join('/')}\n${path}`;
  if (!kept.has(key)) {
    if (kept.size >= KEPT_PATHS) kept.delete(kept.keys().next().value);
    kept.set(key, fromTable(path, options, segments));
  }
  const state = kept.get(key);
  return state === undefined ? undefined : structuredClone(state);
}
