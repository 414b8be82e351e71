import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralShuttle() {
  return <PendingScreen name="general/shuttle" />;
}
