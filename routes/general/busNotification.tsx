import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralBusNotification() {
  return <PendingScreen name="general/busNotification" />;
}
