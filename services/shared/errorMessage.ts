/** What to log of a thrown value: the message alone, never a request's form or headers. */
export function errorMessage(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
