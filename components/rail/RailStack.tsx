import { Stack } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { HeaderLeft } from '@/components/frame/HeaderLeft';
import { useTitledStackOptions } from '@/components/frame/useStackHeaderOptions';
import { useLoadedRailTables } from '@/providers/RailSearchContextProviders';

import type { RailKind } from './railSystem';

/** One rail system's stack: the search under the stack header, results and train without. */
export function RailStack({ kind }: { kind: RailKind }) {
  const { t } = useTranslation();
  const screenOptions = useTitledStackOptions();
  // Every rail screen reads the station tables: the stack opens once they are in.
  const tables = useLoadedRailTables();
  if (!tables) return null;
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
