import { useEffect, useRef, useState } from 'react';

import { errorMessage, HttpStatusError, requestJson } from '@/services/fetch/requestJson';

import { bearerOf, fetchNewToken, getValidToken, type TdxToken } from './token';

export type AuthorizationState = {
  data: TdxToken | undefined;
  error: string | undefined;
  isLoading: boolean;
};

/** Resolves the token once, when its owner mounts. */
export function useAuthorizationHeader(): AuthorizationState & {
  fetchNewToken: () => Promise<TdxToken>;
} {
  const [state, setState] = useState<AuthorizationState>({
    data: undefined,
    error: undefined,
    isLoading: true,
  });
  useEffect(() => {
    let live = true;
    getValidToken()
      .then((data) => live && setState({ data, error: undefined, isLoading: false }))
      .catch(
        (e: unknown) =>
          live && setState({ data: undefined, error: errorMessage(e), isLoading: false }),
      );
    return () => {
      live = false;
    };
  }, []);
  return { ...state, fetchNewToken: () => fetchNewToken() };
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
 * 200-299 included, lands in `error` and keeps the earlier `data`. No address: nothing sent.
 */
export function useTDXFetch(url: string | null, reloadKey?: unknown): TdxFetchState {
  const auth = useAuthorizationHeader();
  const token = auth.data;
  const [data, setData] = useState<unknown>(undefined);
  const [error, setError] = useState<string | undefined>(undefined);
  const [settled, setSettled] = useState<{ url: string; reloadKey: unknown } | undefined>();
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
        if (live) setData(json);
      } catch (e) {
        if (live) setError(errorMessage(e));
      } finally {
        if (live) setSettled({ url, reloadKey });
      }
    })();
    return () => {
      live = false;
    };
  }, [token, url, reloadKey]);

  const isLoading =
    !!url &&
    !auth.error &&
    !(token && settled && settled.url === url && Object.is(settled.reloadKey, reloadKey));
  return { data, error: error ?? auth.error, isLoading };
}
