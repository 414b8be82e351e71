import { PendingScreen } from '@/components/frame/PendingScreen';

export default function DisableDrawerMainStackPassingSameStop() {
  return <PendingScreen name="disable/(drawer)/mainStack/passingSameStop" />;
}
