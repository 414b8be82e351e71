/*
 * Serves busRoute/busTimetable; busTimetableTabs asks laterScreen for the same 'BusTimetable'
 * name.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const BusTimetable = laterScreen('BusTimetable');

export default function busTimetable() {
  return <BusTimetable />;
}
