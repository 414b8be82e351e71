/*
 * Serves the index of planner_tdx, inside the layout it shares with mrt.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const PlannerTDX = laterScreen('PlannerTDX');

export default function Index() {
  return <PlannerTDX />;
}
