/*
 * Route entry behind `RESERVE_STOP_ROUTES_PATH`; moving it breaks that path.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const ReserveStopRoutes = laterScreen('ReserveStopRoutes');

export default function DisableDrawerMainStackReserveStopRoutes() {
  return <ReserveStopRoutes />;
}
