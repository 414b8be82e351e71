import type { ReactNode } from 'react';

// Holds the place of the reservation context until its proximity prompt lands.
export function ReserveStopsContextProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
