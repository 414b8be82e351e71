import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralBusRoutes() {
  return <PendingScreen name="general/busRoutes" />;
}
