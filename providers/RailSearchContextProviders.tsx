import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/en';
import 'dayjs/locale/zh-tw';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import type { Loadable } from '@/constants/rail/loadOnce';
import {
  loadRailTables,
  onRailTables,
  railTables,
  type RailTables,
} from '@/constants/rail/railTables';
import type { RailDefaults, ThsrStation, TraStation } from '@/constants/rail/stations';
import { useAppSelector } from '@/store';

import { createSplitContext } from './createProviderContext';
import {
  headerSubtitleOf,
  headerTitleOf,
  isSameDay,
  thsrItemIndex,
  traItemIndex,
} from './railSearchRules';
import { useCurrent, useLoaded } from './useLoaded';
import { useStableObject } from './useStableObject';

export const REFRESH_FLAG_MS = 1000;

const railTablesLoad: Loadable<RailTables> = {
  current: railTables,
  load: loadRailTables,
  subscribe: onRailTables,
};

/** The built-in station tables, or nothing while they load (on the web, until a rail stack opens). */
export const useRailTables = (): RailTables | undefined => useCurrent(railTablesLoad);

/** The station tables, loaded on first use and tried again while a load fails. */
export const useLoadedRailTables = (): RailTables | undefined => useLoaded(railTablesLoad);

type SearchFields<S> = {
  from: S;
  setFrom(station: S): void;
  to: S;
  setTo(station: S): void;
  searchDateTime: Dayjs;
  setSearchDateTime(value: Dayjs): void;
  searchByDepartureTime: boolean;
  setSearchByDepartureTime(value: boolean): void;
  headerTitle: string;
  headerSubtitle: string;
  isToday: boolean;
};

export type TraContextValue = SearchFields<TraStation> & {
  getItemIndex(station: TraStation | undefined): { areaIndex?: number; stationIndex?: number };
  refreshTrainDelay: boolean;
  onRefreshTrainDelay(): void;
  reloadTrainDelay: number;
  selectedType: number;
  setSelectedType(value: number): void;
};

export type ThsrContextValue = SearchFields<ThsrStation> & {
  getItemIndex(station: ThsrStation | undefined): { stationIndex?: number };
  refreshThsr: boolean;
  onRefreshThsr(): void;
};

type SearchActionName = 'setFrom' | 'setTo' | 'setSearchDateTime' | 'setSearchByDepartureTime';
type RailActionName = SearchActionName | 'getItemIndex';
// The setters, the station index and the refresh press stay the same while a search is set up.
export type TraActions = Pick<
  TraContextValue,
  RailActionName | 'onRefreshTrainDelay' | 'setSelectedType'
>;
export type TraState = Omit<TraContextValue, keyof TraActions>;
export type ThsrActions = Pick<ThsrContextValue, RailActionName | 'onRefreshThsr'>;
export type ThsrState = Omit<ThsrContextValue, keyof ThsrActions>;

const Tra = createSplitContext<TraState, TraActions>('Tra');
const Thsr = createSplitContext<ThsrState, ThsrActions>('Thsr');
export const useTraActions = Tra.useActionsHalf;
export const useThsrActions = Thsr.useActionsHalf;
export const useTraContext: () => TraContextValue = Tra.useBoth;
export const useThsrContext: () => ThsrContextValue = Thsr.useBoth;

function useSearchFields<S extends { StationName?: unknown }>(
  defaults: RailDefaults<S> | undefined,
): {
  fields: Omit<SearchFields<S>, SearchActionName>;
  setters: Pick<SearchFields<S>, SearchActionName>;
} {
  const language = useAppSelector((state) => state.settings.language);
  // Until the user picks, the stations are the default pair. Before the tables are in there is
  // none; only the rail stacks read the stations, and they open once the tables are in.
  const [pickedFrom, setFrom] = useState<S>();
  const [pickedTo, setTo] = useState<S>();
  const from = (pickedFrom ?? defaults?.from) as S;
  const to = (pickedTo ?? defaults?.to) as S;
  const [searchDateTime, setSearchDateTime] = useState<Dayjs>(() => dayjs());
  const [searchByDepartureTime, setSearchByDepartureTime] = useState(true);
  // Worked out when the search time is set, not when the date turns over.
  const isToday = useMemo(() => isSameDay(searchDateTime, dayjs()), [searchDateTime]);
  // The header texts are compared as texts, so the fields stay put while they read the same.
  const fields = useStableObject({
    from,
    to,
    searchDateTime,
    searchByDepartureTime,
    headerTitle: headerTitleOf(from as never, to as never, language),
    headerSubtitle: headerSubtitleOf(searchDateTime, language),
    isToday,
  });
  const setters = useMemo(
    () => ({ setFrom, setTo, setSearchDateTime, setSearchByDepartureTime }),
    [],
  );
  return { fields, setters };
}

/** A flag that stands for one second after each call; a call while it stands only extends it. */
function useRefreshFlag(onRise?: () => void): [boolean, () => void] {
  const [flag, setFlag] = useState(false);
  const raised = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const raise = useCallback(() => {
    if (!raised.current) {
      raised.current = true;
      onRise?.();
    }
    setFlag(true);
    timers.current.push(
      setTimeout(() => {
        raised.current = false;
        setFlag(false);
      }, REFRESH_FLAG_MS),
    );
  }, [onRise]);
  return [flag, raise];
}

export function TraContextProvider({ children }: { children: ReactNode }) {
  const language = useAppSelector((state) => state.settings.language);
  const tables = useRailTables();
  const defaults = useMemo(() => tables?.traDefaults(), [tables]);
  const { fields, setters } = useSearchFields<TraStation>(defaults);
  const [reloadTrainDelay, setReload] = useState(0);
  const [selectedType, setSelectedType] = useState(0);
  const bump = useCallback(() => setReload((n) => n + 1), []);
  const [refreshTrainDelay, onRefreshTrainDelay] = useRefreshFlag(bump);
  const getItemIndex = useCallback(
    (station: TraStation | undefined) =>
      traItemIndex(station, tables?.TrainAreaAndStations ?? [], language),
    [tables, language],
  );
  const state = useStableObject<TraState>({
    ...fields,
    refreshTrainDelay,
    reloadTrainDelay,
    selectedType,
  });
  const actions = useMemo<TraActions>(
    () => ({ ...setters, getItemIndex, onRefreshTrainDelay, setSelectedType }),
    [setters, getItemIndex, onRefreshTrainDelay],
  );
  return (
    <Tra.SplitProvider state={state} actions={actions}>
      {children}
    </Tra.SplitProvider>
  );
}

export function ThsrContextProvider({ children }: { children: ReactNode }) {
  const tables = useRailTables();
  const defaults = useMemo(() => tables?.thsrDefaults(), [tables]);
  const { fields, setters } = useSearchFields<ThsrStation>(defaults);
  const [refreshThsr, onRefreshThsr] = useRefreshFlag();
  const getItemIndex = useCallback(
    (station: ThsrStation | undefined) => thsrItemIndex(station, tables?.ThsrStations ?? []),
    [tables],
  );
  const state = useStableObject<ThsrState>({ ...fields, refreshThsr });
  const actions = useMemo<ThsrActions>(
    () => ({ ...setters, getItemIndex, onRefreshThsr }),
    [setters, getItemIndex, onRefreshThsr],
  );
  return (
    <Thsr.SplitProvider state={state} actions={actions}>
      {children}
    </Thsr.SplitProvider>
  );
}
