import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralValtriBusIndex() {
  return <PendingScreen name="general/valtriBus/index" />;
}
