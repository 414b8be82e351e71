/*
 * Stacks the intercity search and its results under shared header options; the search has a
 * translated title, while the results take theirs from the `name` parameter that IntercityBus
 * pushes.
 */
import { Stack } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { titleParamOf, useStackHeaderOptions } from '@/components/frame/useStackHeaderOptions';

export function IntercityLayout() {
  const { t } = useTranslation();
  const headerOptions = useStackHeaderOptions(true);
  return (
    <Stack initialRouteName="index" screenOptions={headerOptions}>
      <Stack.Screen name="index" options={{ title: t('overViewTab.intercityBus') }} />
      <Stack.Screen
        name="intercityBusResults"
        options={({ route }) => ({ title: titleParamOf(route.params, 'name') })}
      />
    </Stack>
  );
}
