import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralScanReserveBusStops() {
  return <PendingScreen name="general/scanReserveBusStops" />;
}
