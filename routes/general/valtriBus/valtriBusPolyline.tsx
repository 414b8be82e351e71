/*
 * Serves valtriBus/valtriBusPolyline with the 'ValtriBusPolyline' screen, passing no props.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const ValtriBusPolyline = laterScreen('ValtriBusPolyline');

export default function valtriBusPolyline() {
  return <ValtriBusPolyline />;
}
