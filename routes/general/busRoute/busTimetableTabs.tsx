import { BusTimetable } from '@/components/bus/timetable/BusTimetable';

export default function busTimetableTabs() {
  return <BusTimetable />;
}
