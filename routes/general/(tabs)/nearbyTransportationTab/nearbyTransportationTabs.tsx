import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralTabsNearbyTransportationTabNearbyTransportationTabs() {
  return <PendingScreen name="general/(tabs)/nearbyTransportationTab/nearbyTransportationTabs" />;
}
