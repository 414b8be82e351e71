import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralVoteVoteCandidates() {
  return <PendingScreen name="general/vote/voteCandidates" />;
}
