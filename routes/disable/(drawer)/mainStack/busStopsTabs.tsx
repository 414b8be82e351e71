import { AccessibleRouteStops } from '@/components/disable/routes/AccessibleRouteStops';

export default function DisableDrawerMainStackBusStopsTabs() {
  return <AccessibleRouteStops />;
}
