import { Stack } from 'expo-router';

import { titleParamOf, useStackHeaderOptions } from '@/components/frame/useStackHeaderOptions';

import { BusRouteDynamicContextProvider, BusRouteStaticContextProvider } from './RouteContexts';
import { StopsHeader } from './StopsHeader';

// Screens whose header title is one of their parameters.
const TITLED_BY_PARAM: [screen: string, param: string][] = [
  ['busPolyline', 'routeName'],
  ['busTimetableTabs', 'routeName'],
  ['busStopBike', 'routeName'],
  ['getOnNotification', 'name'],
  ['getOffNotification', 'name'],
  ['passingSameStop', 'sameStopName'],
];

// Every screen of one route runs inside the same two contexts, so they share one copy of the
// route's data and one refresh countdown.
export function BusRouteLayout() {
  const headerOptions = useStackHeaderOptions();
  return (
    <BusRouteStaticContextProvider>
      <BusRouteDynamicContextProvider>
        <Stack initialRouteName="[id]" screenOptions={headerOptions}>
          <Stack.Screen name="[id]" options={{ header: (props) => <StopsHeader {...props} /> }} />
          {TITLED_BY_PARAM.map(([name, param]) => (
            <Stack.Screen
              key={name}
              name={name}
              options={({ route }) => ({ title: titleParamOf(route.params, param) })}
            />
          ))}
        </Stack>
      </BusRouteDynamicContextProvider>
    </BusRouteStaticContextProvider>
  );
}
