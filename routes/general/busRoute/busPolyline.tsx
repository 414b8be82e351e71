import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralBusRouteBusPolyline() {
  return <PendingScreen name="general/busRoute/busPolyline" />;
}
