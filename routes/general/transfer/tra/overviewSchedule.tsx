import { TraOverviewSchedule } from '@/components/rail/OverviewSchedule';

export default function OverviewScheduleRoute() {
  return <TraOverviewSchedule />;
}
