import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralTabsHomeTabHomeTopTabs() {
  return <PendingScreen name="general/(tabs)/homeTab/homeTopTabs" />;
}
