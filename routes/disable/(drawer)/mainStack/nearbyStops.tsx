import { PendingScreen } from '@/components/frame/PendingScreen';

export default function DisableDrawerMainStackNearbyStops() {
  return <PendingScreen name="disable/(drawer)/mainStack/nearbyStops" />;
}
