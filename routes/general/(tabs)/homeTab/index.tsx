import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralTabsHomeTabIndex() {
  return <PendingScreen name="general/(tabs)/homeTab/index" />;
}
