import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralTabsBusTabIndex() {
  return <PendingScreen name="general/(tabs)/busTab/index" />;
}
