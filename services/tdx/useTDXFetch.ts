import { useEffect, useMemo, useRef, useState } from 'react';

import { retryDelay } from '@/services/fetch/queryClient';
import { errorMessage, HttpStatusError, requestJson } from '@/services/fetch/requestJson';

import { bearerOf, fetchNewToken, getValidToken, type TdxToken } from './token';

export type AuthorizationState = {
  data: TdxToken | undefined;
  error: string | undefined;
  isLoading: boolean;
  /** Failed resolutions in a row. */
  failures: number;
};

/**
 * Resolves the token once, when its owner mounts. A failed resolution is tried again whenever
 * `attempt` changes; a token once had serves the whole mount. The state changes only when a
 * resolution ends.
 */
export function useAuthorizationHeader(attempt = 0): AuthorizationState & {
  fetchNewToken: () => Promise<TdxToken>;
} {
  const [state, setState] = useState<AuthorizationState>({
    data: undefined,
    error: undefined,
    isLoading: true,
    failures: 0,
  });
  const held = useRef(false);
  useEffect(() => {
    if (held.current) return undefined;
    let live = true;
    getValidToken()
      .then((data) => {
        held.current = true;
        if (live) setState({ data, error: undefined, isLoading: false, failures: 0 });
      })
      .catch(
        (e: unknown) =>
          live &&
          setState((s) => ({
            data: undefined,
            error: errorMessage(e),
            isLoading: false,
            failures: s.failures + 1,
          })),
      );
    return () => {
      live = false;
    };
  }, [attempt]);
  return useMemo(() => ({ ...state, fetchNewToken: () => fetchNewToken() }), [state]);
}

export type TdxFetchState = {
  data: unknown;
  error: string | undefined;
  isLoading: boolean;
};

const get = (url: string, token: TdxToken | undefined) => {
  const authorization = bearerOf(token);
  if (!authorization) return Promise.reject(new Error('The token holds no access text'));
  return requestJson(url, { method: 'GET', headers: { authorization } }, { quiet: true });
};

/**
 * One transport-data resource, again whenever the address or `reloadKey` changes. A refused
 * token (401) is replaced and the request sent once more. Any failure, a reply outside
 * 200-299 or of the token service included, lands in `error` and keeps the earlier `data`, and
 * is tried again on its own after a pause that grows with each failure in a row, so a screen
 * recovers when the service comes back. No address: nothing sent.
 */
export function useTDXFetch(url: string | null, reloadKey?: unknown): TdxFetchState {
  const [attempt, setAttempt] = useState(0);
  const auth = useAuthorizationHeader(attempt);
  const token = auth.data;
  const [data, setData] = useState<unknown>(undefined);
  const [error, setError] = useState<string | undefined>(undefined);
  const [settled, setSettled] = useState<{ url: string; reloadKey: unknown } | undefined>();
  // Failed requests in a row; each failure, of the token or of the request, asks for one more try.
  const [failed, setFailed] = useState<{ inARow: number } | undefined>();
  // A token replaced after a refusal serves this screen's later requests too.
  const tokenRef = useRef<TdxToken | undefined>(undefined);

  useEffect(() => {
    if (!token || !url) return;
    tokenRef.current ??= token;
    let live = true;
    (async () => {
      try {
        let json: unknown;
        try {
          json = await get(url, tokenRef.current);
        } catch (e) {
          if (!(e instanceof HttpStatusError) || e.status !== 401) throw e;
          const fresh = await fetchNewToken();
          tokenRef.current = fresh;
          json = await get(url, fresh);
        }
        if (live) {
          setData(json);
          setError(undefined);
          setFailed(undefined);
        }
      } catch (e) {
        if (live) {
          setError(errorMessage(e));
          setFailed((f) => ({ inARow: (f?.inARow ?? 0) + 1 }));
        }
      } finally {
        if (live) setSettled({ url, reloadKey });
      }
    })();
    return () => {
      live = false;
    };
  }, [token, url, reloadKey, attempt]);

  const inARow = auth.error ? auth.failures : (failed?.inARow ?? 0);
  useEffect(() => {
    if (!url || inARow === 0) return undefined;
    const id = setTimeout(() => setAttempt((n) => n + 1), retryDelay(inARow));
    return () => clearTimeout(id);
  }, [url, inARow, auth, failed]);

  const isLoading =
    !!url &&
    !auth.error &&
    !(token && settled && settled.url === url && Object.is(settled.reloadKey, reloadKey));
  return { data, error: error ?? auth.error, isLoading };
}
