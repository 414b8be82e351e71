import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralAuthorization() {
  return <PendingScreen name="general/authorization" />;
}
