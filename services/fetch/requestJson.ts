// One request whose answer is JSON. A failure is logged by its method, its path (no query) and
// its status only: headers and bodies can carry credentials, tokens or a password.

import { errorMessage } from '@/services/shared/errorMessage';

export type RequestOptions = RequestInit;

export type RequestControl = {
  /** Log nothing on a failed status (the caller reports it its own way). */
  quiet?: boolean;
  /** Aborts the request from outside, e.g. when its screen is left or a newer load overtakes it. */
  signal?: AbortSignal;
  /** A request that has no answer by then is abandoned; 0 waits for ever. */
  timeoutMs?: number;
};

/** A server that keeps the line open must not hold a screen's spinner for minutes. */
export const DEFAULT_TIMEOUT_MS = 20_000;

export class RequestTimeout extends Error {
  constructor(ms: number) {
    super(`No answer within ${ms} ms`);
    this.name = 'RequestTimeout';
  }
}

/** The path of an address, without scheme, host, query or fragment. */
export function pathOf(url: string): string {
  const withoutQuery = url.replace(/[?#].*$/, '');
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/]*(\/.*)?$/i.exec(withoutQuery);
  return match ? (match[1] ?? '/') : withoutQuery;
}

export function logRequestFailure(method: string | undefined, url: string, status: number): void {
  console.warn(`${(method ?? 'GET').toUpperCase()} ${pathOf(url)} ${status}`);
}

export { errorMessage };

/** A reply outside 200-299; callers that must tell statuses apart read `status`. */
export class HttpStatusError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * `fetch` with a time limit and an outside abort. Every request of the app goes through here, so
 * none can hang for ever. The limit covers reading the body too: call `read` inside.
 */
export async function sendRequest<T>(
  url: string,
  options: RequestOptions | undefined,
  read: (response: Response) => Promise<T>,
  { signal, timeoutMs = DEFAULT_TIMEOUT_MS }: RequestControl = {},
): Promise<T> {
  const controller = new AbortController();
  const outer = signal ?? options?.signal ?? undefined;
  const abortFromOuter = () => controller.abort(outer?.reason);
  let timedOut = false;
  const timer =
    timeoutMs > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, timeoutMs)
      : undefined;
  // A fetch that ignores the signal still ends here, so no timer outlives its request.
  const aborted = new Promise<never>((_resolve, reject) => {
    controller.signal.addEventListener('abort', () =>
      reject(controller.signal.reason ?? new Error('aborted')),
    );
  });
  aborted.catch(() => undefined);
  if (outer?.aborted) abortFromOuter();
  else outer?.addEventListener('abort', abortFromOuter);
  try {
    const response = await Promise.race([
      fetch(url, { redirect: 'follow', ...options, signal: controller.signal }),
      aborted,
    ]);
    return await Promise.race([read(response), aborted]);
  } catch (e) {
    if (timedOut) throw new RequestTimeout(timeoutMs);
    throw e;
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    outer?.removeEventListener('abort', abortFromOuter);
  }
}

/** The body, trimmed, as JSON. */
async function readJsonBody(response: Response): Promise<unknown> {
  const body = await response.text();
  try {
    return JSON.parse(body.trim());
  } catch {
    // The parser's own message quotes the body.
    throw new Error('The answer is not JSON');
  }
}

/** Sends the request and parses the body (trimmed) as JSON; throws on any failure. */
export async function requestJson(
  url: string,
  options?: RequestOptions,
  control: RequestControl = {},
): Promise<unknown> {
  return sendRequest(
    url,
    options,
    async (response) => {
      if (response.status < 200 || response.status > 299) {
        if (!control.quiet) logRequestFailure(options?.method, url, response.status);
        throw new HttpStatusError(response.status, `Error: 1${response.statusText}`);
      }
      return readJsonBody(response);
    },
    control,
  );
}

/** For services that answer JSON whatever their status: the body alone decides. */
export async function requestAnyJson(
  url: string,
  options?: RequestOptions,
  control: RequestControl = {},
): Promise<unknown> {
  return sendRequest(url, options, readJsonBody, control);
}
