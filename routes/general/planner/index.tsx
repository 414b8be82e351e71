import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralPlannerIndex() {
  return <PendingScreen name="general/planner/index" />;
}
