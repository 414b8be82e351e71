import { PendingScreen } from '@/components/frame/PendingScreen';

export default function DisableDrawerMainStackBusRoutes() {
  return <PendingScreen name="disable/(drawer)/mainStack/busRoutes" />;
}
