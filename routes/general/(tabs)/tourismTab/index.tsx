import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralTabsTourismTabIndex() {
  return <PendingScreen name="general/(tabs)/tourismTab/index" />;
}
