/*
 * Serves the index of busEvent with the screen registered as 'BusEvent'.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const BusEvent = laterScreen('BusEvent');

export default function GeneralBusEventIndex() {
  return <BusEvent />;
}
