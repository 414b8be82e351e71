import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralValtriBusValtriBusTimetable() {
  return <PendingScreen name="general/valtriBus/valtriBusTimetable" />;
}
