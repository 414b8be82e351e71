import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/en';
import 'dayjs/locale/zh-tw';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import {
  thsrDefaults,
  ThsrStations,
  traDefaults,
  TrainAreaAndStations,
  type ThsrStation,
  type TraStation,
} from '@/constants/rail/stations';
import { useAppSelector } from '@/store';

import { createProviderContext } from './createProviderContext';
import {
  headerSubtitleOf,
  headerTitleOf,
  isSameDay,
  thsrItemIndex,
  traItemIndex,
} from './railSearchRules';

export const REFRESH_FLAG_MS = 1000;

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

const [TraContext, useTraContext] = createProviderContext<TraContextValue>('TraContext');
const [ThsrContext, useThsrContext] = createProviderContext<ThsrContextValue>('ThsrContext');
export { useThsrContext, useTraContext };

function useSearchFields<S extends { StationName?: unknown }>(
  defaults: () => { from: S; to: S },
): SearchFields<S> {
  const language = useAppSelector((state) => state.settings.language);
  const [from, setFrom] = useState<S>(() => defaults().from);
  const [to, setTo] = useState<S>(() => defaults().to);
  const [searchDateTime, setSearchDateTime] = useState<Dayjs>(() => dayjs());
  const [searchByDepartureTime, setSearchByDepartureTime] = useState(true);
  // Worked out when the search time is set, not when the date turns over.
  const isToday = useMemo(() => isSameDay(searchDateTime, dayjs()), [searchDateTime]);
  return useMemo(
    () => ({
      from,
      setFrom,
      to,
      setTo,
      searchDateTime,
      setSearchDateTime,
      searchByDepartureTime,
      setSearchByDepartureTime,
      headerTitle: headerTitleOf(from as never, to as never, language),
      headerSubtitle: headerSubtitleOf(searchDateTime, language),
      isToday,
    }),
    [from, to, searchDateTime, searchByDepartureTime, language, isToday],
  );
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
  const fields = useSearchFields<TraStation>(() => traDefaults());
  const [reloadTrainDelay, setReload] = useState(0);
  const [selectedType, setSelectedType] = useState(0);
  const bump = useCallback(() => setReload((n) => n + 1), []);
  const [refreshTrainDelay, onRefreshTrainDelay] = useRefreshFlag(bump);
  const getItemIndex = useCallback(
    (station: TraStation | undefined) => traItemIndex(station, TrainAreaAndStations, language),
    [language],
  );
  const value = useMemo(
    () => ({
      ...fields,
      getItemIndex,
      refreshTrainDelay,
      onRefreshTrainDelay,
      reloadTrainDelay,
      selectedType,
      setSelectedType,
    }),
    [fields, getItemIndex, refreshTrainDelay, onRefreshTrainDelay, reloadTrainDelay, selectedType],
  );
  return <TraContext.Provider value={value}>{children}</TraContext.Provider>;
}

export function ThsrContextProvider({ children }: { children: ReactNode }) {
  const fields = useSearchFields<ThsrStation>(() => thsrDefaults());
  const [refreshThsr, onRefreshThsr] = useRefreshFlag();
  const getItemIndex = useCallback(
    (station: ThsrStation | undefined) => thsrItemIndex(station, ThsrStations),
    [],
  );
  const value = useMemo(
    () => ({ ...fields, getItemIndex, refreshThsr, onRefreshThsr }),
    [fields, getItemIndex, refreshThsr, onRefreshThsr],
  );
  return <ThsrContext.Provider value={value}>{children}</ThsrContext.Provider>;
}
