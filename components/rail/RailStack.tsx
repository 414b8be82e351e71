import { Stack } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { titleSizeOf } from '@/components/bus/route/BusRouteLayout';
import { HeaderLeft } from '@/components/frame/HeaderLeft';
import { useTheme } from '@/components/frame/useTheme';

import type { RailKind } from './railSystem';

/** One rail system's stack: the search under the stack header, results and train without. */
export function RailStack({ kind }: { kind: RailKind }) {
  const { t } = useTranslation();
  const { palette, fontSize } = useTheme();
  return (
    <Stack
      initialRouteName="index"
      screenOptions={{
        headerStyle: { backgroundColor: palette.primary },
        headerTitleAlign: 'center',
        headerTitleStyle: {
          fontWeight: 'bold',
          fontSize: titleSizeOf(fontSize),
          color: palette.text,
        },
        contentStyle: { backgroundColor: palette.background },
      }}
    >
      <Stack.Screen
        name="index"
        options={{
          headerShown: true,
          title: t(kind === 'thsr' ? 'overViewTab.hsr' : 'overViewTab.tra'),
          headerLeft: () => <HeaderLeft />,
        }}
      />
      <Stack.Screen
        name={kind === 'thsr' ? 'thsrResults' : 'traResults'}
        options={{ headerShown: false }}
      />
      <Stack.Screen name="overviewSchedule" options={{ headerShown: false }} />
    </Stack>
  );
}
