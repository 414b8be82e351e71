import { Stack } from 'expo-router';
import type { ReactNode } from 'react';

import { useBusRoutesContext } from '@/providers/BusRoutesContextProvider';

import { DisableHeader } from './DisableHeader';
import { routeListTitle } from './disableRules';
import { RouteFilterButtons } from './RouteFilterButtons';

type Params = Record<string, string | undefined> | undefined;
type HeaderArgs = {
  route: { params?: object };
  options: { headerRight?: (props: { canGoBack: boolean }) => ReactNode };
};

const param = (params: object | undefined, key: string) => (params as Params)?.[key] ?? '';

// An own header whose title comes from a search parameter of the screen.
const titledBy = (key: string) => ({
  header: ({ route }: HeaderArgs) => <DisableHeader title={param(route.params, key)} />,
});

const titled = (title: string) => ({ header: () => <DisableHeader title={title} /> });

export function DisableMainStack() {
  const { keyword, showMyRoutes, showResRoutes } = useBusRoutesContext();
  const busRoutesTitle = routeListTitle({ keyword, showMyRoutes, showResRoutes });

  return (
    <Stack initialRouteName="home" screenOptions={{ headerShown: true }}>
      <Stack.Screen name="home" options={{ headerShown: false }} />
      <Stack.Screen
        name="busRoutes"
        options={{
          header: () => (
            <DisableHeader title={busRoutesTitle} headerRight={<RouteFilterButtons />} />
          ),
        }}
      />
      <Stack.Screen name="busStopsTabs" options={titledBy('routeName')} />
      <Stack.Screen name="passingSameStop" options={titledBy('sameStopName')} />
      <Stack.Screen name="nearbyStops" options={titled('附近站牌')} />
      <Stack.Screen name="nearbyStopRoutes" options={titledBy('routeName')} />
      <Stack.Screen name="favorites" options={titled('我的最愛')} />
      <Stack.Screen name="settings" options={titled('設定')} />
      <Stack.Screen name="notification" options={titled('到站提醒')} />
      <Stack.Screen
        name="reserveStops"
        options={{
          // The screen puts its bell into the right slot when it mounts.
          header: ({ options }: HeaderArgs) => (
            <DisableHeader
              title="服務燈預約提醒"
              headerRight={options.headerRight?.({ canGoBack: true })}
            />
          ),
        }}
      />
      {/* The screen draws its own header, whose back button also silences the stop. */}
      <Stack.Screen name="reserveStopRoutes" options={{ headerShown: false }} />
      <Stack.Screen name="privacy" options={titled('隱私與宣告')} />
    </Stack>
  );
}
