/*
 * Serves the busAi route; the screen is obtained once, at module level.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const BusAi = laterScreen('BusAi');

export default function GeneralBusAi() {
  return <BusAi />;
}
