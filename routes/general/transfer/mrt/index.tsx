/*
 * Serves the index of transfer/mrt with the screen laterScreen returns for 'MRT'.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const MRT = laterScreen('MRT');

export default function Index() {
  return <MRT />;
}
