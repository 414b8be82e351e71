import { Planner } from '@/components/planner/Planner';

export default function GeneralPlannerIndex() {
  return <Planner />;
}
