/*
 * Serves the report route with the screen laterScreen returns for 'Report'.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const Report = laterScreen('Report');

export default function report() {
  return <Report />;
}
