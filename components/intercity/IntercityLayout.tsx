import { Stack } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { titleSizeOf } from '@/components/bus/route/BusRouteLayout';
import { HeaderLeft } from '@/components/frame/HeaderLeft';
import { useTheme } from '@/components/frame/useTheme';

const nameOf = (params: object | undefined): string => {
  const value = (params as Record<string, unknown> | undefined)?.name;
  return typeof value === 'string' ? value : '';
};

export function IntercityLayout() {
  const { t } = useTranslation();
  const { palette, fontSize } = useTheme();
  return (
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
      <Stack.Screen name="index" options={{ title: t('overViewTab.intercityBus') }} />
      <Stack.Screen
        name="intercityBusResults"
        options={({ route }) => ({ title: nameOf(route.params) })}
      />
    </Stack>
  );
}
