import { Stack } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { titleSizeOf } from '@/components/bus/route/BusRouteLayout';
import { HeaderLeft } from '@/components/frame/HeaderLeft';
import { useTheme } from '@/components/frame/useTheme';

import type { RailKind } from './railSystem';

/** Stack headers on the primary colour with the bold centred title sized by the setting. */
export function useTitledStackOptions() {
  const { palette, fontSize } = useTheme();
  return {
    headerStyle: { backgroundColor: palette.primary },
    headerTitleAlign: 'center' as const,
    headerTitleStyle: {
      fontWeight: 'bold' as const,
      fontSize: titleSizeOf(fontSize),
      color: palette.text,
    },
    contentStyle: { backgroundColor: palette.background },
  };
}

/** One rail system's stack: the search under the stack header, results and train without. */
export function RailStack({ kind }: { kind: RailKind }) {
  const { t } = useTranslation();
  const screenOptions = useTitledStackOptions();
  return (
    <Stack initialRouteName="index" screenOptions={screenOptions}>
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
