import { VoteTabs } from '@/components/vote/Vote';

export default function GeneralVoteVoteTopTabs() {
  return <VoteTabs />;
}
