import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralBusRouteBusPolylineTabs() {
  return <PendingScreen name="general/busRoute/busPolylineTabs" />;
}
