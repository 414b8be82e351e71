// Multipart/form-data bodies, as browsers and React Native's FormData send them.

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

export function boundaryOf(contentType: string | undefined): string | undefined {
  if (!contentType || !/^multipart\/form-data\b/i.test(contentType.trim())) return undefined;
  const m = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return m ? (m[1] ?? m[2]) : undefined;
}

export type UploadPart = {
  name: string;
  filename?: string;
  contentType?: string;
  content: Buffer;
};

type RawPart = Omit<UploadPart, 'name'> & { name: string | undefined };

function readParts(body: Buffer, contentType: string | undefined): RawPart[] | undefined {
  const boundary = boundaryOf(contentType);
  if (!boundary) return undefined;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: RawPart[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) return undefined;
  for (;;) {
    at += delimiter.length;
    // "--" after a delimiter closes the form.
    if (body.subarray(at, at + 2).toString() === '--') return parts;
    if (!body.subarray(at, at + 2).equals(CRLF)) return undefined;
    const next = body.indexOf(delimiter, at);
    if (next < 0) return undefined;
    const part = body.subarray(at + 2, next - CRLF.length);
    const split = part.indexOf(HEADER_END);
    if (split < 0) return undefined;
    const headers = part.subarray(0, split).toString('utf8');
    parts.push({
      name: /content-disposition:[^\r\n]*\bname="([^"]*)"/i.exec(headers)?.[1],
      filename: /content-disposition:[^\r\n]*\bfilename="([^"]*)"/i.exec(headers)?.[1],
      contentType: /content-type:\s*([^\r\n;]+)/i.exec(headers)?.[1]?.trim(),
      content: part.subarray(split + 4),
    });
    at = next;
  }
}

// Every part, files included; undefined when the body is not a multipart form or a part has
// no name.
export function multipartParts(
  body: Buffer,
  contentType: string | undefined,
): UploadPart[] | undefined {
  const parts = readParts(body, contentType);
  if (!parts?.every((p): p is UploadPart => p.name !== undefined)) return undefined;
  return parts;
}

/**
 * The text fields of the form, or undefined when the body is not a multipart form. A part with
 * a file name is kept as its text all the same; a part without a name is passed over.
 */
export function parseMultipart(
  body: Buffer,
  contentType: string | undefined,
): Map<string, string> | undefined {
  const parts = readParts(body, contentType);
  if (!parts) return undefined;
  const fields = new Map<string, string>();
  for (const p of parts) if (p.name !== undefined) fields.set(p.name, p.content.toString('utf8'));
  return fields;
}
