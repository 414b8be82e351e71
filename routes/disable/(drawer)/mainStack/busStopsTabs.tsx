import { PendingScreen } from '@/components/frame/PendingScreen';

export default function DisableDrawerMainStackBusStopsTabs() {
  return <PendingScreen name="disable/(drawer)/mainStack/busStopsTabs" />;
}
