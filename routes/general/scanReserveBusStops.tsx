import { ScanReserveBusStops } from '@/components/beacon/ScanReserveBusStops';

export default function reserveBus() {
  return <ScanReserveBusStops />;
}
