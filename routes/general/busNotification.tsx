/*
 * Serves the busNotification route with the 'BusNotification' screen, passing no props.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const BusNotification = laterScreen('BusNotification');

export default function busNotification() {
  return <BusNotification />;
}
