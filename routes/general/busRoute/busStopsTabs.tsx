/*
 * Serves busRoute/busStopsTabs with the screen laterScreen returns for 'BusStopsTabs'.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const BusStopsTabs = laterScreen('BusStopsTabs');

export default function GeneralBusRouteBusStopsTabs() {
  return <BusStopsTabs />;
}
