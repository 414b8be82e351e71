import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralVoteVoteTopTabs() {
  return <PendingScreen name="general/vote/voteTopTabs" />;
}
