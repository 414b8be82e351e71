/*
 * Route entry that only renders the `AccessibleBusRoutes` later screen.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const AccessibleBusRoutes = laterScreen('AccessibleBusRoutes');

export default function DisableDrawerMainStackBusRoutes() {
  return <AccessibleBusRoutes />;
}
