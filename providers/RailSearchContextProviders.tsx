import { useState } from 'react';

import { definePendingProvider } from './definePendingProvider';

export type RailSearchContextValue = {
  searchDateTime: Date;
  setSearchDateTime(value: Date): void;
};

// Both searches start from the time at which their provider mounted.
const useRailSearch = (): RailSearchContextValue => {
  const [searchDateTime, setSearchDateTime] = useState(() => new Date());
  return { searchDateTime, setSearchDateTime };
};

export const [TraContextProvider, useTraContext] = definePendingProvider<RailSearchContextValue>(
  'TraContext',
  useRailSearch,
);
export const [ThsrContextProvider, useThsrContext] = definePendingProvider<RailSearchContextValue>(
  'ThsrContext',
  useRailSearch,
);
