import { useLocalSearchParams } from 'expo-router';

import { VoteCandidates } from '@/components/vote/VoteCandidates';

export default function GeneralVoteVoteCandidates() {
  const { type, operator } = useLocalSearchParams<{ type?: string; operator?: string }>();
  return <VoteCandidates type={type ?? ''} operator={operator ?? ''} />;
}
