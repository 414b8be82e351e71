/*
 * Serves the index of vote with the screen laterScreen returns for 'Vote'.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const Vote = laterScreen('Vote');

export default function GeneralVoteIndex() {
  return <Vote />;
}
