import { PendingScreen } from '@/components/frame/PendingScreen';

export default function DisableDrawerMainStackSettings() {
  return <PendingScreen name="disable/(drawer)/mainStack/settings" />;
}
