// Text fields of a multipart/form-data body, as browsers and React Native's FormData send it.
// Files are not expected here; a part with a file name is kept as its text all the same.

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

export function boundaryOf(contentType: string | undefined): string | undefined {
  if (!contentType || !/^multipart\/form-data\b/i.test(contentType.trim())) return undefined;
  const m = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return m ? (m[1] ?? m[2]) : undefined;
}

/** The fields of the form, or undefined when the body is not a multipart form. */
export function parseMultipart(
  body: Buffer,
  contentType: string | undefined,
): Map<string, string> | undefined {
  const boundary = boundaryOf(contentType);
  if (!boundary) return undefined;
  const delimiter = Buffer.from(`--${boundary}`);
  const fields = new Map<string, string>();
  let at = body.indexOf(delimiter);
  if (at < 0) return undefined;
  for (;;) {
    at += delimiter.length;
    // "--" after a delimiter closes the form.
    if (body.subarray(at, at + 2).toString() === '--') return fields;
    if (!body.subarray(at, at + 2).equals(CRLF)) return undefined;
    const next = body.indexOf(delimiter, at);
    if (next < 0) return undefined;
    const part = body.subarray(at + 2, next - CRLF.length);
    const split = part.indexOf(HEADER_END);
    if (split < 0) return undefined;
    const headers = part.subarray(0, split).toString('utf8');
    const name = /content-disposition:[^\r\n]*\bname="([^"]*)"/i.exec(headers)?.[1];
    if (name !== undefined) fields.set(name, part.subarray(split + 4).toString('utf8'));
    at = next;
  }
}
