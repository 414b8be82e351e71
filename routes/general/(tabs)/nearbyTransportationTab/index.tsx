import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralTabsNearbyTransportationTabIndex() {
  return <PendingScreen name="general/(tabs)/nearbyTransportationTab/index" />;
}
