import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralBusRouteGetOffNotification() {
  return <PendingScreen name="general/busRoute/getOffNotification" />;
}
