import { useCallback, useEffect, useRef, useState } from 'react';

import { errorMessage, requestJson, type RequestOptions } from './requestJson';

export type FetchState<T> = {
  data: T | undefined;
  isLoading: boolean;
  error: string | undefined;
  refetch: () => void;
};

type Settled = { url: string | null | undefined; options: unknown; round: number };

/**
 * Loads one address with one set of options, again whenever either changes and on `refetch`.
 * `options` null (a builder that could not write its values) or no address sends nothing.
 * `parse` turns the JSON into a typed record; undefined from it counts as a failed load.
 * A failure keeps the earlier `data`. A load overtaken by a newer one is dropped.
 */
export function useFetch<T = unknown>(
  url: string | null | undefined,
  options?: RequestOptions | null,
  parse?: (json: unknown) => T | undefined,
): FetchState<T> {
  const [data, setData] = useState<T | undefined>(undefined);
  const [error, setError] = useState<string | undefined>(undefined);
  const [round, setRound] = useState(0);
  const [settled, setSettled] = useState<Settled | undefined>(undefined);

  // The parser is read at answer time, so a new function from each render starts no load.
  const parseRef = useRef(parse);
  useEffect(() => {
    parseRef.current = parse;
  });

  const willSend = !!url && options !== null;

  useEffect(() => {
    if (!url || options === null) return;
    let current = true;
    requestJson(url, options)
      .then((json) => {
        const parsed = parseRef.current ? parseRef.current(json) : (json as T);
        if (parsed === undefined) throw new Error('The answer holds no data');
        if (current) setData(parsed);
      })
      .catch((e: unknown) => {
        const message = errorMessage(e);
        console.log('err', message);
        if (current) setError(message);
      })
      .finally(() => {
        if (current) setSettled({ url, options, round });
      });
    return () => {
      current = false;
    };
  }, [url, options, round]);

  const isLoading =
    willSend &&
    !(settled && settled.url === url && settled.options === options && settled.round === round);

  const refetch = useCallback(() => setRound((r) => r + 1), []);

  return { data, isLoading, error, refetch };
}
