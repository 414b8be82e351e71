import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralTabsPersonalTabIndex() {
  return <PendingScreen name="general/(tabs)/personalTab/index" />;
}
