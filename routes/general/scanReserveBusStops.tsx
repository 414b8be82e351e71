import { laterScreen } from '@/components/frame/laterScreen';

const ScanReserveBusStops = laterScreen('ScanReserveBusStops');

export default function reserveBus() {
  return <ScanReserveBusStops />;
}
