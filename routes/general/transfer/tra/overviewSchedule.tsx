/*
 * Serves tra/overviewSchedule with 'TraOverviewSchedule', separate from the thsr route's screen.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const TraOverviewSchedule = laterScreen('TraOverviewSchedule');

export default function OverviewScheduleRoute() {
  return <TraOverviewSchedule />;
}
