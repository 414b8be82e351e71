import { Stack } from 'expo-router';

import { HeaderLeft } from '@/components/frame/HeaderLeft';
import { useTheme } from '@/components/frame/useTheme';

import { BusRouteDynamicContextProvider, BusRouteStaticContextProvider } from './RouteContexts';
import { StopsHeader } from './StopsHeader';

const TITLE_SIZE: Record<string, number> = { small: 18, large: 22 };

export const titleSizeOf = (fontSize: string): number => TITLE_SIZE[fontSize] ?? 20;

// Screens whose header title is one of their parameters.
const TITLED_BY_PARAM: [screen: string, param: string][] = [
  ['busPolyline', 'routeName'],
  ['busTimetableTabs', 'routeName'],
  ['busStopBike', 'routeName'],
  ['getOnNotification', 'name'],
  ['getOffNotification', 'name'],
  ['passingSameStop', 'sameStopName'],
];

const paramOf = (params: object | undefined, name: string): string => {
  const value = (params as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value : '';
};

// Every screen of one route runs inside the same two contexts, so they share one copy of the
// route's data and one refresh countdown.
export function BusRouteLayout() {
  const { palette, fontSize } = useTheme();
  return (
    <BusRouteStaticContextProvider>
      <BusRouteDynamicContextProvider>
        <Stack
          initialRouteName="[id]"
          screenOptions={{
            headerStyle: { backgroundColor: palette.primary },
            headerTitleAlign: 'center',
            headerTitleStyle: {
              fontWeight: 'bold',
              fontSize: titleSizeOf(fontSize),
              color: palette.text,
            },
            headerLeft: () => <HeaderLeft />,
            contentStyle: { backgroundColor: palette.background },
          }}
        >
          <Stack.Screen name="[id]" options={{ header: (props) => <StopsHeader {...props} /> }} />
          {TITLED_BY_PARAM.map(([name, param]) => (
            <Stack.Screen
              key={name}
              name={name}
              options={({ route }) => ({ title: paramOf(route.params, param) })}
            />
          ))}
        </Stack>
      </BusRouteDynamicContextProvider>
    </BusRouteStaticContextProvider>
  );
}
