import { laterScreen } from '@/components/frame/laterScreen';

const TourismTabs = laterScreen('TourismTabs');

export default function GeneralTabsTourismTabTourismTopTabs() {
  return <TourismTabs />;
}
