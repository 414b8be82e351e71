/*
 * Matches an id segment under busRoute; named siblings such as busTimetable win over it.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const BusRoute = laterScreen('BusRoute');

export default function busRoute() {
  return <BusRoute />;
}
