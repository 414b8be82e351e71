import type { ReactNode } from 'react';

import { dayLabel } from './tourismRules';
import { useAttractions, useEvents } from './useTravel';

// What the detail pages read of the tourism rules and requests, drawn from the tourism tab's
// chunk: imported by the detail pages' chunk too, the rules would sit in the one every start loads.

export type AttractionRecordValue = ReturnType<typeof useAttractions>;
export type EventRecordValue = ReturnType<typeof useEvents>;

export function AttractionRecord({
  id,
  children,
}: {
  id: string;
  children: (attraction: AttractionRecordValue) => ReactNode;
}) {
  return children(useAttractions({ id }));
}

export function EventRecord({
  id,
  children,
}: {
  id: string;
  children: (event: EventRecordValue, label: typeof dayLabel) => ReactNode;
}) {
  return children(useEvents({ id }), dayLabel);
}
