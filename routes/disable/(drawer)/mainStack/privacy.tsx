import { PendingScreen } from '@/components/frame/PendingScreen';

export default function DisableDrawerMainStackPrivacy() {
  return <PendingScreen name="disable/(drawer)/mainStack/privacy" />;
}
