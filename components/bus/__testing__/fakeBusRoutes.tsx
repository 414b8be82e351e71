import { Text } from 'react-native';
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import type * as BusRoutesModule from '@/providers/BusRoutesContextProvider';

type BusRoutesContextValue = BusRoutesModule.BusRoutesContextValue;

// The real provider loads its feeds over the network; tests give it fixed feeds instead and
// keep the route-search state live, filtered by the provider's own rule.
const actual = jest.requireActual<typeof BusRoutesModule>('@/providers/BusRoutesContextProvider');

export type FakeFeeds = Partial<
  Omit<BusRoutesContextValue, 'keyword' | 'filteredBusRoutes' | 'showKeyboard'>
> & { keyword?: string; showKeyboard?: boolean };

const FakeContext = createContext<BusRoutesContextValue>(actual.EMPTY_BUS_ROUTES);

export const useFakeBusRoutesContext = () => useContext(FakeContext);
export const useFakeBusRoutesActions = () => useContext(FakeContext);
export const useFakeBusRoutesPart = <S,>(select: (state: BusRoutesContextValue) => S): S =>
  select(useContext(FakeContext));

export function FakeBusRoutesProvider({
  feeds = {},
  children,
}: {
  feeds?: FakeFeeds;
  children: ReactNode;
}) {
  const [keyword, setKeyword] = useState(feeds.keyword ?? '');
  const [showKeyboard, setShowKeyboard] = useState(feeds.showKeyboard ?? true);
  const busRoutes = feeds.busRoutes ?? actual.EMPTY_BUS_ROUTES.busRoutes;
  const filteredBusRoutes = useMemo(
    () => actual.filterRoutesByKeyword(busRoutes, keyword),
    [busRoutes, keyword],
  );
  const value: BusRoutesContextValue = {
    ...actual.EMPTY_BUS_ROUTES,
    ...feeds,
    busRoutes,
    keyword,
    setKeyword,
    filteredBusRoutes,
    showKeyboard,
    setShowKeyboard,
  };
  return <FakeContext.Provider value={value}>{children}</FakeContext.Provider>;
}

// Shows the live keyword, so a test can read what the screen did to it.
export function KeywordProbe() {
  const { keyword } = useFakeBusRoutesContext();
  return <Text testID="keyword-probe">{keyword}</Text>;
}
