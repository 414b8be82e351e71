/*
 * Serves the index of transfer/tra with the screen laterScreen returns for 'TRA'.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const TRA = laterScreen('TRA');

export default function Index() {
  return <TRA />;
}
