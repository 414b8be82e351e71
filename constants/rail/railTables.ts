import { loadOnce } from './loadOnce';
import type * as Stations from './stations';

// On the web the station tables (40 KiB) come in a chunk of their own when a rail stack first
// opens, not with the app: the search contexts are mounted at start but read them only there.

export type RailTables = typeof Stations;

const tables = loadOnce<RailTables>(() => import('./stations'));

export const railTables = tables.current;
export const loadRailTables = tables.load;
export const onRailTables = tables.subscribe;
