import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralBusRoutePassingSameStop() {
  return <PendingScreen name="general/busRoute/passingSameStop" />;
}
