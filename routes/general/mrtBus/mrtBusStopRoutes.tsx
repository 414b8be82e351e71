import { MRTBusStopRoutes } from '@/components/mrtBus/MRTBus';

export default function MrtBusStopRoutesRoute() {
  return <MRTBusStopRoutes />;
}
