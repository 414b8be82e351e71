import { useEffect, useRef } from 'react';

import { fetchStationRoutes, isCityId } from '@/services/cityBus/routeRequests';
import { useServiceLanguage } from '@/services/feeds/useServiceLanguage';
import { useLoad } from '@/services/fetch/useFetch';

import { sameStopRows, type SameStopRow } from './sameStopRows';

export type PassingSameStop = {
  sameStops: SameStopRow[] | undefined;
  /** No such stop: its id is no city id, or the service knows none of it. */
  notFound: boolean;
  /** From the start of a load until its rows are stored; a failed load leaves it on. */
  isLoading: boolean;
  /** While a request is out, failed or not: what a refresh countdown follows. */
  isFetching: boolean;
  /** The last load failed. */
  failed: boolean;
  refetch: () => void;
};

const UNKNOWN_STOP = 'The service knows no such stop';

/** The routes through one stop with their estimates there, one row per route and direction. */
export function usePassingSameStop(stopId: string | undefined): PassingSameStop {
  const lang = useServiceLanguage();
  // The language is read when a load starts; a new language waits for the next load.
  const langRef = useRef(lang);
  useEffect(() => {
    langRef.current = lang;
  });

  const id = stopId?.trim();
  const asked = id && isCityId(id) ? id : undefined;
  const load = useLoad(
    asked ? ['sameStop', asked] : null,
    async (signal) => {
      const station = await fetchStationRoutes(asked!, langRef.current, signal);
      if (!station) throw new Error(UNKNOWN_STOP);
      const rows = sameStopRows(station);
      if (!rows) throw new Error('The answer holds no routes');
      return rows;
    },
    // The list's refresh bar reloads it once there are rows; until then it retries itself. A
    // failure leaves the loading flag on until a load brings rows.
    { retryOnFailure: 'whileEmpty', loadingUntilSuccess: true },
  );
  return {
    sameStops: load.data,
    // Shown rows stay over a later answer that knows the stop no more, as over any failure.
    notFound: !asked || (!load.data && load.failed && load.error === UNKNOWN_STOP),
    isLoading: load.isLoading,
    isFetching: load.isFetching,
    failed: load.failed,
    refetch: () => void load.refetch(),
  };
}
