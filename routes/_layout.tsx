import { RootLayoutNav } from '@/components/frame/RootLayoutNav';
import { preloadStartScreens } from '@/components/frame/startPreload';

preloadStartScreens({
  start: () => import('./index'),
  versionStack: () => import('./versionStack'),
  onboarding: () => import('./onboarding'),
  tabs: {
    homeTab: () => import('./general/(tabs)/homeTab/index'),
    busTab: () => import('./general/(tabs)/busTab/index'),
    nearbyTransportationTab: () => import('./general/(tabs)/nearbyTransportationTab/index'),
    tourismTab: () => import('./general/(tabs)/tourismTab/index'),
    personalTab: () => import('./general/(tabs)/personalTab/index'),
  },
});

export default RootLayoutNav;
