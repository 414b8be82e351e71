import { PendingScreen } from '@/components/frame/PendingScreen';

export default function DisableDrawerMainStackNearbyStopRoutes() {
  return <PendingScreen name="disable/(drawer)/mainStack/nearbyStopRoutes" />;
}
