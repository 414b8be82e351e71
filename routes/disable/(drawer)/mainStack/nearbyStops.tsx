import { DisableNearbyStops } from '@/components/disable/nearby/DisableNearbyStops';

export default function DisableDrawerMainStackNearbyStops() {
  return <DisableNearbyStops />;
}
