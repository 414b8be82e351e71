import { BusRouteLayout } from '@/components/bus/route/BusRouteLayout';

export default function Root() {
  return <BusRouteLayout />;
}
