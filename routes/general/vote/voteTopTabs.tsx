/*
 * Serves vote/voteTopTabs with 'VoteTabs', under the stack's default of no header.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const VoteTabs = laterScreen('VoteTabs');

export default function GeneralVoteVoteTopTabs() {
  return <VoteTabs />;
}
