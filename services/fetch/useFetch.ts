import { useQuery, useQueryClient, type Query, type QueryKey } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { sendAhead, takeAhead } from './loadAhead';
import { retryInterval } from './queryClient';
import { errorMessage, requestJson, type RequestOptions } from './requestJson';

export type FetchState<T> = {
  data: T | undefined;
  isLoading: boolean;
  /** A request is out (whatever `loadingUntilSuccess` says). */
  isFetching: boolean;
  error: string | undefined;
  /** The last load failed (its data, if any, is older). */
  failed: boolean;
  /** When the shown data arrived, 0 before any. */
  updatedAt: number;
  /** Loads again (joining a load under way); settles when that load has ended. */
  refetch: () => Promise<void>;
};

export type FetchSettings = {
  /**
   * A failed load tries again on its own with a growing pause (the default). Off for data that a
   * refresh cycle reloads anyway; `'whileEmpty'` for data whose refresh bar shows only once
   * there is something to show.
   */
  retryOnFailure?: boolean | 'whileEmpty';
  /**
   * Show the data of the previous key until the new one has loaded (the default).
   * `'whileLoading'` shows it only while the new key loads: once that load fails there is no
   * data, for data that is not right for another key (a search round another place).
   */
  keepAcrossKeys?: boolean | 'whileLoading';
  /** `isLoading` stays on after a failed load until one succeeds (a screen that says so). */
  loadingUntilSuccess?: boolean;
  /**
   * Keep the answer in the cache for a while after its last reader has gone (the default). Off
   * for keys that are new on every mount, which no later reader asks for again.
   */
  keepWhenUnused?: boolean;
  /**
   * Show only what came since this reader took up its key: a key taken up again (a route opened
   * anew) starts from nothing rather than from the cache's answer of the earlier visit.
   */
  thisVisitOnly?: boolean;
  /**
   * A new answer keeps the objects of the parts that equal the last one's (the default). Off
   * where the readers compare the items themselves, which would only do the work again.
   */
  shareEqualParts?: boolean;
};

/**
 * One keyed load of any shape: `key` null sends nothing. A failure keeps the earlier data; an
 * answer for a key no longer asked for is dropped; `refetch` while a load is under way joins it
 * instead of sending a second one. `load` gets an abort signal for the request.
 */
export function useLoad<T>(
  key: QueryKey | null,
  load: (signal: AbortSignal) => Promise<T>,
  {
    retryOnFailure = true,
    keepAcrossKeys = true,
    loadingUntilSuccess = false,
    keepWhenUnused = true,
    thisVisitOnly = false,
    shareEqualParts = true,
  }: FetchSettings = {},
): FetchState<T> {
  const enabled = key !== null;
  const client = useQueryClient();

  // A key no one has asked for yet is sent from the first render, not from the effect after the
  // commit: at start that commit waits for the whole tree. The mount's fetch then takes this
  // load's answer or failure as its own.
  useState(() => {
    if (key && !client.getQueryCache().find({ queryKey: key, exact: true })) {
      sendAhead(client, key, load);
    }
  });

  const query = useQuery({
    queryKey: key ?? ['nothing'],
    queryFn: ({ queryKey, signal }) => takeAhead<T>(client, queryKey, signal) ?? load(signal),
    enabled,
    ...(keepWhenUnused ? {} : { gcTime: 0 }),
    ...(shareEqualParts ? {} : { structuralSharing: false }),
    ...(retryOnFailure === true
      ? {}
      : retryOnFailure === 'whileEmpty'
        ? {
            refetchInterval: (q: Query<T, Error, T, QueryKey>) =>
              q.state.data === undefined ? retryInterval(q as unknown as Query) : false,
          }
        : { refetchInterval: false as const }),
  });

  // What the cache held for the key when this reader took it up belongs to a visit that has
  // ended; update counts, not clock times, tell it from what came since.
  const keyHash = thisVisitOnly && key !== null ? JSON.stringify(key) : null;
  const counts = () => {
    const q = key && client.getQueryCache().find({ queryKey: key, exact: true });
    return { keyHash, query: q, data: q?.state.dataUpdateCount, errors: q?.state.errorUpdateCount };
  };
  const [visit, setVisit] = useState(() => (thisVisitOnly ? counts() : undefined));
  if (visit && visit.keyHash !== keyHash) setVisit(counts());
  const current = visit ? counts() : undefined;
  const sameQuery = !!current?.query && current.query === visit?.query;
  const data = sameQuery && current.data === visit?.data ? undefined : query.data;
  const isError = query.isError && !(sameQuery && current.errors === visit?.errors);

  // The last data of any key: a new address that fails still shows what was there.
  const [lastData, setLastData] = useState<T | undefined>(undefined);
  if (keepAcrossKeys && data !== undefined && data !== lastData) {
    setLastData(data);
  }

  // A refetch shows as loading from the press on, not from the cache's next notice.
  const [asked, setAsked] = useState({ sent: 0, settled: 0 });
  const { refetch: queryRefetch } = query;
  const refetch = useCallback(async () => {
    if (!enabled) return;
    setAsked((a) => ({ ...a, sent: a.sent + 1 }));
    try {
      await queryRefetch({ cancelRefetch: false });
    } finally {
      setAsked((a) => ({ ...a, settled: a.settled + 1 }));
    }
  }, [queryRefetch, enabled]);

  const fetching = query.isFetching || asked.sent !== asked.settled;
  const earlier = keepAcrossKeys === 'whileLoading' && isError ? undefined : lastData;
  return {
    data: keepAcrossKeys ? (data ?? earlier) : data,
    isLoading: enabled && (fetching || (loadingUntilSuccess && isError)),
    isFetching: enabled && fetching,
    error: isError && query.error ? errorMessage(query.error) : undefined,
    failed: enabled && isError,
    updatedAt: data === undefined ? 0 : query.dataUpdatedAt,
    refetch,
  };
}

/** The cache key of one request: its address, method, headers and text body. */
export function requestKey(url: string, options: RequestOptions | undefined): QueryKey {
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
 * A failure keeps the earlier `data`, also across a change of address.
 */
export function useFetch<T = unknown>(
  url: string | null | undefined,
  options?: RequestOptions | null,
  parse?: (json: unknown) => T | undefined,
  settings?: FetchSettings,
): FetchState<T> {
  const key = url && options !== null ? requestKey(url, options) : null;
  return useLoad(
    key,
    (signal) => fetchParsed<T>(url!, options ?? undefined, parse, signal),
    settings,
  );
}
