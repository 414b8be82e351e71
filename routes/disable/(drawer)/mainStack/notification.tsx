import { PendingScreen } from '@/components/frame/PendingScreen';

export default function DisableDrawerMainStackNotification() {
  return <PendingScreen name="disable/(drawer)/mainStack/notification" />;
}
