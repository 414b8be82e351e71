import * as Stations from './stations';

// A native bundle holds the tables anyway: they are in from the start.

export type RailTables = typeof Stations;

const loaded: RailTables = Stations;

export const railTables = (): RailTables | undefined => loaded;

export const loadRailTables = (): Promise<RailTables> => Promise.resolve(loaded);

export const onRailTables =
  (_listener: () => void): (() => void) =>
  () =>
    undefined;
