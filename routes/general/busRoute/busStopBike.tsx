import { BusStopBike } from '@/components/bus/bike/BusStopBike';

export default function busStopBike() {
  return <BusStopBike />;
}
