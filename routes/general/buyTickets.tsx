import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralBuyTickets() {
  return <PendingScreen name="general/buyTickets" />;
}
