/*
 * Uses the component laterScreen returns for 'BusRouteLayout' as the layout around the busRoute
 * screens.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const BusRouteLayout = laterScreen('BusRouteLayout');

export default function Root() {
  return <BusRouteLayout />;
}
