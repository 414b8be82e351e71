import { useCallback, useEffect, useRef, useState } from 'react';

import { readStation } from '@/services/cityBus/answers';
import { ESTOP_API } from '@/services/cityBus/constants';
import { query_station_routes } from '@/services/cityBus/queries';
import { useServiceLanguage } from '@/services/feeds/useServiceLanguage';
import { requestJson } from '@/services/fetch/requestJson';

import { sameStopRows, type SameStopRow } from './sameStopRows';

export type PassingSameStop = {
  sameStops: SameStopRow[] | undefined;
  /** From the start of a load until its rows are stored; a failed load leaves it on. */
  isLoading: boolean;
  /** While a request is out, failed or not: what a refresh countdown follows. */
  isFetching: boolean;
  refetch: () => void;
};

/** The routes through one stop with their estimates there, one row per route and direction. */
export function usePassingSameStop(stopId: string | undefined): PassingSameStop {
  const lang = useServiceLanguage();
  const [sameStops, setSameStops] = useState<SameStopRow[]>();
  const [isLoading, setIsLoading] = useState(false);
  const [pending, setPending] = useState(0);

  // The language is read when a load starts; a new language waits for the next load.
  const langRef = useRef(lang);
  const stopRef = useRef(stopId);
  useEffect(() => {
    langRef.current = lang;
  });

  const fetchStopsInfo = useCallback(() => {
    const asked = stopRef.current;
    const options = asked ? query_station_routes(asked, langRef.current) : null;
    if (!options) return;
    setIsLoading(true);
    setPending((n) => n + 1);
    requestJson(ESTOP_API, options, { quiet: true })
      .then((json) => {
        const rows = sameStopRows(readStation(json));
        if (!rows) throw new Error('The answer holds no routes');
        // Concurrent loads of one stop: the answer that comes last stands.
        if (stopRef.current !== asked) return;
        setSameStops(rows);
        setIsLoading(false);
      })
      // A failure leaves the rows and the loading flag as they were; the next load tries again.
      .catch(() => undefined)
      .finally(() => setPending((n) => Math.max(0, n - 1)));
  }, []);

  useEffect(() => {
    stopRef.current = stopId;
    fetchStopsInfo();
  }, [stopId, fetchStopsInfo]);

  return { sameStops, isLoading, isFetching: pending > 0, refetch: fetchStopsInfo };
}
