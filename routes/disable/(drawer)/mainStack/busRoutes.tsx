import { AccessibleBusRoutes } from '@/components/disable/routes/AccessibleBusRoutes';

export default function DisableDrawerMainStackBusRoutes() {
  return <AccessibleBusRoutes />;
}
