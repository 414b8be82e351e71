import { HsrOverviewSchedule } from '@/components/rail/OverviewSchedule';

export default function OverviewScheduleRoute() {
  return <HsrOverviewSchedule />;
}
