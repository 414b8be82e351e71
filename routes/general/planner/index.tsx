/*
 * Serves the index of planner, inside the layout it shares with busEvent.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const Planner = laterScreen('Planner');

export default function GeneralPlannerIndex() {
  return <Planner />;
}
