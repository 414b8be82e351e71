import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralNewsIndex() {
  return <PendingScreen name="general/news/index" />;
}
