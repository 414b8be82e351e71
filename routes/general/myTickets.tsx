import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralMyTickets() {
  return <PendingScreen name="general/myTickets" />;
}
