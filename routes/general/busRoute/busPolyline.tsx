/*
 * Serves busRoute/busPolyline with the screen laterScreen returns for 'BusPolylineScreen'.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const BusPolylineScreen = laterScreen('BusPolylineScreen');

export default function busPolyline() {
  return <BusPolylineScreen />;
}
