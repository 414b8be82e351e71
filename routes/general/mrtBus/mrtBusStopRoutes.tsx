/*
 * Serves mrtBus/mrtBusStopRoutes with the screen laterScreen returns for 'MRTBusStopRoutes'.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const MRTBusStopRoutes = laterScreen('MRTBusStopRoutes');

export default function MrtBusStopRoutesRoute() {
  return <MRTBusStopRoutes />;
}
