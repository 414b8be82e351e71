import { HomeTabs } from '@/components/home/HomeTabs';

export default function HomeTopTabs() {
  return <HomeTabs />;
}
