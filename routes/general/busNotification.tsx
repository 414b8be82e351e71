import { BusNotification } from '@/components/reminders/BusNotification';

export default function busNotification() {
  return <BusNotification />;
}
