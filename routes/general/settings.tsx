import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralSettings() {
  return <PendingScreen name="general/settings" />;
}
