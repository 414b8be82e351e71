import { Stack } from 'expo-router';

import { titleSizeOf } from '@/components/bus/route/BusRouteLayout';
import { HeaderLeft } from '@/components/frame/HeaderLeft';
import { useTheme } from '@/components/frame/useTheme';
import { ValtriBusContextProvider } from '@/providers/ValtriBusContextProvider';
import { useTranslation } from 'react-i18next';

const routeNameOf = (params: object | undefined): string => {
  const value = (params as Record<string, unknown> | undefined)?.routeName;
  return typeof value === 'string' ? value : '';
};

const TITLED_BY_ROUTE_NAME = ['[id]', 'valtriBusPolyline', 'valtriBusTimetable'];

// The science-park screens share one context, so opening a route's map or timetable keeps the
// route's data and countdown.
export function ValtriBusLayout() {
  const { t } = useTranslation();
  const { palette, fontSize } = useTheme();
  return (
    <ValtriBusContextProvider>
      <Stack
        initialRouteName="index"
        screenOptions={{
          headerShown: true,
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
        <Stack.Screen name="index" options={{ title: t('valtri.title') }} />
        {TITLED_BY_ROUTE_NAME.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            options={({ route }) => ({ title: routeNameOf(route.params) })}
          />
        ))}
      </Stack>
    </ValtriBusContextProvider>
  );
}
