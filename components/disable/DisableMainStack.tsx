import { Stack } from 'expo-router';
import { useDrawerStatus } from 'expo-router/drawer';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { inertOnWeb } from '@/components/frame/inertOnWeb';

import { useBusRoutesContext } from '@/providers/BusRoutesContextProvider';

import { DisableHeader } from './DisableHeader';
import { DrawerEdgeSwipe } from './DrawerEdgeSwipe';
import { routeListTitle } from './disableRules';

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

// The screen puts its own buttons into the right slot when it mounts: a screen whose code is
// still on its way has none to press yet.
const titledWithScreenButtons = (title: string) => ({
  header: ({ options }: HeaderArgs) => (
    <DisableHeader title={title} headerRight={options.headerRight?.({ canGoBack: true })} />
  ),
});

export function DisableMainStack() {
  const { keyword, showMyRoutes, showResRoutes } = useBusRoutesContext();
  const busRoutesTitle = routeListTitle({ keyword, showMyRoutes, showResRoutes });
  // The open drawer holds the keyboard and the reader: the screen behind it is out of reach.
  const drawerOpen = useDrawerStatus() === 'open';

  return (
    <DrawerEdgeSwipe>
      <View style={styles.root} {...inertOnWeb(drawerOpen)}>
        <Stack initialRouteName="home" screenOptions={{ headerShown: true }}>
          <Stack.Screen name="home" options={{ headerShown: false }} />
          <Stack.Screen name="busRoutes" options={titledWithScreenButtons(busRoutesTitle)} />
          <Stack.Screen name="busStopsTabs" options={titledBy('routeName')} />
          <Stack.Screen name="passingSameStop" options={titledBy('sameStopName')} />
          <Stack.Screen name="nearbyStops" options={titled('附近站牌')} />
          <Stack.Screen name="nearbyStopRoutes" options={titledBy('routeName')} />
          <Stack.Screen name="favorites" options={titled('我的最愛')} />
          <Stack.Screen name="settings" options={titled('設定')} />
          <Stack.Screen name="notification" options={titled('到站提醒')} />
          <Stack.Screen name="reserveStops" options={titledWithScreenButtons('服務燈預約提醒')} />
          {/* The screen draws its own header, whose back button also silences the stop. */}
          <Stack.Screen name="reserveStopRoutes" options={{ headerShown: false }} />
          <Stack.Screen name="privacy" options={titled('隱私與宣告')} />
        </Stack>
      </View>
    </DrawerEdgeSwipe>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
