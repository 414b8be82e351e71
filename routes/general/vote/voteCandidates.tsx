/*
 * Passes the type and operator params to the 'VoteCandidates' screen as props.
 */
import { useLocalSearchParams } from 'expo-router';
import { laterScreen } from '@/components/frame/laterScreen';

const VoteCandidates = laterScreen('VoteCandidates');

export default function GeneralVoteVoteCandidates() {
  // Missing params become empty strings; the vote layout reads the same operator for its title.
  const { type, operator } = useLocalSearchParams<{ type?: string; operator?: string }>();
  return <VoteCandidates type={type ?? ''} operator={operator ?? ''} />;
}
