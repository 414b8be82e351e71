import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralFabPress() {
  return <PendingScreen name="general/fabPress" />;
}
