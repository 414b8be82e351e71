/*
 * Serves busRoute/busPolylineTabs with 'BusPolylineTabs', a separate screen from the busPolyline
 * route's.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const BusPolylineTabs = laterScreen('BusPolylineTabs');

export default function busPolylineTabs() {
  return <BusPolylineTabs />;
}
