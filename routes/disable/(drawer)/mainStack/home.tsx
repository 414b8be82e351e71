import { PendingScreen } from '@/components/frame/PendingScreen';

export default function DisableDrawerMainStackHome() {
  return <PendingScreen name="disable/(drawer)/mainStack/home" />;
}
