/*
 * Serves thsr/overviewSchedule with 'HsrOverviewSchedule'; the tra route of that name has its own
 * screen.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const HsrOverviewSchedule = laterScreen('HsrOverviewSchedule');

export default function OverviewScheduleRoute() {
  return <HsrOverviewSchedule />;
}
