/*
 * Uses the component laterScreen returns for 'ValtriBusLayout' as the layout around the valtriBus
 * routes.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const ValtriBusLayout = laterScreen('ValtriBusLayout');

export default function Root() {
  return <ValtriBusLayout />;
}
