/*
 * Sets up the stack of science-park screens, with a translated title on the list and titles taken
 * from the route parameters on the others. The provider sits outside the stack, so moving between
 * screens does not unmount it.
 */
import { Stack } from 'expo-router';

import { titleParamOf, useStackHeaderOptions } from '@/components/frame/useStackHeaderOptions';
import { ValtriBusContextProvider } from '@/providers/ValtriBusContextProvider';
import { useTranslation } from 'react-i18next';

/**
 * Whoever opens one of these must pass routeName along; the names have to match the route files.
 */
const TITLED_BY_ROUTE_NAME = ['[id]', 'valtriBusPolyline', 'valtriBusTimetable'];

// The science-park screens share one context, so opening a route's map or timetable keeps the
// route's data and countdown.
export function ValtriBusLayout() {
  const { t } = useTranslation();
  const headerOptions = useStackHeaderOptions(true);
  return (
    <ValtriBusContextProvider>
      <Stack initialRouteName="index" screenOptions={headerOptions}>
        <Stack.Screen name="index" options={{ title: t('valtri.title') }} />
        {TITLED_BY_ROUTE_NAME.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            options={({ route }) => ({ title: titleParamOf(route.params, 'routeName') })}
          />
        ))}
      </Stack>
    </ValtriBusContextProvider>
  );
}
