/*
 * Serves valtriBus/valtriBusTimetable with the 'ValtriBusTimetable' screen, passing no props.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const ValtriBusTimetable = laterScreen('ValtriBusTimetable');

export default function valtriBusTimetable() {
  return <ValtriBusTimetable />;
}
