import { BusStopsTabs } from '@/components/bus/detail/BusStopsTabs';

export default function GeneralBusRouteBusStopsTabs() {
  return <BusStopsTabs />;
}
