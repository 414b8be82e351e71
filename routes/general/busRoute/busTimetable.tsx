import { BusTimetable } from '@/components/bus/timetable/BusTimetable';

export default function busTimetable() {
  return <BusTimetable />;
}
