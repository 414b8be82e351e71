import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralValtriBusId() {
  return <PendingScreen name="general/valtriBus/[id]" />;
}
