import { useMemo } from 'react';

/**
 * The object of an earlier render while each of its members is the same (`Object.is`), so a
 * context value changes only when one of its fields does, without listing the fields twice.
 * The caller writes the object as a literal, so its keys are the same at every render.
 */
export function useStableObject<T extends object>(value: T): T {
  // The members are the dependencies; a list of fixed length that the rules cannot read.
  // eslint-disable-next-line react-hooks/exhaustive-deps, react-hooks/use-memo
  return useMemo(() => value, Object.values(value));
}
