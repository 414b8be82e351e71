// Route numbers arrive as numbers or as decimal text; both name the same route.
export function sameRouteNumber(a: unknown, b: unknown): boolean {
  const x = routeNumberText(a);
  return x !== undefined && x === routeNumberText(b);
}

export function routeNumberText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const text = value.trim();
  // "010" is route 10, as the city services read it.
  return /^\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? String(Number(text)) : text;
}
