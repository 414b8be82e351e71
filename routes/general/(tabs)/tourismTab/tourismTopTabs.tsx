import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralTabsTourismTabTourismTopTabs() {
  return <PendingScreen name="general/(tabs)/tourismTab/tourismTopTabs" />;
}
