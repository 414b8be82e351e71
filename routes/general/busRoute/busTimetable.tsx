import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralBusRouteBusTimetable() {
  return <PendingScreen name="general/busRoute/busTimetable" />;
}
