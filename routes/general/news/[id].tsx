import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralNewsId() {
  return <PendingScreen name="general/news/[id]" />;
}
