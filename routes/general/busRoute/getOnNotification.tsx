import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralBusRouteGetOnNotification() {
  return <PendingScreen name="general/busRoute/getOnNotification" />;
}
