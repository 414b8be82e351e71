/*
 * Shows, for the reserveStops route, the screen laterScreen returns for 'ReserveStops'.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const ReserveStops = laterScreen('ReserveStops');

export default function DisableDrawerMainStackReserveStops() {
  return <ReserveStops />;
}
