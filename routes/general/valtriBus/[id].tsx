/*
 * Matches an id segment under valtriBus; named siblings such as valtriBusTimetable win over it.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const ValtriBusStopsScreen = laterScreen('ValtriBusStopsScreen');

export default function ValtriBusRoute() {
  return <ValtriBusStopsScreen />;
}
