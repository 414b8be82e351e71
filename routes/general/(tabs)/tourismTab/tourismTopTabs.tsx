/*
 * Renders TourismTabs from a direct import, where the tab's index goes through tabScreen.
 */
import { TourismTabs } from '@/components/tourism/TourismTabs';

export default function GeneralTabsTourismTabTourismTopTabs() {
  return <TourismTabs />;
}
