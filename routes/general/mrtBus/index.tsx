import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralMrtBusIndex() {
  return <PendingScreen name="general/mrtBus/index" />;
}
