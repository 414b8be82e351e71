import { laterScreen } from '@/components/frame/laterScreen';

const HomeTabs = laterScreen('HomeTabs');

export default function HomeTopTabs() {
  return <HomeTabs />;
}
