import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralBusRouteBusTimetableTabs() {
  return <PendingScreen name="general/busRoute/busTimetableTabs" />;
}
