import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralBusEventIndex() {
  return <PendingScreen name="general/busEvent/index" />;
}
