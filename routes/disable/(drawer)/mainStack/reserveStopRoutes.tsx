import { ReserveStopRoutes } from '@/components/disable/reserve/ReserveStopRoutes';

export default function DisableDrawerMainStackReserveStopRoutes() {
  return <ReserveStopRoutes />;
}
