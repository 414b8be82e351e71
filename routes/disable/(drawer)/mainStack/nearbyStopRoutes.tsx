import { DisableNearbyStopRoutes } from '@/components/disable/nearby/DisableNearbyStops';

export default function DisableDrawerMainStackNearbyStopRoutes() {
  return <DisableNearbyStopRoutes />;
}
