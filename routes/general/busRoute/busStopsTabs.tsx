import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralBusRouteBusStopsTabs() {
  return <PendingScreen name="general/busRoute/busStopsTabs" />;
}
