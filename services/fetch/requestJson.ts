// One request whose answer is JSON. A failure is logged by its method, its path (no query) and
// its status only: headers and bodies can carry credentials, tokens or a password.

export type RequestOptions = RequestInit;

/** The path of an address, without scheme, host, query or fragment. */
export function pathOf(url: string): string {
  const withoutQuery = url.replace(/[?#].*$/, '');
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/]*(\/.*)?$/i.exec(withoutQuery);
  return match ? (match[1] ?? '/') : withoutQuery;
}

export function logRequestFailure(method: string | undefined, url: string, status: number): void {
  console.warn(`${(method ?? 'GET').toUpperCase()} ${pathOf(url)} ${status}`);
}

export function errorMessage(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Sends the request and parses the body (trimmed) as JSON; throws on any failure. */
export async function requestJson(
  url: string,
  options?: RequestOptions,
  { quiet = false }: { quiet?: boolean } = {},
): Promise<unknown> {
  const response = await fetch(url, { redirect: 'follow', ...options });
  if (response.status < 200 || response.status > 299) {
    if (!quiet) logRequestFailure(options?.method, url, response.status);
    throw new Error(`Error: 1${response.statusText}`);
  }
  const body = await response.text();
  try {
    return JSON.parse(body.trim());
  } catch {
    // The parser's own message quotes the body.
    throw new Error('The answer is not JSON');
  }
}
