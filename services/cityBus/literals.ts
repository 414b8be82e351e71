// Values reach a city query text only through these writers, as literals of their kind, so that
// no value can change the structure of a query. A writer returns null for a value it cannot
// write; the builder then returns null and no request is sent.

const WHOLE_NUMBER_TEXT = /^-?\d+$/;

/** A whole number, bare: 300 or "300" give 300; "30a", 3.5, "" give null. */
// The query language's Int is 32 bits: a larger literal makes the whole query an error.
const INT_MIN = -(2 ** 31);
const INT_MAX = 2 ** 31 - 1;
const asInt = (n: number): string | null =>
  Number.isInteger(n) && n >= INT_MIN && n <= INT_MAX ? String(n) : null;

export function writeInt(value: unknown): string | null {
  if (typeof value === 'number') return asInt(value);
  // Leading zeros are not a valid literal; the number is what counts.
  if (typeof value === 'string' && WHOLE_NUMBER_TEXT.test(value)) return asInt(Number(value));
  return null;
}

/** Whole numbers, each bare, between brackets; an empty list gives "[]". */
export function writeIntList(values: unknown): string | null {
  if (!Array.isArray(values)) return null;
  const written: string[] = [];
  for (const v of values) {
    const literal = writeInt(v);
    if (literal === null) return null;
    written.push(literal);
  }
  return `[${written.join(',')}]`;
}

/** A text between double quotes, with quotes, backslashes and control characters escaped. */
export function writeString(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  // JSON's escapes are a subset of GraphQL's string escapes.
  return JSON.stringify(value);
}

export type EstimateTarget = { xno: unknown; stationId: unknown; goBack: unknown };

/** `stationEstimates` targets: input objects back to back, no separator. */
export function writeTargets(targets: readonly EstimateTarget[] | null | undefined): string | null {
  if (!Array.isArray(targets)) return null;
  let out = '';
  for (const target of targets) {
    const xno = writeInt(target?.xno);
    const stationId = writeInt(target?.stationId);
    const goBack = writeInt(target?.goBack);
    if (xno === null || stationId === null || (goBack !== '1' && goBack !== '2')) return null;
    out += `{xno:${xno},stationId:${stationId},goBack:${goBack}}`;
  }
  return out;
}
