/*
 * Route entry that passes straight to the `AccessibleRouteStops` screen.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const AccessibleRouteStops = laterScreen('AccessibleRouteStops');

export default function DisableDrawerMainStackBusStopsTabs() {
  return <AccessibleRouteStops />;
}
