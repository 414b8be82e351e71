import { Vote } from '@/components/vote/Vote';

export default function GeneralVoteIndex() {
  return <Vote />;
}
