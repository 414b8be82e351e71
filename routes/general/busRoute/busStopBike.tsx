/*
 * Serves busRoute/busStopBike with 'BusStopBike'; no route params are passed as props.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const BusStopBike = laterScreen('BusStopBike');

export default function busStopBike() {
  return <BusStopBike />;
}
