import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralAttractionId() {
  return <PendingScreen name="general/attraction/[id]" />;
}
