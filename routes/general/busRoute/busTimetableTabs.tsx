/*
 * Serves busRoute/busTimetableTabs with 'BusTimetable', the same name the busTimetable route uses.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const BusTimetable = laterScreen('BusTimetable');

export default function busTimetableTabs() {
  return <BusTimetable />;
}
