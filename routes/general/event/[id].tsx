import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralEventId() {
  return <PendingScreen name="general/event/[id]" />;
}
