/*
 * Serves the shuttle route with the screen laterScreen returns for 'Shuttle'.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const Shuttle = laterScreen('Shuttle');

export default function shuttle() {
  return <Shuttle />;
}
