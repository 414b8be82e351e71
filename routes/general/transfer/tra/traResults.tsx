/*
 * Serves tra/traResults with the 'TraResults' screen, passing no props.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const TraResults = laterScreen('TraResults');

export default function TraResultsRoute() {
  return <TraResults />;
}
