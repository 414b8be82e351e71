/*
 * Route entry that hands its path to the `DisableNearbyStopRoutes` screen.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const DisableNearbyStopRoutes = laterScreen('DisableNearbyStopRoutes');

export default function DisableDrawerMainStackNearbyStopRoutes() {
  return <DisableNearbyStopRoutes />;
}
