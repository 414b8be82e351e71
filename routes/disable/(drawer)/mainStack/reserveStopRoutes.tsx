import { PendingScreen } from '@/components/frame/PendingScreen';

export default function DisableDrawerMainStackReserveStopRoutes() {
  return <PendingScreen name="disable/(drawer)/mainStack/reserveStopRoutes" />;
}
