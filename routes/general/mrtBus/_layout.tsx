/*
 * Uses the component laterScreen returns for 'MrtBusLayout' as the layout around the mrtBus
 * routes.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const MrtBusLayout = laterScreen('MrtBusLayout');

export default function Root() {
  return <MrtBusLayout />;
}
