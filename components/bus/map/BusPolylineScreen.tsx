/*
 * Shows the route map and puts a reload button into the navigation header. The button refetches
 * the dynamic route data through the same context that the map reads, so new data arrives there
 * without passing through this component.
 */
import { useNavigation } from 'expo-router';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import Animated, { FadeIn } from 'react-native-reanimated';

import { IconButton } from '@/components/bus/route/IconButton';
import { useDynamicRouteContext } from '@/components/bus/route/RouteContexts';

import { BusPolyline } from './BusPolyline';

// The route map with a reload button in the header.
export function BusPolylineScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { refetchBusRouteDynamicInfo } = useDynamicRouteContext();

  // Header options are set in an effect because changing the navigator during render is not
  // allowed. The effect runs again when the refetch function or the language changes, so the
  // button never holds an old one.
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Animated.View entering={FadeIn}>
          <IconButton
            iconName="reload"
            label={t('common.a11yReload')}
            onPress={() => refetchBusRouteDynamicInfo()}
          />
        </Animated.View>
      ),
    });
  }, [navigation, refetchBusRouteDynamicInfo, t]);

  return <BusPolyline />;
}
