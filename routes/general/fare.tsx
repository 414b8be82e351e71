import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralFare() {
  return <PendingScreen name="general/fare" />;
}
