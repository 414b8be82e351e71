/*
 * Serves the fare route with the screen laterScreen returns for 'Fare'.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const Fare = laterScreen('Fare');

export default function fare() {
  return <Fare />;
}
