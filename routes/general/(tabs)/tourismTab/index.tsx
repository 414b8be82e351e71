import { TourismTabs } from '@/components/tourism/TourismTabs';

export default function GeneralTabsTourismTabIndex() {
  return <TourismTabs />;
}
