/*
 * Serves the instructions route with the screen laterScreen returns for 'Instructions'.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const Instructions = laterScreen('Instructions');

export default function GeneralInstructions() {
  return <Instructions />;
}
