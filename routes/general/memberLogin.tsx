import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralMemberLogin() {
  return <PendingScreen name="general/memberLogin" />;
}
