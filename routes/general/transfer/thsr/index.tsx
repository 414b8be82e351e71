/*
 * Serves the index of transfer/thsr with the screen laterScreen returns for 'THSR'.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const THSR = laterScreen('THSR');

export default function Index() {
  return <THSR />;
}
