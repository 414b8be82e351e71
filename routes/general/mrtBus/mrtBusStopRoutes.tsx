import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralMrtBusMrtBusStopRoutes() {
  return <PendingScreen name="general/mrtBus/mrtBusStopRoutes" />;
}
