import { laterScreen } from '@/components/frame/laterScreen';

const Personal = laterScreen('Personal');

export default function GeneralTabsPersonalTabIndex() {
  return <Personal />;
}
