import { useState } from 'react';

import { definePendingProvider } from './definePendingProvider';

export type FavoriteStopsContextValue = {
  favoriteStopsEta: unknown[];
  refetch(): void;
  timer: number | undefined;
  setTimer(value: number | undefined): void;
};

const [FavoriteStopsContextProvider, useFavoriteStopsContext] =
  definePendingProvider<FavoriteStopsContextValue>('FavoriteStopsContext', () => {
    const [timer, setTimer] = useState<number | undefined>(undefined);
    return { favoriteStopsEta: [], refetch: () => undefined, timer, setTimer };
  });

export { FavoriteStopsContextProvider, useFavoriteStopsContext };

// The favourites' countdown, read by the frame's progress bar.
export function useTimer() {
  const { timer, setTimer } = useFavoriteStopsContext();
  return { timer, setTimer };
}
