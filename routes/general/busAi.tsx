import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralBusAi() {
  return <PendingScreen name="general/busAi" />;
}
