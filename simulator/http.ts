/*
 * Carries requests and answers between Node's HTTP objects and the handlers. readBody and
 * parseJsonObject bring a body in, json and text build a SimResponse, and write sends it with the
 * headers it is given, such as those of corsHeaders. A SimResponse is plain data until write, so
 * it can still be changed or replaced before that.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

// What a handler gives back; the server writes it after fault injection had its say.
export type SimResponse = {
  status: number;
  headers?: Record<string, string>;
  /**
   * Takes precedence over `body` when both are set. Only undefined counts as absent, so null is
   * sent as JSON null.
   */
  json?: unknown;
  body?: string | Buffer;
};

export const json = (value: unknown, status = 200): SimResponse => ({ status, json: value });
export const text = (
  body: string,
  status = 200,
  type = 'text/plain; charset=utf-8',
): SimResponse => ({
  status,
  body,
  headers: { 'content-type': type },
});

const MAX_BODY = 20 * 1024 * 1024;

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      // The rejection comes before destroy so that the size error is the one the caller sees; a
      // promise settles once, and later events of the request change nothing. A body of exactly 20
      // MiB still passes.
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
      } else chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function parseJsonObject(raw: Buffer): Record<string, unknown> | undefined {
  try {
    // An empty body counts as an empty object. Arrays, bare values, null and broken JSON give
    // undefined.
    const value = JSON.parse(raw.toString('utf8') || '{}');
    return value && typeof value === 'object' && !Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

export function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  return {
    // Echoing the origin (not "*") lets the credentialed joint-operator request through too.
    'access-control-allow-origin': origin ?? '*',
    'access-control-allow-credentials': origin ? 'true' : 'false',
    'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'access-control-allow-headers': 'content-type, accept, APIToken, Token, authorization',
    'access-control-max-age': '600',
    vary: 'Origin',
  };
}

export function write(res: ServerResponse, r: SimResponse, extra: Record<string, string>): void {
  // The handler's headers are spread last and so win over `extra` under the same lower-case name.
  const headers: Record<string, string> = { ...extra, ...r.headers };
  let body: string | Buffer = '';
  if (r.json !== undefined) {
    body = JSON.stringify(r.json);
    headers['content-type'] ??= 'application/json; charset=utf-8';
  } else if (r.body !== undefined) body = r.body;
  // Counted in bytes, not characters: 碼 alone takes three in UTF-8, and too small a length would
  // cut the answer short.
  headers['content-length'] = String(Buffer.byteLength(body));
  res.writeHead(r.status, headers);
  res.end(body);
}

export const sleep = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));
