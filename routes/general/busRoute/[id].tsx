import { BusRoute } from '@/components/bus/detail/BusRoute';

export default function busRoute() {
  return <BusRoute />;
}
