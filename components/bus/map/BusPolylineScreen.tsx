import { useNavigation } from 'expo-router';
import { useEffect } from 'react';
import Animated, { FadeIn } from 'react-native-reanimated';

import { IconButton } from '@/components/bus/route/IconButton';
import { useDynamicRouteContext } from '@/components/bus/route/RouteContexts';

import { BusPolyline } from './BusPolyline';

// The route map with a reload button in the header.
export function BusPolylineScreen() {
  const navigation = useNavigation();
  const { refetchBusRouteDynamicInfo } = useDynamicRouteContext();

  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Animated.View entering={FadeIn}>
          <IconButton iconName="reload" onPress={() => refetchBusRouteDynamicInfo()} />
        </Animated.View>
      ),
    });
  }, [navigation, refetchBusRouteDynamicInfo]);

  return <BusPolyline />;
}
