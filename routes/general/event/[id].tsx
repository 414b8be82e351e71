/*
 * Matches one id segment under event; the screen receives no id prop from here.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const EventDetail = laterScreen('EventDetail');

export default function GeneralEventId() {
  return <EventDetail />;
}
