import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralBusRouteId() {
  return <PendingScreen name="general/busRoute/[id]" />;
}
