import { EventDetail } from '@/components/tourism/EventDetail';

export default function GeneralEventId() {
  return <EventDetail />;
}
