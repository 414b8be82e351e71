import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralValtriBusValtriBusPolyline() {
  return <PendingScreen name="general/valtriBus/valtriBusPolyline" />;
}
