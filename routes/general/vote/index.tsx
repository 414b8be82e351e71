import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralVoteIndex() {
  return <PendingScreen name="general/vote/index" />;
}
