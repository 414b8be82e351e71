import { useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { errorMessage, requestJson, type RequestOptions } from './requestJson';

export type FetchState<T> = {
  data: T | undefined;
  isLoading: boolean;
  error: string | undefined;
  /** The last load failed (its data, if any, is older). */
  failed: boolean;
  /** When the shown data arrived, 0 before any. */
  updatedAt: number;
  refetch: () => void;
};

export type FetchSettings = {
  /**
   * A failed load tries again on its own with a growing pause (the default). Off for data that a
   * refresh cycle reloads anyway.
   */
  retryOnFailure?: boolean;
};

/** The cache key of one request: its address, method, headers and text body. */
export function requestKey(url: string, options: RequestOptions | undefined): unknown[] {
  const { method, headers, body } = options ?? {};
  return ['request', url, method ?? 'GET', headers ?? null, typeof body === 'string' ? body : null];
}

export async function fetchParsed<T>(
  url: string,
  options: RequestOptions | undefined,
  parse: ((json: unknown) => T | undefined) | undefined,
  signal?: AbortSignal,
): Promise<T> {
  try {
    const json = await requestJson(url, options, { signal });
    const parsed = parse ? parse(json) : (json as T);
    if (parsed === undefined) throw new Error('The answer holds no data');
    return parsed;
  } catch (e) {
    console.log('err', errorMessage(e));
    throw e;
  }
}

/**
 * Loads one address with one set of options, again whenever either changes and on `refetch`.
 * `options` null (a builder that could not write its values) or no address sends nothing.
 * `parse` turns the JSON into a typed record; undefined from it counts as a failed load.
 * A failure keeps the earlier `data`, also across a change of address. An answer overtaken by a
 * newer request is dropped, and `refetch` while a load is under way joins it instead of sending
 * a second one.
 */
export function useFetch<T = unknown>(
  url: string | null | undefined,
  options?: RequestOptions | null,
  parse?: (json: unknown) => T | undefined,
  { retryOnFailure = true }: FetchSettings = {},
): FetchState<T> {
  const enabled = !!url && options !== null;
  const query = useQuery({
    queryKey: requestKey(url ?? '', options ?? undefined),
    queryFn: ({ signal }) => fetchParsed<T>(url!, options ?? undefined, parse, signal),
    enabled,
    ...(retryOnFailure ? {} : { refetchInterval: false as const }),
  });

  // The last data of any key: a new address that fails still shows what was there.
  const [lastData, setLastData] = useState<T | undefined>(undefined);
  if (query.data !== undefined && query.data !== lastData) setLastData(query.data);

  // A refetch shows as loading from the press on, not from the cache's next notice.
  const [asked, setAsked] = useState({ sent: 0, settled: 0 });
  const { refetch: queryRefetch } = query;
  const refetch = useCallback(() => {
    setAsked((a) => ({ ...a, sent: a.sent + 1 }));
    void queryRefetch({ cancelRefetch: false }).finally(() =>
      setAsked((a) => ({ ...a, settled: a.settled + 1 })),
    );
  }, [queryRefetch]);

  return {
    data: query.data ?? lastData,
    isLoading: enabled && (query.isFetching || asked.sent !== asked.settled),
    error: query.error ? errorMessage(query.error) : undefined,
    failed: query.isError,
    updatedAt: query.dataUpdatedAt,
    refetch,
  };
}
