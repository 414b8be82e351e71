import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralOrderQuery() {
  return <PendingScreen name="general/orderQuery" />;
}
