import { PendingScreen } from '@/components/frame/PendingScreen';

export default function DisableDrawerMainStackReserveStops() {
  return <PendingScreen name="disable/(drawer)/mainStack/reserveStops" />;
}
