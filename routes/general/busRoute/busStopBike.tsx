import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralBusRouteBusStopBike() {
  return <PendingScreen name="general/busRoute/busStopBike" />;
}
