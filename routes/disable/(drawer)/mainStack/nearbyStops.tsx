/*
 * Route entry that hands its path to `DisableNearbyStops`.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const DisableNearbyStops = laterScreen('DisableNearbyStops');

export default function DisableDrawerMainStackNearbyStops() {
  return <DisableNearbyStops />;
}
